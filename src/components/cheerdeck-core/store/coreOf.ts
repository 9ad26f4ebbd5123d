import { isRecord } from '../../../wl-components/store/choiceMap';

export interface AuthenticationData {
  provider: string;
  token: string;
}

/** The site key and the sign-in of the core slice, as the classic thunks send them. */
export function coreOf(state: unknown): { site: string; authenticationData: AuthenticationData | null } {
  const core = isRecord(state) && isRecord(state.quillonCore) ? state.quillonCore : {};
  const auth = core.authenticationData;
  return {
    site: typeof core.site === 'string' ? core.site : '',
    authenticationData:
      isRecord(auth) && typeof auth.token === 'string' && auth.token !== ''
        ? { provider: String(auth.provider ?? ''), token: auth.token }
        : null,
  };
}
