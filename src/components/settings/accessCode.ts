import { envValue } from '../../../qln-config/env/envConfig';

/**
 * Whether the typed text is the developer access code of this deployment: exactly, letter case
 * included. A deployment without a code unlocks nothing. The code itself never leaves this module.
 */
export function isDeveloperAccessCode(typed: string): boolean {
  const code = envValue('DEVELOPER_ACCESS_CODE');
  return typeof code === 'string' && code !== '' && typed === code;
}
