/**
 * The consent page's messages: the topic table (which callback of `CmpComponent` each topic calls,
 * with what), the defensive decoding of a message text, and the calls injected into the page before
 * each message is handled.
 */
import { logger } from '../../../../quillon-core/utils/logger';

export const cmpTag = logger.makeTag('Cmp', { color: 'white', background: 'darkolivegreen' });

/** The callbacks of `CmpComponent`, one per topic (spelled as the callers have always passed them). */
export interface CmpComponentCallbacks {
  onCmpExpanding?: (isExpanding: unknown) => void;
  onInitialized?: (initialized: true) => void;
  onFailed?: (failed: true) => void;
  onGetControllerId?: (received: unknown, passed?: unknown) => void;
  onCategoriesConfigurationRecived?: (data: Record<string, unknown>) => void;
  onConfirmation?: (confirmed: true) => void;
  onGetSettingsId?: (settingsId: unknown) => void;
  onTcfDataReceived?: (data: Record<string, unknown>) => void;
  onInAppTCDataDataReceived?: (record: unknown) => void;
  onGetVendors?: (list: unknown) => void;
  isUserActionRequered?: (required: boolean) => void;
  onGetConsents?: (list: unknown) => void;
  onStepChange?: (name: unknown) => void;
  onOpenUrl?: (data: Record<string, unknown>) => void;
  onShowStep?: (step: unknown) => void;
  onSaved?: () => void;
  onClear?: () => void;
  onCleared?: () => void;
}

export type CmpCallbackName = keyof CmpComponentCallbacks;

/** A message from the page: {topic, data}; "cmp:expanding" carries its flag beside the topic. */
export interface CmpMessage {
  topic: string;
  data: Record<string, unknown>;
  isExpanding?: unknown;
}

interface Context {
  /** Whether the component was given a controller id. */
  hasControllerId: boolean;
}

type Entry = [CmpCallbackName, (message: CmpMessage, context: Context) => unknown[]];

/** The 19 topics. */
export const CMP_TOPICS: Readonly<Record<string, Entry>> = {
  'cmp:expanding': ['onCmpExpanding', (m) => [m.isExpanding]],
  'cmp:initialized': ['onInitialized', () => [true]],
  'cmp:failed': ['onFailed', () => [true]],
  'cmp:controllerId': [
    'onGetControllerId',
    (m, c) => (c.hasControllerId ? [m.data.received, m.data.passed] : [m.data.received]),
  ],
  'cmp:categoriesConfiguration': ['onCategoriesConfigurationRecived', (m) => [m.data]],
  'cmp:confirmed': ['onConfirmation', () => [true]],
  'cmp:settings': ['onGetSettingsId', (m) => [m.data.settingsId]],
  'cmp:tcfData': ['onTcfDataReceived', (m) => [m.data]],
  'cmp:inAppTCData': ['onInAppTCDataDataReceived', (m) => [m.data.data]],
  'cmp:vendors': ['onGetVendors', (m) => [m.data.data]],
  'cmp:userActionRequired': ['isUserActionRequered', () => [true]],
  'cmp:userActionNotRequired': ['isUserActionRequered', () => [false]],
  'cmp:consents': ['onGetConsents', (m) => [m.data.data]],
  'cmp:step': ['onStepChange', (m) => [m.data.name]],
  'cmp:openUrl': ['onOpenUrl', (m) => [m.data]],
  'cmp:showStep': ['onShowStep', (m) => [m.data.step]],
  'cmp:saved': ['onSaved', () => []],
  'cmp:clear': ['onClear', () => []],
  'cmp:cleared': ['onCleared', () => []],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of a text, or undefined (logged) when it is not a JSON object with a topic. */
export function parseCmpMessage(text: unknown): CmpMessage | undefined {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (!isRecord(value) || typeof value.topic !== 'string') {
    // Never the text itself: it may carry consent data.
    logger.warn(cmpTag, 'A message of the consent page is not a JSON object with a topic; ignored');
    return undefined;
  }
  return { topic: value.topic, data: isRecord(value.data) ? value.data : {}, isExpanding: value.isExpanding };
}

/** The callback and its arguments for a message; undefined for a topic outside the table. */
export function callbackFor(
  message: CmpMessage,
  context: Context,
): { name: CmpCallbackName; args: unknown[] } | undefined {
  if (!Object.prototype.hasOwnProperty.call(CMP_TOPICS, message.topic)) return undefined;
  const [name, args] = CMP_TOPICS[message.topic] as Entry;
  return { name, args: args(message, context) };
}

/** The steps the page's `cmp.showStep` knows. */
export const INJECTABLE_STEPS: readonly string[] = ['vendors', 'configuration', 'splash'];

export interface InjectionRequest {
  getConsentStatusById?: string;
  showStep?: string;
  clear?: boolean;
}

/**
 * What to inject before a message is handled, and whether the step counts as sent afterwards. The
 * step goes out once, on the first message; an unknown step is marked sent and never injected.
 */
export function injectionsFor(
  request: InjectionRequest,
  stepSent: boolean,
): { snippets: string[]; stepSent: boolean } {
  const snippets: string[] = [];
  let sent = stepSent;
  if (request.getConsentStatusById) {
    snippets.push(
      `window.cmp.getConsentStatus(${JSON.stringify(String(request.getConsentStatusById))}); true;`,
    );
  }
  if (request.showStep && !sent) {
    sent = true;
    if (INJECTABLE_STEPS.includes(request.showStep)) {
      snippets.push(`window.cmp.showStep(${JSON.stringify({ step: request.showStep })}); true;`);
    }
  }
  if (request.clear) snippets.push('window.cmp.clear(); true;');
  return { snippets, stepSent: sent };
}
