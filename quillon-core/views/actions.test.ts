/*
 * Checks the action creators of the content loader as plain functions: a route, a response and
 * hints go in, and the returned action is compared. The runtime is pinned for the whole run
 * because it is module state, and is reset at the end. Most cases start from one shared route and
 * response and replace only the path fields they are about.
 */
import { setRuntime, resetRuntime } from '../utils/runtime';
import { emptyStage, fetchError, loading, receiveContent, type ContentResponse } from './actions';
import type { EmptyStageHints, Route } from './types';

beforeAll(() => setRuntime('native'));
afterAll(resetRuntime);
afterEach(() => jest.restoreAllMocks());

const route: Route = { url: '/shows/krimi', contentType: 'tvshow', cmsId: '77', exists: true };

/**
 * The overrides are spread last, so a test can replace a default field, set it to null or add a
 * field the defaults lack.
 */
const response = (path: Record<string, unknown> = {}): ContentResponse => ({
  site: {
    domain: 'corvane.de.mobile',
    path: {
      page: { title: 'Krimi', channel: null },
      content: { areas: [] },
      channelNav: { items: [] },
      mainNav: { items: ['Start'] },
      route: null,
      pubtag: { configs: '{"zone":"krimi"}' },
      tracking: { context: '{"section":"shows"}' },
      ...path,
    },
  },
  qlnMeta: { customMaxAge: 60, cacheTags: null },
});

describe('receiveContent', () => {
  test('a preview keeps the address loading and holds no ad tags or tracking yet', () => {
    const action = receiveContent('start', '/', route, response(), false);
    expect(action).toMatchObject({
      type: 'FETCH_CONTENT',
      view: 'start',
      loading: '/shows/krimi',
      domain: 'corvane.de.mobile',
      mainNav: { items: ['Start'] },
      customMaxAge: 60,
      pageChangeCounter: 0,
      stickyHeader: false,
      stickyChannel: false,
      videoStartAdsComplete: false,
    });
    // A null cacheTags leaves the key out altogether, so spreading the action over existing state
    // would not overwrite a value held there.
    expect(action).not.toHaveProperty('cacheTags');
    // The page's content belongs in viewData; only path fields that are not picked out for the
    // view are copied to the top level, as mainNav is.
    expect(action).not.toHaveProperty('content');
    expect(action.viewData).toMatchObject({
      stage: 'preview',
      pubtag: null,
      tracking: null,
      previousUrl: '/',
    });
    // The flag is the negation of runningOnClient(), so true means that the client branch, with
    // its scrolling, counting and announcing, was skipped in this call.
    expect(action.viewData?.pageFetchedOnServer).toBe(true);
  });

  test('the full answer parses the ad tags and tracking and ends loading', () => {
    const action = receiveContent('start', '/', route, response(), true);
    // The key must exist and hold undefined: spread over a state, that clears an earlier address,
    // whereas a missing key would leave it standing. An equality matcher such as toEqual would not
    // tell the two apart.
    expect(Object.hasOwn(action, 'loading') && action.loading === undefined).toBe(true);
    expect(action.viewData).toMatchObject({
      stage: 'full',
      pubtag: { configs: { zone: 'krimi' } },
      tracking: { context: { section: 'shows' } },
    });
  });

  // A full answer without a record gives {}, unlike the null of a preview. A record whose configs
  // or context is not text is copied without parsing.
  test.each([
    ['no records', { pubtag: null, tracking: undefined }, {}, {}],
    ['records without text', { pubtag: { adUnit: 'x' }, tracking: {} }, { adUnit: 'x' }, {}],
  ])('a full answer with %s stores empty records', (_name, path, pubtag, tracking) => {
    expect(receiveContent('v', undefined, route, response(path), true).viewData).toMatchObject({
      pubtag,
      tracking,
    });
  });

  test('malformed ad-tag text gives an empty configuration and a logged error, not a failed page', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const action = receiveContent('v', undefined, route, response({ pubtag: { configs: '{zone:' } }), true);
    expect(action.viewData?.pubtag).toEqual({ configs: {} });
    expect(action.viewData?.stage).toBe('full');
    // The address in the message comes from the route, and the tag is printed first as its
    // bracketed name.
    expect(error).toHaveBeenCalledWith('[views]', expect.stringContaining('/shows/krimi'));
  });

  // Unlike the ad tags, tracking text is parsed without a catch. The error leaves receiveContent
  // synchronously, before an action exists, hence the wrapping function.
  test('malformed tracking text fails the load', () => {
    expect(() =>
      receiveContent('v', undefined, route, response({ tracking: { context: '{' } }), true),
    ).toThrow(SyntaxError);
  });

  // The flags build on each other: a channel route implies being within a channel, which implies a
  // channel navigation. In the third row one navigation item is enough for hasChannelNav although
  // the page has no channel, and the small header follows because the route is no overview.
  test.each([
    ['the route is a channel', { ...route, contentType: 'channel' }, {}, [true, true, true, false]],
    ['the page has a channel', route, { page: { channel: { cmsId: '5' } } }, [false, true, true, true]],
    ['the page has a channel navigation', route, { channelNav: { items: [{}] } }, [false, false, true, true]],
    ['neither', route, {}, [false, false, false, false]],
  ])('channel flags when %s', (_name, pageRoute, path, flags) => {
    const { viewData } = receiveContent('v', undefined, pageRoute, response(path), false);
    expect([
      viewData?.isChannelOverview,
      viewData?.isWithinChannel,
      viewData?.hasChannelNav,
      viewData?.smallChannelHeader,
    ]).toEqual(flags);
  });

  // The full response is passed to show that it is ignored: the redirect check returns before any
  // of it is read.
  test('a redirect carries only its type and view', () => {
    expect(receiveContent('v', '/', { url: '/x', contentType: 'redirect' }, response(), true)).toEqual({
      type: 'FETCH_CONTENT',
      view: 'v',
    });
  });

  test('no field of the server path can replace the action type or view', () => {
    // Both fields land among the copied path fields, which are spread before the action's own type
    // and view, so the later ones win.
    const action = receiveContent('v', '/', route, response({ type: 'OTHER', view: 'w' }), true);
    expect([action.type, action.view]).toEqual(['FETCH_CONTENT', 'v']);
  });
});

describe('emptyStage', () => {
  const channel = { title: 'Corvane Krimi', shortName: 'krimi', cssId: 'krimi-css', cmsId: '42' };

  // The logo flag is taken from the channel hint when set, even if false, and otherwise from the
  // previous channel if the cmsId values match: 42 against 42 gives true, 42 against 41 gives
  // undefined. A channel needs at least one truthy value, so an empty title with a false logo flag
  // gives null.
  test.each<[string, EmptyStageHints | undefined, unknown]>([
    [
      'channel values from the hints',
      { channel: { ...channel, hasLogo: false } },
      { ...channel, hasLogo: false },
    ],
    [
      'the logo flag of the previous channel with the same id',
      { channel, prevChannel: { cmsId: '42', hasLogo: true } },
      { ...channel, hasLogo: true },
    ],
    [
      'no logo flag when the previous channel differs',
      { channel, prevChannel: { cmsId: '41', hasLogo: true } },
      { ...channel, hasLogo: undefined },
    ],
    [
      'the hint title when the channel has none',
      { channel: { cmsId: '42' }, title: 'Krimi' },
      { title: 'Krimi', cmsId: '42' },
    ],
    ['no channel when no value is set', { title: '', channel: { hasLogo: false } }, null],
    ['no channel without hints', undefined, null],
  ])('%s', (_name, hints, expected) => {
    const channelOf = emptyStage('v', '/', '/krimi', 'tvshow', hints).viewData.page?.channel;
    if (expected === null) expect(channelOf).toBeNull();
    else expect(channelOf).toMatchObject(expected as object);
  });

  test('without a channel only a channel route is within a channel', () => {
    // Empty hints give a null channel, which leaves the content type as the only thing that can
    // set the flag.
    const flags = (contentType: string) =>
      emptyStage('v', '/', '/x', contentType, {}).viewData.isWithinChannel;
    expect([flags('channel'), flags('tvshow')]).toEqual([true, false]);
  });

  test('marks the address loading and keeps the hints', () => {
    const hints = { title: 'Krimi' };
    const action = emptyStage('v', '/', '/krimi', 'tvshow', hints);
    expect(action).toMatchObject({ type: 'EMPTY_STAGE', view: 'v', loading: '/krimi' });
    expect(action.viewData).toMatchObject({
      stage: 'empty',
      route: { url: '/krimi', contentType: 'tvshow' },
    });
    // Compares identity, not shape: the view carries the caller's own hints object.
    expect(action.viewData.emptyStageHints).toBe(hints);
  });
});

// The token is passed through untouched, so a number serves as well as an address.
test('loading and fetchError', () => {
  expect(loading(7)).toEqual({ type: 'LOADING', loading: 7 });
  expect(fetchError('v', 'offline', { message: 'm' })).toEqual({
    type: 'FETCH_ERROR',
    view: 'v',
    errorType: 'offline',
    error: { message: 'm' },
  });
});
