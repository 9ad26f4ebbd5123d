/*
 * Drives the root stack, the tabs inside "Home" and the pages on each tab's own stack as one tree.
 * The first group checks how a tab's name reaches the tabs from the root stack, first on a state
 * built by hand and then in the mounted app. The second follows the handle that the page in front
 * publishes: its goTo opens pages, and the tests read the resulting stacks and the calls the
 * loader recorded. Tests that depend on delays switch to fake timers before mounting and back in a
 * finally block, so a failure does not carry them into the next test.
 */
import React from 'react';
import { Text } from 'react-native';
import type { NavigationAction, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { screenFocus } from '../../platform/screen-focus';
import { mountNavigation } from './__fixtures__/navigation';
import { LINK_NOTICE_MS } from './linkFeedback';
import { rootActionFor } from './rootRouter';
import { CONTEXT_ROUTE_DELAY_MS, NOT_FOUND_TEXT } from './routing/linkRouting';
import * as screens from './screens';
import { ownedRootScreens } from './rootScreens';
import type { RouteScreenProps } from './RouteNameScreen';

// The fan area's and the game show's stacks have their own tests; here its route only has to resolve, as a screen that names it.
jest.mock('../../wl-components/page/RootStack', () => ({
  RootStack: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../../wl-components/blocks/AppMigrationConfig/AppMigrationModal', () => ({
  AppMigrationModal: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../cheerdeck-qbt/QbtNavigator', () => ({
  QbtNavigator: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../seasontalks/SeasonTalksScreen', () => ({
  SeasonTalksScreen: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../shop/ProductModal', () => ({
  ProductModal: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../cheerdeck-core/CheerDeckCoreNavigator', () => ({
  CheerDeckCoreNavigator: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../cheerdeck-vsg/VsgNavigator', () => ({
  VsgNavigator: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));

/**
 * What the route lookup knows in the tests that pass this table to mountNavigation. An address
 * that is not listed, such as "/gibt-es-nicht", cannot be resolved.
 */
const routes = {
  '/serien/a': { url: '/serien/a', contentType: 'channel', exists: true },
  '/tv-programm': { url: '/tv-programm', contentType: 'frontpage', exists: true },
  '/my/merkliste': { url: '/my/merkliste', contentType: 'frontpage', exists: true },
};

/** What a stack shows, bottom to top, as route name and address. */
function stackOf(nav: ReturnType<typeof mountNavigation>, tab: string) {
  // The state is nested: the root's "Home" holds the tabs, and each tab holds its page stack. A
  // tab whose stack has no state yet gives an empty list; a fresh start tab gives "TabPage /".
  const home = nav.ref.getRootState()?.routes.find((route) => route.name === 'Home');
  const tabRoute = home?.state?.routes.find((route) => route.name === tab);
  return (tabRoute?.state?.routes ?? []).map(
    (route) => `${route.name} ${(route.params as { url?: string } | undefined)?.url}`,
  );
}

describe('the root stack reaches a tab by its name (the tabs live inside "Home")', () => {
  // A root stack with a modal in front of "Home", which is where a tab's name has to be
  // redirected. Without homeState, "Home" has no state of its own, as before the tabs are drawn.
  const state = (homeState?: object) =>
    ({
      key: 'root',
      index: 1,
      routeNames: ['Home', 'Search', 'SEASONTALKS'],
      routes: [
        { key: 'home', name: 'Home', state: homeState },
        { key: 'talks', name: 'SEASONTALKS' },
      ],
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    }) as unknown as StackNavigationState<ParamListBase>;
  const navigate = (name: string, params?: object): NavigationAction => ({
    type: 'NAVIGATE',
    payload: { name, params },
  });

  // Each row gives the action sent, the tabs' state if there is one, and the action the root stack
  // should handle instead.
  test.each<[string, NavigationAction, object | undefined, NavigationAction]>([
    [
      'a tab',
      navigate('TvShows', { x: 1 }),
      undefined,
      navigate('Home', { screen: 'TvShows', params: { x: 1 } }),
    ],
    [
      "a tab the tabs' state names",
      navigate('Live'),
      { routeNames: ['Live'] },
      navigate('Home', { screen: 'Live' }),
    ],
    [
      '"Home" goes back to it',
      navigate('Home', { screen: 'Start' }),
      undefined,
      navigate('Home', { screen: 'Start' }),
    ],
    ['a root route stays', navigate('Search'), undefined, navigate('Search')],
    ['an unknown name stays', navigate('My'), undefined, navigate('My')],
  ])('%s', (_case, action, homeState, expected) => {
    // "Live" is missing from these names on purpose of the second row: there only the tabs' own
    // state can show that it is a tab. "My" is in neither, so its action comes back unchanged.
    const result = rootActionFor(state(homeState), action, ['Start', 'TvShows', 'Service']);
    const payload = (expected as { payload: object }).payload;
    // The rows leave "pop" out; it is added here for each expected action that ends at "Home". It
    // makes the stack return to the "Home" it already has and drop what lies above, where a plain
    // navigate could add a second one. Parameters that are undefined do not matter, since toEqual
    // treats them as absent.
    const pop = (expected as { payload: { name: string } }).payload.name === 'Home' ? { pop: true } : {};
    expect(result).toEqual({ ...expected, payload: { ...payload, ...pop } });
  });

  test("from a root modal, and through the container's reference, a tab's name brings the tabs to the front on that tab", async () => {
    let modal: (RouteScreenProps['navigation'] & { navigate?(name: string): void }) | undefined;
    const original = ownedRootScreens.SEASONTALKS;
    // The wrapper goes into the table before the tree is mounted and draws what the original
    // draws. It only keeps the navigation object that the modal receives, so that the test can
    // navigate from inside the modal.
    ownedRootScreens.SEASONTALKS = function Capture(props: RouteScreenProps) {
      modal = props.navigation;
      return original(props);
    };
    try {
      const nav = mountNavigation();
      await screen.findByText('Start');
      // React Navigation reports an action that no navigator handles through console.error in
      // development, so a silent console shows that each name found its way.
      const errors = jest.spyOn(console, 'error');

      await act(() => nav.ref.navigate('SEASONTALKS'));
      expect(nav.currentRoute()?.name).toBe('SEASONTALKS');
      await act(() => modal?.navigate?.('TvShows'));
      expect(nav.currentRoute()?.params).toMatchObject({ id: 'TvShows' });
      // Only "Home" is left: the modal was removed, not covered by the tabs.
      expect(nav.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);

      // The same once more from another root route, now through the container's reference instead
      // of the modal's own navigation object.
      await act(() => nav.ref.navigate('VSG_START'));
      await act(() => nav.ref.navigate('Service'));
      expect(nav.currentRoute()?.params).toMatchObject({ id: 'Service' });
      expect(nav.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    } finally {
      // The table is shared by the module and the next test walks through it, so the entry is put
      // back even when an expectation fails.
      ownedRootScreens.SEASONTALKS = original;
    }
  });

  test('every owned root route resolves to a screen that names it', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    for (const name of Object.keys(ownedRootScreens)) {
      await act(() => nav.ref.navigate(name));
      expect(screen.getByTestId(`route-screen-${name}`)).toBeTruthy();
      // Going back after each route lets the next one open from the tabs again instead of on a
      // growing stack.
      await act(() => nav.ref.goBack());
    }
  });
});

describe('pages and their navigation handle', () => {
  test("the page in front publishes its handle; another tab's page publishes its own", async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    const start = nav.goToApi();
    expect(start).toEqual({
      goTo: expect.any(Function),
      refresh: expect.any(Function),
      login: expect.any(Function),
    });
    expect(start.login()).toBeUndefined();
    await act(() => nav.ref.navigate('Live'));
    // A page creates its handle once and keeps it, so identity tells pages apart. Getting the same
    // object back after the return to "Start" shows that the page was kept and published its
    // handle again on gaining focus.
    expect(nav.goToApi()).not.toBe(start);
    await act(() => nav.ref.navigate('Start'));
    expect(nav.goToApi()).toBe(start);
    // The notifications side receives the handle as well, and its latest one must belong to the
    // page in front.
    expect(nav.handedToNotifications[nav.handedToNotifications.length - 1]).toBe(start);
  });

  test('a video page leaves the handle of the page beneath it in place', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    const start = nav.goToApi();
    // The route is opened directly with the content type "video", the value on which PageRoute
    // decides not to publish. The start page's handle therefore stays current although its page is
    // covered.
    await act(() =>
      nav.ref.navigate('Page', {
        context: nav.context,
        viewId: 'page-video',
        url: '/video/1',
        contentType: 'video',
      }),
    );
    expect(nav.currentRoute()?.name).toBe('Page');
    expect(nav.goToApi()).toBe(start);
  });

  test('a page opens on the stack of the page it was opened from, loads its own view, and goes away with "back"', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    await act(() => nav.goToApi().goTo('/channel/1', 'channel', {}));
    const pushed = nav.currentRoute();
    expect(pushed).toMatchObject({
      name: 'Page',
      params: { url: '/channel/1', contentType: 'channel', channel: {} },
    });
    const viewId = (pushed?.params as { viewId: string }).viewId;
    // The number comes from a counter that runs on across all tests in this module, so only the
    // pattern is fixed.
    expect(viewId).toMatch(/^page-\d+$/);
    // An empty channel object still counts as a channel and is passed on as a hint; only a missing
    // one leaves the hints undefined.
    expect(nav.loader.calls).toContainEqual({
      name: 'fetchIntoView',
      args: [viewId, 'corvane.de.mobile', '/channel/1', 'channel', { channel: {} }],
    });
    expect(stackOf(nav, 'Start')).toEqual(['TabPage /', 'Page /channel/1']);

    // The last match is the button of the topmost page. The removal of the page's view is awaited
    // first, because it follows the press with a delay; the stack is read after that.
    fireEvent.press(screen.getAllByTestId('page-header-back').slice(-1)[0]!);
    await waitFor(() => expect(nav.loader.calls).toContainEqual({ name: 'removeView', args: [viewId] }));
    expect(stackOf(nav, 'Start')).toEqual(['TabPage /']);
  });

  test("a tab's first page has no back button, also when another tab was in front before", async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    // Hidden elements are included because pages in other tabs or lower on a stack may stay drawn,
    // and a back button there would be wrong too.
    const backButtons = () => screen.queryAllByTestId('page-header-back', { includeHiddenElements: true });
    await act(() => nav.ref.navigate('Live'));
    // By now the tabs have a history, Start to Live to Service, but the header looks only at the
    // page's place on its own stack. That is 0 for the tab's first page and 1 for the page opened
    // next, which gets the button.
    await act(() => nav.ref.navigate('Service'));
    expect(backButtons()).toHaveLength(0);
    await act(() => nav.goToApi().goTo('/channel/1', 'channel', {}));
    expect(backButtons()).toHaveLength(1);
  });

  test('"replace" swaps the page in front for the new one', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    await act(() => nav.goToApi().goTo('/channel/1', 'channel', {}));
    await act(() => nav.goToApi().goTo('/channel/2', 'channel', {}, 'replace'));
    // Still two entries: the first channel page gave up its place, and "back" would lead to the
    // tab's first page.
    expect(stackOf(nav, 'Start')).toEqual(['TabPage /', 'Page /channel/2']);
  });

  test('"replace" on a tab\'s first page keeps it first and keeps its tab id, with a view of its own', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    await act(() => nav.goToApi().goTo('/channel/2', 'channel', {}, 'replace'));
    // The route stays a "TabPage", so the tab keeps a first page under its own name while address
    // and view change. The id must survive, since PageRoute registers the tab's stack under it and
    // the header shows the campaign banner by it.
    expect(stackOf(nav, 'Start')).toEqual(['TabPage /channel/2']);
    const params = nav.currentRoute()?.params as { id?: string; viewId?: string };
    expect(params.id).toBe('Start');
    expect(params.viewId).toMatch(/^page-\d+$/);
    expect(nav.loader.calls).toContainEqual({
      name: 'fetchIntoView',
      args: [params.viewId, 'corvane.de.mobile', '/channel/2', 'channel', { channel: {} }],
    });
  });

  test('a page opened from the search modal opens above it, and "back" returns to the search', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    fireEvent.press(screen.getByTestId('page-header-search'));
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('Search'));
    // The handle now belongs to the search page, which lies on the root stack, so the new page is
    // pushed there and not on the start tab's stack.
    await act(() => nav.goToApi().goTo('/channel/3', 'channel', {}));
    expect(nav.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Search', 'Page']);
    await act(() => nav.ref.goBack());
    expect(nav.currentRoute()?.name).toBe('Search');
  });

  test('the search modal takes the focus and Escape closes it while in front; pages behind leave the focus order', async () => {
    // setHidden and focus keep working and are only recorded. onEscape is replaced: its handlers
    // are collected so the test can call them itself, and the shared unsubscribe function counts
    // how often one is withdrawn.
    const hidden = jest.spyOn(screenFocus, 'setHidden');
    const focus = jest.spyOn(screenFocus, 'focus');
    const escapes: (() => void)[] = [];
    const unsubscribe = jest.fn();
    jest.spyOn(screenFocus, 'onEscape').mockImplementation((handler) => {
      escapes.push(handler);
      return unsubscribe;
    });
    try {
      const nav = mountNavigation();
      await screen.findByText('Start');
      expect(hidden).toHaveBeenLastCalledWith(expect.anything(), false);
      fireEvent.press(screen.getByRole('button', { name: 'Suche' }));
      // One handler in all: the header registers one only for a modal that is in front and has
      // something beneath it, so the start page adds none.
      await waitFor(() => expect(escapes).toHaveLength(1));
      // The start page behind the modal is hidden; the modal's close button has the focus.
      expect(hidden).toHaveBeenCalledWith(expect.anything(), true);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0]![0]).toBeTruthy();

      // A page above the modal takes Escape away from it.
      await act(() => nav.goToApi().goTo('/channel/3', 'channel', {}));
      // Losing the focus ends the header's effect, whose cleanup withdraws the handler.
      await waitFor(() => expect(unsubscribe).toHaveBeenCalledTimes(1));
      await act(() => nav.ref.goBack());
      // Back in front, the modal registers anew. The first handler has been withdrawn by then, so
      // the second is the one to call.
      await waitFor(() => expect(escapes).toHaveLength(2));
      await act(async () => escapes[1]!());
      await waitFor(() => expect(nav.currentRoute()?.name).toBe('TabPage'));
    } finally {
      // The spies sit on an object that other tests use too, so they are removed even after a
      // failure.
      jest.restoreAllMocks();
    }
  });

  test('a context route shows its tab first and pushes the page there 500 ms later', async () => {
    // The clock is replaced before the tree is mounted, so the delay before the push runs on the
    // fake timers.
    jest.useFakeTimers();
    try {
      const nav = mountNavigation({ routes });
      await screen.findByText('Start');
      await act(async () => nav.goToApi().goTo('/serien/a', undefined, undefined, undefined, 'TvShows'));
      expect(nav.currentRoute()?.params).toMatchObject({ id: 'TvShows' });
      // One millisecond short of the delay the tab still shows only its own page; the next
      // millisecond pushes the new one.
      await act(() => jest.advanceTimersByTimeAsync(CONTEXT_ROUTE_DELAY_MS - 1));
      expect(stackOf(nav, 'TvShows')).toEqual(['TabPage /tv']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(stackOf(nav, 'TvShows')).toEqual(['TabPage /tv', 'Page /serien/a']);
      // The link was pressed on the start tab, yet its stack is unchanged: the page went to the
      // stack registered for "TvShows".
      expect(stackOf(nav, 'Start')).toEqual(['TabPage /']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('"/tv-programm" opens on the "Live" tab\'s first page in its view "live"', async () => {
    const nav = mountNavigation({ routes });
    await screen.findByText('Start');
    // The link is then followed from a pushed page on another tab, so opening it has to switch
    // tabs as well.
    await act(() => nav.goToApi().goTo('/channel/1', 'channel', {}));
    await act(async () => nav.goToApi().goTo('/tv-programm'));
    await waitFor(() =>
      expect(nav.currentRoute()?.params).toMatchObject({ id: 'Live', url: '/tv-programm', viewId: 'live' }),
    );
    // A single entry: the tab's first page is used for the address and no second page is pushed.
    // No channel was given, so the loader's last argument below is undefined.
    expect(stackOf(nav, 'Live')).toEqual(['TabPage /tv-programm']);
    expect(nav.loader.calls).toContainEqual({
      name: 'fetchIntoView',
      args: ['live', 'corvane.de.mobile', '/tv-programm', 'frontpage', undefined],
    });
  });

  test('the "/my" rule\'s context route "My" names no tab: the page opens in place, nothing throws', async () => {
    const nav = mountNavigation({ routes });
    await screen.findByText('Start');
    await act(async () => nav.goToApi().goTo('/my/merkliste'));
    // The lookup of the address is asynchronous, so the stack is awaited instead of read at once.
    await waitFor(() => expect(stackOf(nav, 'Start')).toEqual(['TabPage /', 'Page /my/merkliste']));
  });

  test('a route that cannot be resolved opens nothing and shows "Inhalt nicht gefunden." for a moment', async () => {
    jest.useFakeTimers();
    try {
      const nav = mountNavigation({ routes });
      await screen.findByText('Start');
      // The async act lets the failed lookup finish, so the notice is already on the screen in the
      // next line.
      await act(async () => nav.goToApi().goTo('/gibt-es-nicht'));
      expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
      expect(stackOf(nav, 'Start')).toEqual(['TabPage /']);
      // The notice's timer started with the notice, so advancing by its full duration is just
      // enough to remove it.
      await act(() => jest.advanceTimersByTimeAsync(LINK_NOTICE_MS));
      expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each(['javascript:alert(document.cookie)', 'intent://scan#Intent;end', 'https://www.example.de'])(
    'an address from outside such as %j opens only when it is a web or mail address',
    async (url) => {
      const nav = mountNavigation();
      await screen.findByText('Start');
      await act(async () => nav.goToApi().goTo(url));
      // Of the three addresses only the last begins with "https:", so it expects one call and the
      // other two none. The app stays on the start page in each case.
      expect(nav.services.openURL).toHaveBeenCalledTimes(url.startsWith('https:') ? 1 : 0);
      expect(nav.currentRoute()?.params).toMatchObject({ id: 'Start' });
    },
  );

  test('the search button loads "/suche" into the view "search" and opens the search modal, which closes again', async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    fireEvent.press(screen.getByTestId('page-header-search'));
    // Loading starts within the press, before the modal is opened, so this needs no waiting. The
    // search passes four arguments, without the hints that a page's own load adds as a fifth.
    expect(nav.loader.calls).toContainEqual({
      name: 'fetchIntoView',
      args: ['search', 'corvane.de.mobile', '/suche', 'frontpage'],
    });
    await waitFor(() =>
      expect(nav.currentRoute()).toMatchObject({
        name: 'Search',
        params: {
          context: nav.context,
          viewId: 'search',
          url: '/suche',
          contentType: 'frontpage',
          channel: null,
          modal: true,
        },
      }),
    );
    fireEvent.press(screen.getByTestId('page-header-close'));
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('TabPage'));
  });

  test("the campaign banner is drawn under the start tab's header, not on pages pushed there", async () => {
    // The real banner is swapped for a plain text, so the test can count banners without depending
    // on what a campaign shows.
    const banner = jest.spyOn(screens, 'AppMigrationBanner').mockImplementation(() => <Text>Banner</Text>);
    const nav = mountNavigation();
    await screen.findByText('Start');
    const banners = () => screen.queryAllByText('Banner', { includeHiddenElements: true });
    expect(banners()).toHaveLength(1);
    await act(() => nav.goToApi().goTo('/channel/1', 'channel', {}));
    // Two headers are drawn, the covered start page's included, but still one banner: the pushed
    // page does not carry the id "Start" that the header asks for.
    expect(screen.getAllByTestId('page-header', { includeHiddenElements: true })).toHaveLength(2);
    expect(banners()).toHaveLength(1);
    banner.mockRestore();
  });
});
