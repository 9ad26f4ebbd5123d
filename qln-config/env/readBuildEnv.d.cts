/**
 * Declares a CommonJS module that gathers the string values a build needs from `.env.*` files or a
 * record of variables, with its own error type for missing settings.
 */
export type EnvValues = Readonly<Record<string, string>>;

export declare const DEFAULT_ENV_NAME: string;
export declare const requiredEnvNames: readonly string[];
export declare const optionalEnvNames: readonly string[];
export declare const commentEnvNames: readonly string[];

export declare class MissingEnvSettingsError extends Error {
  readonly missing: readonly string[];
  constructor(missing: readonly string[], origin: string);
}

/**
 * The source may hold undefined, as process.env does, while the result is typed with strings only,
 * so callers need no further undefined check.
 */
export declare function checkEnvRecord(
  source: Readonly<Record<string, string | undefined>>,
  origin: string,
): EnvValues;
export declare function parseEnvFile(text: string, fileName?: string): Record<string, string>;

export interface ReadBuildEnvOptions {
  /** Folder holding the `.env.*` files. */
  rootDir: string;
  /** Environment name; defaults to `processEnv.QLN_ENV`, then "development". */
  envName?: string;
  processEnv?: Readonly<Record<string, string | undefined>>;
}

export declare function readBuildEnv(options: ReadBuildEnvOptions): { envName: string; values: EnvValues };
