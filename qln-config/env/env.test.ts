/*
 * Follows the environment values from the settings file to their use at run time. The first group
 * reads the repository's real development file, while the readBuildEnv group writes its own files
 * into a temporary directory that is new for each test. The last group swaps the injected global
 * and loads envConfig afresh, once with a record that went through the build's own check.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  checkEnvRecord,
  MissingEnvSettingsError,
  optionalEnvNames,
  parseEnvFile,
  readBuildEnv,
  requiredEnvNames,
} from './readBuildEnv.cjs';

const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * Read while the file loads, not in a hook, because test.each needs its rows before any test runs.
 */
const developmentFile = parseEnvFile(readFileSync(path.join(repoRoot, '.env.development'), 'utf8'));
const declared = new Set([...requiredEnvNames, ...optionalEnvNames]);

/** A complete record of the required values, each "value-of-NAME". */
const complete = Object.fromEntries(requiredEnvNames.map((name) => [name, `value-of-${name}`]));
/**
 * Values are written without quotes or escaping, so each must fit on one line.
 */
const asFile = (values: Record<string, string>): string =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'qln-env-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the development environment', () => {
  // A value counts as an address when it contains "//", which covers both full URLs and those that
  // leave out the scheme.
  const addresses = Object.entries(developmentFile).filter(([, value]) => value.includes('//'));

  test.each(addresses)('%s points at 127.0.0.1', (_name, value) => {
    const url = new URL(value.startsWith('//') ? `http:${value}` : value);
    expect(url.hostname).toBe('127.0.0.1');
  });

  // A setting whose value lost its "//" would drop out of the cases above without failing any, so
  // the expected names are pinned here. Further addresses are allowed.
  test('every address-valued setting is among them', () => {
    const names = addresses.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'QUILLON_API_GRAPHQL',
        'QUILLON_API_GRAPHQL_PRE_PROD',
        'QUILLON_API_GRAPHQL_INTEGRATION',
        'QUILLON_API_REALTIME',
        'WL_API_GRAPHQL',
        'STATIC_ASSETS_URL',
        'IDORA_ISSUER',
        'IDORA_API',
        'VOTIX_API',
        'KORVEL_NOTIFICATION_ARN_ENDPOINT',
        'MIDDLEWARE_PRODUCT_ENDPOINT',
        'MIDDLEWARE_API_URL',
        'CMP_JSBUNDLE_BASE_URL',
        'HBBTV_CONFIRMATION_URL_CORVANE',
        'HBBTV_CONFIRMATION_URL_DELMOR',
        'HBBTV_CONFIRMATION_URL_NORDIKA',
      ]),
    );
    // Values without "//" hold no host at all.
    for (const [, value] of Object.entries(developmentFile)) {
      if (!value.includes('//')) expect(value).not.toMatch(/[a-z0-9-]+\.(com|de|at|ch|net|org|io)\b/i);
    }
  });

  test('it supplies every required setting and names nothing undeclared', () => {
    // No process environment is passed in, so a variable of the shell cannot fill a gap in the
    // file.
    expect(() => readBuildEnv({ rootDir: repoRoot, envName: 'development' })).not.toThrow();
    // The build drops undeclared names silently; a misspelt optional name would show up only here.
    expect(Object.keys(developmentFile).filter((name) => !declared.has(name))).toEqual([]);
  });

  test('it is what Jest runs with', () => {
    expect(globalThis).toHaveProperty(
      '__QLN_ENV_CONFIG__',
      readBuildEnv({ rootDir: repoRoot, envName: 'development' }).values,
    );
  });
});

describe('readBuildEnv', () => {
  test('a missing required setting stops the build, naming it and no value', () => {
    const { WL_API_KEY: _key, IDORA_API: _api, ...partial } = complete;
    // Two settings are left out and a third is present but empty, which counts as missing too.
    writeFileSync(path.join(dir, '.env.staging'), asFile({ ...partial, VOTIX_VSG_API_KEY: '' }));
    // The error is caught by hand because its class, its list and its message are all checked. If
    // nothing is thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      readBuildEnv({ rootDir: dir, envName: 'staging' });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(MissingEnvSettingsError);
    expect((error as MissingEnvSettingsError).missing).toEqual([
      'WL_API_KEY',
      'IDORA_API',
      'VOTIX_VSG_API_KEY',
    ]);
    const { message } = error as Error;
    expect(message).toBe(
      'Missing required build settings WL_API_KEY, IDORA_API, VOTIX_VSG_API_KEY ' +
        '(looked in .env.staging, .env.staging.local and the process environment)',
    );
    // Every filled-in value starts with this text, so one check covers them all.
    expect(message).not.toContain('value-of-');
  });

  test('without any file every required setting is named', () => {
    expect(() => readBuildEnv({ rootDir: dir, envName: 'production' })).toThrow(requiredEnvNames.join(', '));
  });

  test('QLN_ENV picks the file; the local file and then the process environment win', () => {
    writeFileSync(
      path.join(dir, '.env.staging'),
      asFile({ ...complete, VOTIX_API: 'from-file', MIDDLEWARE_KEY: 'file' }),
    );
    writeFileSync(
      path.join(dir, '.env.staging.local'),
      'MIDDLEWARE_KEY=local\nKORVEL_API_KEY="quoted local"',
    );
    // No envName is given, so QLN_ENV decides. Each source overrides the one before: VOTIX_API
    // goes from "from-file" to "from-process", MIDDLEWARE_KEY from "file" to "local".
    const { envName, values } = readBuildEnv({
      rootDir: dir,
      processEnv: { QLN_ENV: 'staging', VOTIX_API: 'from-process', PATH: '/usr/bin', EMPTY: '' },
    });
    expect(envName).toBe('staging');
    expect(values.VOTIX_API).toBe('from-process');
    expect(values.MIDDLEWARE_KEY).toBe('local');
    expect(values.KORVEL_API_KEY).toBe('quoted local');
    expect(values).not.toHaveProperty('PATH');
    // An optional setting that no source holds is simply absent and raises no error.
    expect(values).not.toHaveProperty('HBBTV_CONFIRMATION_URL_DELMOR');
  });

  // The name becomes part of a file name, so a path is refused. The empty string is refused as
  // well and does not fall back to "development", since only null or undefined does.
  test.each(['../secrets', 'Production', ''])('refuses the environment name %p', (envName) => {
    expect(() => readBuildEnv({ rootDir: dir, envName })).toThrow('QLN_ENV must be a plain environment name');
  });
});

describe('parseEnvFile', () => {
  test('reads names and values, skipping comments and blank lines', () => {
    // The sample mixes line endings, an export prefix, spaces around the equals sign and both
    // kinds of quotes. C is split at its first equals sign only. E stays as an empty string,
    // because dropping empty values is left to checkEnvRecord.
    expect(parseEnvFile('# comment\n\nA=1\nexport B = two words\nC="x=y"\nD=\'single\'\r\nE=\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
      D: 'single',
      E: '',
    });
  });

  test('an unreadable line is reported by number, without its text', () => {
    // Given an Error object, toThrow compares the whole message, so any added text from the line
    // would fail the test.
    expect(() => parseEnvFile('A=1\nsecret-token-without-name', '.env.x')).toThrow(
      new Error('.env.x: line 2 is not NAME=value'),
    );
  });
});

describe('envConfig at run time', () => {
  // The record set by the Jest setup is kept and put back after each test, as these tests
  // overwrite it.
  const injected = (globalThis as { __QLN_ENV_CONFIG__?: unknown }).__QLN_ENV_CONFIG__;
  afterEach(() => {
    (globalThis as { __QLN_ENV_CONFIG__?: unknown }).__QLN_ENV_CONFIG__ = injected;
  });

  // envConfig copies the global once, while it loads. The global is therefore set first and the
  // module required in an isolated registry; a cached copy would still hold the earlier record.
  const load = (record: unknown): typeof import('./envConfig') => {
    (globalThis as { __QLN_ENV_CONFIG__?: unknown }).__QLN_ENV_CONFIG__ = record;
    let loaded: typeof import('./envConfig') | undefined;
    jest.isolateModules(() => {
      loaded = require('./envConfig');
    });
    return loaded as typeof import('./envConfig');
  };

  test('a build that supplied nothing fails at load', () => {
    expect(() => load(undefined)).toThrow('The build supplied no environment values');
  });

  test('names composed at run time find the declared values the build kept', () => {
    // The last two names are not declared, so checkEnvRecord leaves them out although the source
    // holds them; the lookups below then find nothing.
    const built = checkEnvRecord(
      {
        ...complete,
        CRV_VSG_DISQUS_FORUM: 'vsg-forum',
        CRV_VSG_DISQUS_API_KEY: 'vsg-key',
        EVIL_DISQUS_API_KEY: 'not declared',
        CRV_VSG_DISQUS_ADMIN_ACCESS_TOKEN: 'moderator token',
      },
      'test',
    );
    const { envConfig, envValue } = load(built);
    const prefix = 'CRV_VSG';
    expect([envValue(`${prefix}_DISQUS_FORUM`), envValue(`${prefix}_DISQUS_API_KEY`)]).toEqual([
      'vsg-forum',
      'vsg-key',
    ]);
    expect(envValue(`${prefix}_DISQUS_API_SECRET`)).toBeUndefined();
    expect(envValue('EVIL_DISQUS_API_KEY')).toBeUndefined();
    // A forum's moderator token would act for everybody: no build carries it.
    expect(envValue(`${prefix}_DISQUS_ADMIN_ACCESS_TOKEN`)).toBeUndefined();
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function here.
    expect(envValue('toString')).toBeUndefined();
    expect(Object.isFrozen(envConfig)).toBe(true);
  });
});
