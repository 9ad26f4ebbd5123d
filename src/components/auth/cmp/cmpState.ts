/**
 * What the consent layer keeps between the page's messages, as a reducer: each event gives the next
 * state and the effects the layer runs (sign-in service, storage, consent store, tracking, links,
 * its caller's callbacks). Events come from the page's messages and from the other sources of the
 * controller id: storage, the identity token's `cmp_uc` claim and the account's `cmpUc`.
 */
import type { ConsentVendor } from '../../../tracking/consentCategories';

/**
 * The reducer treats this as immutable and spreads it into a new object for each change. Both ids
 * stay null until an event supplies a usable one. controllerId has several sources, and the last
 * accepted one wins; settingsId picks the entry when a sign-in or account brings a map of ids.
 */
export interface CmpState {
  controllerId: string | null;
  settingsId: string | null;
  /**
   * Replaced as a whole by each vendor list and handed on only once no user action is required.
   */
  vendors: readonly ConsentVendor[];
  /** Of the last in-app TC data record that carried one. */
  tcString: string;
  /**
   * Worked out afresh from each consent list, so an empty list sets it back to false.
   */
  anyConsentGranted: boolean;
}

export const initialCmpState: CmpState = {
  controllerId: null,
  settingsId: null,
  vendors: [],
  tcString: '',
  anyConsentGranted: false,
};

/**
 * Payloads that originate outside the app are typed unknown on purpose: the reducer checks them,
 * so a sender can pass on what it received unchecked.
 */
export type CmpEvent =
  | { type: 'initialized' }
  | { type: 'controllerId'; received: unknown; passed?: unknown }
  | { type: 'settings'; settingsId: unknown }
  | { type: 'inAppTCData'; record: unknown }
  | { type: 'vendors'; list: unknown }
  | { type: 'consents'; list: unknown }
  | { type: 'userActionRequired'; required: boolean }
  | { type: 'finished' }
  | { type: 'openUrl'; data: unknown }
  /** Source 1: the id stored on the device. */
  | { type: 'storedControllerId'; id: unknown }
  /** Source 3: a sign-in or refresh; the identity token's claims. */
  | { type: 'signIn'; claims: { cmp_uc?: unknown } }
  /** Source 4: the account info's `cmpUc`. */
  | { type: 'account'; cmpUc: unknown };

/**
 * Plain descriptions of work, listed in the order the reducer produced them. The reason of an
 * ignored event is a fixed text that leaves out the refused value.
 */
export type CmpEffect =
  | { kind: 'onInitialised' }
  | { kind: 'onUserActionRequired'; required: boolean }
  | { kind: 'onDidFinish' }
  | { kind: 'setCmpControllerId'; id: string }
  | { kind: 'setCmpSettingsId'; id: string }
  | { kind: 'storeControllerId'; id: string }
  | { kind: 'storeInAppTCData'; record: Record<string, unknown> }
  | { kind: 'storeCmpConsent'; record: { tcString: string; nonTCVendorsEnabled: boolean } }
  | { kind: 'enableWithVendorList'; vendors: readonly ConsentVendor[] }
  | { kind: 'openUrl'; url: string }
  | { kind: 'ignored'; reason: string };

/** Ids longer than this are refused: nothing legitimate is that long. */
export const MAX_ID_LENGTH = 256;

/**
 * The limit is inclusive: 256 characters pass, 257 are refused.
 */
const validId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry of a settings-id map for the settings id, when there is one. */
function entryFor(map: unknown, settingsId: string | null): unknown {
  // Until a settings event has been accepted there is no key to look up, so sign-in and account
  // events that come earlier change nothing.
  if (settingsId === null || !isRecord(map)) return undefined;
  // The own-property test keeps a settings id such as "constructor" from finding an inherited
  // member of the map.
  return Object.prototype.hasOwnProperty.call(map, settingsId) ? map[settingsId] : undefined;
}

function isHttpAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

type Result = { state: CmpState; effects: CmpEffect[] };

/**
 * Hands back the same state object, so a refused event leaves no trace beyond its effect.
 */
const ignore = (state: CmpState, reason: string): Result => ({
  state,
  effects: [{ kind: 'ignored', reason }],
});

/**
 * Runs nothing itself: the caller must keep the returned state for the next event and carry out
 * the effects. There is no default branch because the cases cover the whole union; a new event
 * type needs its own case here.
 */
export function cmpReducer(state: CmpState, event: CmpEvent): Result {
  switch (event.type) {
    case 'initialized':
      return { state, effects: [{ kind: 'onInitialised' }] };
    case 'controllerId': {
      if (!validId(event.received)) return ignore(state, 'controller id is not a usable text');
      const id = event.received;
      // With passed true the list ends as setCmpControllerId alone; with passed false or absent,
      // storeControllerId follows it.
      const effects: CmpEffect[] = [{ kind: 'setCmpControllerId', id }];
      // `passed`: the page only confirmed the id the app gave it, which storage already holds.
      if (!event.passed) effects.push({ kind: 'storeControllerId', id });
      return { state: { ...state, controllerId: id }, effects };
    }
    case 'settings': {
      if (!validId(event.settingsId)) return ignore(state, 'settings id is not a usable text');
      return {
        state: { ...state, settingsId: event.settingsId },
        effects: [{ kind: 'setCmpSettingsId', id: event.settingsId }],
      };
    }
    case 'inAppTCData': {
      if (!isRecord(event.record)) return ignore(state, 'in-app TC data is not a record');
      const { tcString } = event.record;
      // A record without a usable tcString keeps the earlier one: with "A" held, a record {}
      // leaves "A", while { tcString: "B" } replaces it. The record itself is stored in both
      // cases.
      const kept = typeof tcString === 'string' && tcString !== '' ? tcString : state.tcString;
      return {
        state: { ...state, tcString: kept },
        effects: [{ kind: 'storeInAppTCData', record: event.record }],
      };
    }
    case 'vendors':
      if (!Array.isArray(event.list)) return ignore(state, 'vendor list is not a list');
      // Only the container has been checked at this point; the cast says nothing about the
      // entries.
      return { state: { ...state, vendors: event.list as ConsentVendor[] }, effects: [] };
    case 'consents': {
      if (!Array.isArray(event.list)) return ignore(state, 'consent list is not a list');
      // One entry with a truthy consent.status is enough: statuses false and true give true.
      // Entries of another shape count as not granted instead of throwing.
      const granted = event.list.some(
        (entry) => isRecord(entry) && isRecord(entry.consent) && !!entry.consent.status,
      );
      return { state: { ...state, anyConsentGranted: granted }, effects: [] };
    }
    case 'userActionRequired': {
      // A required action is only reported. When none is required, what the earlier TC data,
      // consent and vendor events collected is also handed on, so those events have to come first
      // to be included.
      const effects: CmpEffect[] = [{ kind: 'onUserActionRequired', required: event.required }];
      if (!event.required) {
        // Without a TC string there is no consent record to store, yet the vendor list below still
        // goes out.
        if (state.tcString) {
          effects.push({
            kind: 'storeCmpConsent',
            record: { tcString: state.tcString, nonTCVendorsEnabled: !state.anyConsentGranted },
          });
        }
        effects.push({ kind: 'enableWithVendorList', vendors: state.vendors });
      }
      // The collected values stay in the state, so a repeated event produces the same effects
      // again.
      return { state, effects };
    }
    case 'finished':
      return { state, effects: [{ kind: 'onDidFinish' }] };
    case 'openUrl': {
      // Data that is not a record gives undefined, which the address check then refuses.
      const url = isRecord(event.data) ? event.data.url : undefined;
      if (!isHttpAddress(url)) return ignore(state, 'a link that is not http(s) is not opened');
      return { state, effects: [{ kind: 'openUrl', url }] };
    }
    case 'storedControllerId':
      // Having nothing stored is an ordinary start, so it passes silently; only a present but
      // unusable id is reported as ignored.
      if (event.id === null || event.id === undefined || event.id === '') return { state, effects: [] };
      if (!validId(event.id)) return ignore(state, 'stored controller id is not a usable text');
      // No store effect here, as the id has just come from storage.
      return { state: { ...state, controllerId: event.id }, effects: [] };
    case 'signIn': {
      // With settings id "s1", the claim { s1: "c9" } yields "c9"; a claim without "s1" yields
      // undefined and ends quietly on the next line.
      const entry = entryFor(event.claims.cmp_uc, state.settingsId);
      if (entry === undefined) return { state, effects: [] };
      if (!validId(entry)) return ignore(state, 'controller id of the sign-in is not a usable text');
      return {
        state: { ...state, controllerId: entry },
        effects: [{ kind: 'storeControllerId', id: entry }],
      };
    }
    case 'account': {
      const entry = entryFor(event.cmpUc, state.settingsId);
      // An account that repeats the current id ends here, which keeps the same id from being set
      // and stored again each time the account info arrives.
      if (entry === undefined || entry === state.controllerId) return { state, effects: [] };
      if (!validId(entry)) return ignore(state, 'controller id of the account is not a usable text');
      return {
        state: { ...state, controllerId: entry },
        effects: [
          { kind: 'setCmpControllerId', id: entry },
          { kind: 'storeControllerId', id: entry },
        ],
      };
    }
  }
}

/** The events of the component's callbacks. */
export function eventOfCallback(name: string, args: unknown[]): CmpEvent | undefined {
  // The arguments are positional, in the order CMP_TOPICS builds them. Callbacks without a case,
  // such as onStepChange, give undefined because they do not touch the state.
  switch (name) {
    case 'onInitialized':
      return { type: 'initialized' };
    case 'onGetControllerId':
      // args[1] is absent when the component was given no controller id; passed is then undefined
      // and the reducer stores the received id.
      return { type: 'controllerId', received: args[0], passed: args[1] };
    case 'onGetSettingsId':
      return { type: 'settings', settingsId: args[0] };
    case 'onInAppTCDataDataReceived':
      return { type: 'inAppTCData', record: args[0] };
    case 'onGetVendors':
      return { type: 'vendors', list: args[0] };
    case 'onGetConsents':
      return { type: 'consents', list: args[0] };
    case 'isUserActionRequered':
      // The strict comparison turns anything but true into "not required", the branch that stores
      // consent.
      return { type: 'userActionRequired', required: args[0] === true };
    case 'onConfirmation':
    case 'onSaved':
      return { type: 'finished' };
    case 'onOpenUrl':
      return { type: 'openUrl', data: args[0] };
    default:
      return undefined;
  }
}
