/*
 * Drives the news tile, the article screen and the core stack through real navigation, a test
 * store and the real content client, with only `fetch` and the tracking calls replaced. setUp
 * renders a root stack with the tile on its first screen and hands back the navigation ref and the
 * list of requested page addresses. The tests press or navigate, wait for the article's text and
 * then check route, requests and tracking. A second group checks the body rules directly, without
 * rendering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { makeTestStore } from '../../../store/testing/testStore';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerDeckContextProvider } from '../CheerDeckContext';
import { CheerDeckContentClientContext, CheerDeckCoreNavigator } from '../CheerDeckCoreNavigator';
import { Routes } from '../routes';
import { theme } from '../themes';
import { prepareNewsBody, serialize } from './newsBody';
import { NewsTeaser } from './NewsTeaser';

const IMG = 'http://img.test/news';
/**
 * Keyed by the address newsPageAddress builds, as it arrives in the query's `url` variable. An
 * address that is not listed stands for a page that does not exist.
 */
const PAGES: Record<string, object | null> = {
  '/channel/5959547/news/n1': {
    __typename: 'DefaultNewsPage',
    title: 'Kandidatin verrät alles',
    intro: '<p>Vorab</p>',
    image: { __typename: 'Image', url: IMG },
    contentType: 'news',
    body: '<p>Erster Absatz</p><teaser><p>Teaser-Inhalt</p></teaser><multiadslot>Werbung</multiadslot><p>Das k&#xF6;nnte dich auch interessieren:</p><ul><li>Gesang</li></ul>',
  },
  '/channel/5959547/news/ohne-bild': {
    __typename: 'DefaultNewsPage',
    title: 'Ohne Bild',
    intro: null,
    image: null,
    contentType: 'news',
    body: '<p>Kurz</p>',
  },
  '/channel/5959547/news/ohne-text': {
    __typename: 'DefaultNewsPage',
    title: 'Ohne Text',
    intro: null,
    image: null,
    contentType: 'news',
    body: null,
  },
};

function setUp(initial?: { screen?: string; params?: object }) {
  const { store } = makeTestStore({ site: 'corvane.de.mobile' });
  const requests: string[] = [];
  const fakeFetch = jest.fn(async (input: string) => {
    const url = new URL(input);
    const variables = JSON.parse(url.searchParams.get('variables') ?? '{}') as { url: string };
    requests.push(variables.url);
    const page = PAGES[variables.url];
    // An unknown address gets a successful answer with a null path, not a network error, so the
    // screen itself has to notice that no page came back.
    const body = { data: { site: { __typename: 'Site', path: page ? { __typename: 'Path', page } : null } } };
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  });
  // Each setUp makes its own client, so nothing cached in one test can answer a request in
  // another.
  const client = makeContentApiClient({ endpoint: 'http://api.test/graphql', fetch: fakeFetch as never });
  const Root = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The tile gets its channel id, channel title and theme from the "vsg" context; the first test
  // expects them again in the article's route parameters.
  function Home() {
    return (
      <CheerDeckContextProvider value="vsg">
        <NewsTeaser
          data={{ id: 'n1', title: 'Kandidatin verrät alles', subtitle: 'x'.repeat(66), image: IMG }}
        />
      </CheerDeckContextProvider>
    );
  }
  render(
    <Provider store={store}>
      <CheerDeckContentClientContext.Provider value={client}>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={Home} />
            <Root.Screen
              name={Routes.START}
              component={CheerDeckCoreNavigator as React.ComponentType<object>}
              initialParams={initial}
            />
          </Root.Navigator>
        </NavigationContainer>
      </CheerDeckContentClientContext.Provider>
    </Provider>,
  );
  return { ref, requests, fakeFetch };
}

/**
 * The spy is set up anew for each test and restored afterwards, so calls counted in one test do
 * not reach the next.
 */
let trackScreen: jest.SpyInstance;
beforeEach(() => {
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackPlayvoOverlayImpression').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays into one plain object; a missing style becomes an empty object, so
 * reading a property from it does not throw.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('news tile and article in the core stack', () => {
  test('the tile opens the article with its parameters, in the show theme, tracked by its title', async () => {
    const { ref, requests } = setUp();
    // The tile's subtitle has 66 characters, one above the limit, so the last one gives way to the
    // dots.
    expect(screen.getByText(`${'x'.repeat(65)}...`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('news-teaser')));
    await screen.findByText('Erster Absatz');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: Routes.NEWS_ARTICLE,
      params: {
        id: 'n1',
        title: 'Kandidatin verrät alles',
        channelId: '5959547',
        channelTitle: 'The Velvet Stage',
        theme,
      },
    });
    // Exactly one request, for channel 5959547 and news n1: a second load on mounting would fail
    // here.
    expect(requests).toEqual(['/channel/5959547/news/n1']);
    expect(trackScreen).toHaveBeenCalledWith('NewsArtikelSeite', {
      tvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Kandidatin verrät alles',
    });
    expect(flat(screen.getByTestId('news-article-screen').props.style).backgroundColor).toBe(
      theme.PAGE_BACKGROUND,
    );
    expect(screen.getByText('Neuigkeiten')).toBeTruthy();
    // The article does not use the page's picture address as it stands; it appends a profile
    // segment that asks for a sized picture.
    expect(screen.getByTestId('news-article-picture').props.source).toEqual({
      uri: `${IMG}/profile:vexa-teaser620x348`,
    });
    // The first two texts sit inside editorial slots, the third is an ordinary paragraph written
    // with a character entity. All three must be gone while the list after them stays.
    for (const gone of ['Teaser-Inhalt', 'Werbung', 'Das könnte dich auch interessieren:']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('Gesang')).toBeTruthy();
    expect(screen.queryByText(/•/)).toBeNull();
    expect(screen.queryByTestId('news-article-share')).toBeNull();
    // One step back leaves the core stack altogether, because the article is the only screen in
    // it.
    await act(async () => fireEvent.press(screen.getByLabelText('Zurück')));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('without a title nothing is tracked; a share action gets the right-hand button', async () => {
    const share = jest.fn();
    const { ref } = setUp();
    await act(async () =>
      ref.navigate(Routes.START, {
        screen: Routes.NEWS_ARTICLE,
        params: { id: 'ohne-bild', channelId: '5959547', share },
      }),
    );
    await screen.findByText('Kurz');
    // The page itself has the title "Ohne Bild", but tracking goes by the title in the route
    // parameters, and none was given here.
    expect(trackScreen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-article-picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  // The number is the count of requests expected. The first two cases have both ids and ask once;
  // the last has neither, so newsPageAddress gives undefined and nothing is sent. Its route check
  // also shows that the article is the stack's first screen.
  test.each([
    [
      'a page without body',
      { screen: Routes.NEWS_ARTICLE, params: { id: 'ohne-text', channelId: '5959547' } },
      1,
    ],
    [
      'no page at the address',
      { screen: Routes.NEWS_ARTICLE, params: { id: 'weg', channelId: '5959547' } },
      1,
    ],
    ['no target and no parameters', undefined, 0],
  ])('%s shows the error text', async (_, target, count) => {
    const { ref, requests } = setUp();
    await act(async () => ref.navigate(Routes.START, target));
    await screen.findByText('Es ist ein Fehler aufgetreten');
    expect(ref.getCurrentRoute()?.name).toBe(Routes.NEWS_ARTICLE);
    expect(requests).toHaveLength(count);
    // Guards against ids turned into text, such as "/channel/undefined/news/undefined".
    expect(requests.join()).not.toContain('undefined');
  });

  test('every opening loads the page anew', async () => {
    const { ref, requests } = setUp();
    const open = () =>
      ref.navigate(Routes.START, {
        screen: Routes.NEWS_ARTICLE,
        params: { id: 'ohne-bild', channelId: '5959547' },
      });
    await act(async () => open());
    await screen.findByText('Kurz');
    // Going back removes the article screen, so the second opening mounts a new one. Two equal
    // addresses below show that the earlier answer was not reused from the client's cache.
    await act(async () => ref.goBack());
    await act(async () => open());
    await screen.findByText('Kurz');
    expect(requests).toEqual(['/channel/5959547/news/ohne-bild', '/channel/5959547/news/ohne-bild']);
  });

  test('the streaming-app overlay opens in the stack without a header', async () => {
    const { ref } = setUp();
    await act(async () =>
      ref.navigate(Routes.START, {
        screen: Routes.PLAYVO_OVERLAY,
        params: { url: 'https://p.example', id: '1' },
      }),
    );
    expect(await screen.findByText('ZU PLAYVO')).toBeTruthy();
    // "Neuigkeiten" is the header text the article test finds, so its absence shows that the
    // overlay has no such header.
    expect(screen.queryByText('Neuigkeiten')).toBeNull();
  });
});

describe('the body rules', () => {
  // Each case goes through parsing, pruning and writing out again, which is the path a run of text
  // takes before it reaches the text view.
  test.each([
    [
      'editorial slots go with what they hold',
      '<p>A</p><teaser><p>B</p></teaser><multiadslot><b>C</b></multiadslot>',
      '<p>A</p>',
    ],
    ['blank texts go, at every depth', '<div>\n  <p>A</p>\n</div>', '<div><p>A</p></div>'],
    ['scripts and their text never come back', '<p>A</p><script>alert(1)</script>', '<p>A</p>'],
    ['text is escaped again', '<p>1 &lt; 2 &amp; 3</p>', '<p>1 &lt; 2 &amp; 3</p>'],
    ['a link keeps only its address', '<a href="/x" onclick="alert(1)">x</a>', '<a href="/x">x</a>'],
  ])('%s', (_, html, expected) => {
    expect(serialize(prepareNewsBody(html).nodes)).toBe(expected);
  });

  // A rejected picture keeps its place as undefined. The place is the number in the picture's
  // marker element, so dropping the entry would give later pictures the wrong address.
  test.each([
    ['a web picture', '<img src="https://img.test/a.jpg" onerror="alert(1)">', ['https://img.test/a.jpg']],
    ['a script address', '<img src="javascript:alert(1)">', [undefined]],
    ['a data address', "<img src='data:image/png;base64,AA'>", [undefined]],
    ['no address', '<img alt="x">', [undefined]],
  ])('pictures come from web addresses only: %s', (_, html, pictures) => {
    expect(prepareNewsBody(`<figure>${html}</figure>`).pictures).toEqual(pictures);
  });
});
