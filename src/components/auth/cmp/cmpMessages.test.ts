/*
 * Checks the consent message handling without rendering anything. A small driver takes raw message
 * texts through parsing, injection, callback lookup and the reducer, in the order the component
 * and the layer use, and collects the effects, the injected snippets and the final state. Tables
 * of message sequences are compared with these results. The remaining tests call the reducer
 * directly for the other sources of the controller id, and check how attribute values are escaped.
 */
import { callbackFor, injectionsFor, parseCmpMessage, type InjectionRequest } from './cmpMessages';
import { cmpReducer, eventOfCallback, initialCmpState, type CmpEffect, type CmpState } from './cmpState';
import { cmpAttribute } from './cmpTemplate';

// Silences warnings but keeps the rest of the real logger. makeTag is named separately because a
// spread copies only an object's own properties and would miss a method on its prototype.
jest.mock('../../../../quillon-core/utils/logger', () => {
  const actual = jest.requireActual('../../../../quillon-core/utils/logger');
  return { ...actual, logger: { ...actual.logger, warn: jest.fn(), makeTag: actual.logger.makeTag } };
});

/** What the component and the layer do with each page message, in order. */
function run(
  texts: string[],
  options: InjectionRequest & { controllerId?: string } = {},
  start: CmpState = initialCmpState,
) {
  // State and the step flag are carried from one text to the next, as the refs do in the mounted
  // components.
  let state = start;
  let stepSent = false;
  const effects: CmpEffect[] = [];
  const injected: string[][] = [];
  for (const text of texts) {
    const message = parseCmpMessage(text);
    if (!message) {
      // An empty entry keeps the injected list in step with the texts, so its index is the index
      // of the message. The ignored effect is added by this driver, to make a dropped text visible
      // in the results.
      injected.push([]);
      effects.push({ kind: 'ignored', reason: 'not a message' });
      continue;
    }
    // Comes before the callback lookup, so a message with an unknown topic still triggers the
    // injections.
    const injections = injectionsFor(options, stepSent);
    stepSent = injections.stepSent;
    injected.push(injections.snippets);
    // The id in options plays the part of the component's prop. It stays fixed for the whole run,
    // even when a message changes the id in the state.
    const call = callbackFor(message, { hasControllerId: !!options.controllerId });
    const event = call && eventOfCallback(call.name, call.args);
    // Either the topic has no callback or the callback has no event; in both cases the state stays
    // as it was.
    if (!event) continue;
    const next = cmpReducer(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects, injected };
}

/**
 * Leaves the data key out when there is no payload, as for the page's bare reports.
 */
const msg = (topic: string, data?: unknown) =>
  JSON.stringify(data === undefined ? { topic } : { topic, data });
const vendor = (slug: string, status: boolean) => ({ categorySlug: slug, consent: { status } });
/**
 * Reduces effects to their kinds for the tables where the payload is already clear from the
 * expected id.
 */
const kinds = (effects: CmpEffect[]) => effects.map((effect) => effect.kind);

describe('message sequences', () => {
  // Each row gives a name, the raw texts, the component's options, the exact effects in order and
  // the state fields to check. The rows on nonTCVendorsEnabled trace one rule: consents of false
  // and missing give true, while false and true give false, because a single grant is enough to
  // flip it. An empty tcString is still passed on to storage but does not replace CP1 in the
  // state. With no string at all, no consent record is written, though tracking still starts.
  test.each<[string, string[], InjectionRequest & { controllerId?: string }, CmpEffect[], Partial<CmpState>]>(
    [
      [
        'a new controller id goes to the sign-in service and to storage',
        [msg('cmp:controllerId', { received: 'c-1' })],
        {},
        [
          { kind: 'setCmpControllerId', id: 'c-1' },
          { kind: 'storeControllerId', id: 'c-1' },
        ],
        { controllerId: 'c-1' },
      ],
      [
        'a passed controller id goes to the sign-in service only',
        [msg('cmp:controllerId', { received: 'c-1', passed: true })],
        { controllerId: 'c-1' },
        [{ kind: 'setCmpControllerId', id: 'c-1' }],
        { controllerId: 'c-1' },
      ],
      [
        'no action required before any TC data: nothing stored, tracking with the vendors so far',
        [msg('cmp:vendors', { data: [vendor('analytics', true)] }), msg('cmp:userActionNotRequired')],
        {},
        [
          { kind: 'onUserActionRequired', required: false },
          { kind: 'enableWithVendorList', vendors: [vendor('analytics', true)] },
        ],
        { tcString: '' },
      ],
      [
        'no consent granted: nonTCVendorsEnabled true',
        [
          msg('cmp:inAppTCData', { data: { tcString: 'CP1', gdprApplies: true } }),
          msg('cmp:consents', { data: [{ consent: { status: false } }, { consent: {} }] }),
          msg('cmp:userActionNotRequired'),
        ],
        {},
        [
          { kind: 'storeInAppTCData', record: { tcString: 'CP1', gdprApplies: true } },
          { kind: 'onUserActionRequired', required: false },
          { kind: 'storeCmpConsent', record: { tcString: 'CP1', nonTCVendorsEnabled: true } },
          { kind: 'enableWithVendorList', vendors: [] },
        ],
        { tcString: 'CP1', anyConsentGranted: false },
      ],
      [
        'one consent granted: nonTCVendorsEnabled false; a later record without a string keeps the string',
        [
          msg('cmp:inAppTCData', { data: { tcString: 'CP1' } }),
          msg('cmp:inAppTCData', { data: { tcString: '' } }),
          msg('cmp:consents', { data: [{ consent: { status: false } }, { consent: { status: true } }] }),
          msg('cmp:userActionNotRequired'),
        ],
        {},
        [
          { kind: 'storeInAppTCData', record: { tcString: 'CP1' } },
          { kind: 'storeInAppTCData', record: { tcString: '' } },
          { kind: 'onUserActionRequired', required: false },
          { kind: 'storeCmpConsent', record: { tcString: 'CP1', nonTCVendorsEnabled: false } },
          { kind: 'enableWithVendorList', vendors: [] },
        ],
        { tcString: 'CP1' },
      ],
      [
        'action required, initialised, saved and confirmed reach the caller',
        [msg('cmp:userActionRequired'), msg('cmp:initialized'), msg('cmp:saved'), msg('cmp:confirmed')],
        {},
        [
          { kind: 'onUserActionRequired', required: true },
          { kind: 'onInitialised' },
          { kind: 'onDidFinish' },
          { kind: 'onDidFinish' },
        ],
        {},
      ],
      [
        'the settings id goes to the sign-in service; unknown topics and the page’s own topics do nothing',
        [
          msg('cmp:settings', { settingsId: 's-1' }),
          msg('cmp:unbekannt'),
          msg('cmp:step', { name: 'vendors' }),
        ],
        {},
        [{ kind: 'setCmpSettingsId', id: 's-1' }],
        { settingsId: 's-1' },
      ],
      [
        'links: only http(s) is opened',
        [
          msg('cmp:openUrl', { url: 'https://example.test/datenschutz' }),
          msg('cmp:openUrl', { url: 'javascript:alert(1)' }),
        ],
        {},
        [
          { kind: 'openUrl', url: 'https://example.test/datenschutz' },
          { kind: 'ignored', reason: 'a link that is not http(s) is not opened' },
        ],
        {},
      ],
      [
        'text that is no JSON object, and ids that are no usable text, are ignored',
        [
          'not json',
          '[1,2]',
          '{"data":{}}',
          msg('cmp:controllerId', { received: 42 }),
          msg('cmp:controllerId', { received: 'x'.repeat(257) }),
          msg('cmp:settings', { settingsId: { id: 1 } }),
        ],
        {},
        [
          { kind: 'ignored', reason: 'not a message' },
          { kind: 'ignored', reason: 'not a message' },
          { kind: 'ignored', reason: 'not a message' },
          { kind: 'ignored', reason: 'controller id is not a usable text' },
          { kind: 'ignored', reason: 'controller id is not a usable text' },
          { kind: 'ignored', reason: 'settings id is not a usable text' },
        ],
        { controllerId: null, settingsId: null },
      ],
    ],
  )('%s', (_case, texts, options, effects, state) => {
    // Every sequence starts from the initial state, so an id in the result comes from the messages
    // and not from the options.
    const result = run(texts, options);
    // Compares the whole list, so an extra effect, a missing one or a changed order fails the row.
    expect(result.effects).toEqual(effects);
    // Looks only at the fields a row names; a row with an empty object makes no claim about the
    // state.
    expect(result.state).toMatchObject(state);
  });

  // The last column is what the first real message injects. An unknown step gives an empty list,
  // so a free text never becomes a call in the page.
  test.each([
    [
      '"configuration" on the first message only',
      'configuration',
      ['window.cmp.showStep({"step":"configuration"}); true;'],
    ],
    ['"vendors" likewise', 'vendors', ['window.cmp.showStep({"step":"vendors"}); true;']],
    ['an unknown step is never injected', 'datenschutz', []],
  ])('%s', (_case, showStep, first) => {
    // Three texts give three entries. The first is no message and injects nothing, the second
    // carries the step, and the third is empty because the step has already been sent.
    const { injected } = run(['not json', msg('cmp:initialized'), msg('cmp:saved')], { showStep });
    // A text that is no message injects nothing and leaves the step unsent.
    expect(injected).toEqual([[], first, []]);
  });

  // Unlike the step, these two calls have no sent flag, so both messages get the same pair in the
  // same order.
  test('consent status and clear go before every message; each snippet ends in true', () => {
    // The quote in the id checks that the value is written as a JavaScript string: v"1 must arrive
    // with the quote escaped, or it would end the literal early and break the snippet.
    const { injected } = run([msg('cmp:initialized'), msg('cmp:saved')], {
      getConsentStatusById: 'v"1',
      clear: true,
    });
    expect(injected).toEqual([
      ['window.cmp.getConsentStatus("v\\"1"); true;', 'window.cmp.clear(); true;'],
      ['window.cmp.getConsentStatus("v\\"1"); true;', 'window.cmp.clear(); true;'],
    ]);
  });

  // The same message is looked up twice and only hasControllerId differs. Without an id the page's
  // passed marker is dropped, so the layer treats the id as new and stores it.
  test('the controller id callback gets `passed` only when the component was given an id', () => {
    // The parser can return null, which is why the message is tested before each use below. A null
    // would fail the comparison and not throw.
    const message = parseCmpMessage(msg('cmp:controllerId', { received: 'c', passed: true }));
    expect(message && callbackFor(message, { hasControllerId: false })).toEqual({
      name: 'onGetControllerId',
      args: ['c'],
    });
    expect(message && callbackFor(message, { hasControllerId: true })).toEqual({
      name: 'onGetControllerId',
      args: ['c', true],
    });
  });
});

describe('identifier sources', () => {
  // Both ids are set, as after a stored id has been read and the page has named its settings. Rows
  // starting from here show which source may replace stored-id.
  const withSettings: CmpState = { ...initialCmpState, settingsId: 's-1', controllerId: 'stored-id' };

  // Each row gives the starting state, one event, the controller id expected afterwards and the
  // kinds of effects. A claim and an account entry both count only under the current settings id,
  // so s-2 changes nothing while s-1 is current. They differ in their effects: a claim is only
  // stored, while an account entry also goes to the sign-in service. An equal entry has no
  // effects, which lets the layer repeat the account event without looping.
  test.each<[string, CmpState, Parameters<typeof cmpReducer>[1], string | null, string[]]>([
    [
      'a stored id becomes the controller id',
      initialCmpState,
      { type: 'storedControllerId', id: 'stored-id' },
      'stored-id',
      [],
    ],
    ['nothing stored leaves it unset', initialCmpState, { type: 'storedControllerId', id: null }, null, []],
    [
      'a stored non-text is ignored',
      initialCmpState,
      { type: 'storedControllerId', id: { x: 1 } },
      null,
      ['ignored'],
    ],
    [
      'the sign-in claim for the settings id wins and is stored',
      withSettings,
      { type: 'signIn', claims: { cmp_uc: { 's-1': 'claim-id', 's-2': 'other' } } },
      'claim-id',
      ['storeControllerId'],
    ],
    [
      'a claim without the settings id changes nothing',
      withSettings,
      { type: 'signIn', claims: { cmp_uc: { 's-2': 'x' } } },
      'stored-id',
      [],
    ],
    [
      'a claim before any settings id changes nothing',
      initialCmpState,
      { type: 'signIn', claims: { cmp_uc: { 's-1': 'x' } } },
      null,
      [],
    ],
    [
      'a differing account entry wins, to the sign-in service and storage',
      withSettings,
      { type: 'account', cmpUc: { 's-1': 'account-id' } },
      'account-id',
      ['setCmpControllerId', 'storeControllerId'],
    ],
    [
      'an equal account entry changes nothing',
      withSettings,
      { type: 'account', cmpUc: { 's-1': 'stored-id' } },
      'stored-id',
      [],
    ],
    [
      'an account without cmpUc changes nothing',
      withSettings,
      { type: 'account', cmpUc: undefined },
      'stored-id',
      [],
    ],
  ])('%s', (_case, start, event, controllerId, effects) => {
    // Calls the reducer once with no driver around it, so these sources are tested apart from any
    // page message.
    const next = cmpReducer(start, event);
    expect(next.state.controllerId).toBe(controllerId);
    expect(kinds(next.effects)).toEqual(effects);
  });
});

// Null and the empty string both give no attribute at all, not an empty one. In the last row each
// special character is replaced exactly once: had the ampersand been handled after the quote,
// &quot; would have come out as &amp;quot;. The quotes inside the value must not end the
// attribute, or x="y" would become an attribute of its own.
test.each([
  [null, ''],
  ['', ''],
  ['abc', 'controllerId="abc"'],
  ['a"b<c>d&e\' x="y', 'controllerId="a&quot;b&lt;c&gt;d&amp;e&#39; x=&quot;y"'],
])('the attribute of %j is %s', (value, attribute) => {
  expect(cmpAttribute('controllerId', value)).toBe(attribute);
});
