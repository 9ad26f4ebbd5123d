/*
 * Checks the path from a block's props to the model it draws from. `webViewRecordOf` first
 * flattens the props or their slides into one record, `isValidWebViewRecord` then decides whether
 * that record holds a usable address, and `getWebViewModel` turns it into the model. Web addresses
 * and old-format addresses are judged separately, so a record can be valid with just one of them.
 */
import { getWebViewModel, isValidWebViewRecord, webViewRecordOf } from './getWebViewModel';

const game = 'https://spiele.example/quiz';

describe('the input record and its validity', () => {
  // Columns: name, props, expected record, validity. A slide list replaces the props entirely, so
  // `/tv/page` is lost, and its slides merge in order: `productId` "a" survives from the first
  // slide while the second overwrites `url` and `title`. With `slides: null` the props themselves
  // are the record.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['props {url} only (opened by name)', { url: game }, { url: game }, true],
    [
      'the second slide wins, an empty value too',
      {
        url: '/tv/page',
        slides: [
          { url: game, title: 'Quiz', productId: 'a' },
          { url: `${game}/2`, title: '' },
        ],
      },
      { url: `${game}/2`, title: '', productId: 'a' },
      true,
    ],
    ['an empty slide list is an empty record', { url: game, slides: [] }, {}, false],
    [
      'slides without either address',
      { slides: [{ title: 'Quiz' }, { url: '' }] },
      { title: 'Quiz', url: '' },
      false,
    ],
    [
      'only the old-format address',
      { slides: [{ oldFormatUrl: '/channel/1' }] },
      { oldFormatUrl: '/channel/1' },
      true,
    ],
    [
      'a page path is no page to load',
      { url: '/tv/the-velvet-stage/spiel', slides: null },
      { url: '/tv/the-velvet-stage/spiel', slides: null },
      false,
    ],
  ])('%s', (_name, props, record, valid) => {
    expect(webViewRecordOf(props)).toEqual(record);
    expect(isValidWebViewRecord(webViewRecordOf(props))).toBe(valid);
  });

  // The second address has a leading space and mixed case, which must not get it past the scheme
  // check.
  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    '%s counts as no address',
    (url) => {
      expect(isValidWebViewRecord({ url })).toBe(false);
      // The rejected address leaves no `uri`, and that absence is what makes the block redirect to
      // the old-format address.
      expect(getWebViewModel({ url, oldFormatUrl: '/channel/1' })).toEqual({ oldFormatUrl: '/channel/1' });
    },
  );
});

test('the model copies every field as it is, renames url and leaves the slide id behind', () => {
  const slide = {
    id: 'slide-1',
    __typename: 'WebViewSlide',
    url: game,
    oldFormatUrl: '/channel/5959547',
    cmsId: '5959547',
    hasInitialScreens: false,
    initialButtonText: null,
    tracking: { showTitle: 'Du gegen Kestro', screenName: 'quiz' },
    trackingAlreadyPlayedScreenName: 'quiz_again',
  };
  // `toEqual` tells null from undefined, so a null text has to be copied as null, and a leftover
  // `id` or `__typename` would fail here.
  expect(getWebViewModel(slide)).toEqual({
    uri: game,
    oldFormatUrl: '/channel/5959547',
    cmsId: '5959547',
    hasInitialScreens: false,
    initialButtonText: null,
    tracking: { showTitle: 'Du gegen Kestro', screenName: 'quiz' },
    trackingAlreadyPlayedScreenName: 'quiz_again',
  });
});
