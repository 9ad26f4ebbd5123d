/**
 * The environment values the app was built with: endpoints, keys and client ids that differ between
 * deployments and are never written into the source. The build reads and checks them
 * (`readBuildEnv.cjs`) and inlines the record as `__QLN_ENV_CONFIG__` (vite.config.mts); the Jest
 * setup sets the same global from `.env.development`. `envSettings.json` lists the names.
 */

/** Value name to value; a name the build did not supply is absent. */
export type EnvConfig = Readonly<Record<string, string | undefined>>;

declare const __QLN_ENV_CONFIG__: Readonly<Record<string, string>> | undefined;

function injected(): Readonly<Record<string, string>> {
  if (typeof __QLN_ENV_CONFIG__ !== 'object' || __QLN_ENV_CONFIG__ === null) {
    // Without this every address would come out as "//undefined/...".
    throw new Error('The build supplied no environment values (__QLN_ENV_CONFIG__ is not defined)');
  }
  return __QLN_ENV_CONFIG__;
}

export const envConfig: EnvConfig = Object.freeze({ ...injected() });

/** A value by a name composed at run time; absent when the build lacks it. */
export function envValue(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(envConfig, name) ? envConfig[name] : undefined;
}
