/*
 * Mounts the whole navigation tree for a site and checks which tabs it gets and what opens a route
 * from outside them: the shop flag, dynamic links and the link that started the app. Each test
 * builds its own tree with mountNavigation, waits for the text "Start" or for a route, acts
 * through the returned handle and reads back the route in front. The larger areas are replaced by
 * a screen that only names its route, so the assertions rest on route names, parameters and the
 * tabs' state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { SET_IS_SHOPPABLE, mountNavigation } from './__fixtures__/navigation';
import * as screens from './screens';

// The fan area's stack has its own tests; here its route only has to resolve, as a screen that names it.
jest.mock('../../wl-components/page/RootStack', () => ({
  // Jest lifts these factories above the imports, so the replacement screen is fetched with
  // requireActual when it is drawn and not through an imported name.
  RootStack: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
// The product modal and the game show have their own tests; here only their routes count.
jest.mock('../shop/ProductModal', () => ({
  ProductModal: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../cheerdeck-qbt/QbtNavigator', () => ({
  QbtNavigator: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../cheerdeck-vsg/VsgNavigator', () => ({
  VsgNavigator: (props: never) => jest.requireActual('./RouteNameScreen').RouteNameScreen(props),
}));

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));

/**
 * The filter keeps the order of this list, so shownTabs tells which labels are there but not how
 * the bar orders them; the order is checked on the route names.
 */
const tabLabels = ['Start', 'Live TV', 'Sendungen', 'Service', 'Development Settings'];
const shownTabs = () => tabLabels.filter((label) => screen.queryByText(label) !== null);

describe('HomeTabs', () => {
  test.each([
    ['corvane.de.mobile', false, ['Start', 'Live TV', 'Sendungen', 'Service']],
    ['corvane.de.mobile', true, ['Start', 'Live TV', 'Sendungen', 'Service', 'Development Settings']],
    // Its "Dev" entry yields no tab; the developer tab comes only with the development app.
    ['nordikafacts.ch.mobile', false, ['Start', 'Sendungen', 'Service']],
    ['nordikafacts.ch.mobile', true, ['Start', 'Sendungen', 'Service', 'Development Settings']],
  ])('%s, development app %s: tabs %j', async (site, isDebug, labels) => {
    const nav = mountNavigation({ site, isDebug });
    await screen.findByText('Start');
    expect(shownTabs()).toEqual(labels);
    // Routes carry tab ids, not labels: three labels are translated and the rest pass through "??
    // label". The last case thus expects Start, TvShows, Service, Dev.
    expect(nav.ref.getRootState()?.routes[0]?.state?.routeNames).toEqual(
      labels.map(
        (label) =>
          ({ 'Live TV': 'Live', Sendungen: 'TvShows', 'Development Settings': 'Dev' })[label] ?? label,
      ),
    );
  });

  test("each tab opens on its first page with the tab's address, view and id, and keeps the context", async () => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    expect(nav.currentRoute()).toMatchObject({
      name: 'TabPage',
      params: {
        context: nav.context,
        id: 'Start',
        url: '/',
        contentType: 'frontpage',
        viewId: 'start',
        channel: null,
      },
    });
    await act(() => nav.ref.navigate('TvShows'));
    expect(nav.currentRoute()?.params).toMatchObject({
      id: 'TvShows',
      url: '/tv',
      viewId: 'tvShows',
      channel: { title: 'Sendungen', shortName: 'Sendungen', cmsId: 'tvShows' },
    });
  });

  test('the campaign\'s opening rules run on every drawing with the "Home" route, whose state is the tabs\' own', async () => {
    // The spy still calls the real hook; it only records what HomeTabs passes in.
    const calls = jest.spyOn(screens, 'useAppMigrationConfig');
    const nav = mountNavigation({ site: 'nordikafacts.ch.mobile', isDebug: true });
    await screen.findByText('Start');
    expect(calls.mock.calls[0]?.[0].route).toMatchObject({ name: 'Home' });
    await act(() => nav.ref.navigate('Dev'));
    // A change of the tabs' state redraws HomeTabs, so the newest call holds the state after the
    // switch to "Dev".
    const last = calls.mock.calls[calls.mock.calls.length - 1]?.[0] as {
      route: { state?: { index: number } };
    };
    // The navigator's own index: the developer tab is the fourth tab on this site.
    expect(last.route.state?.index).toBe(3);
    calls.mockRestore();
  });

  test.each([
    ['turns true', false],
    ['is true already when the tabs mount', true],
  ])('opens "PRODUCT_MODAL" without parameters when the shop %s', async (_case, initially) => {
    // Both cases end in the same effect of HomeTabs, which depends on the flag: a dispatch turns
    // it from false to true, while a flag that is true at mount is seen by the effect's first run.
    const nav = mountNavigation({ isShoppable: initially });
    if (!initially) {
      await screen.findByText('Start');
      expect(nav.currentRoute()?.name).toBe('TabPage');
      await act(() => nav.store.dispatch({ type: SET_IS_SHOPPABLE, isShoppable: true }));
    }
    await waitFor(() =>
      expect(nav.currentRoute()).toMatchObject({ name: 'PRODUCT_MODAL', params: undefined }),
    );
  });

  test.each([
    [
      'https://x.page.link/?link=https%3A%2F%2Fwww.corvane.de&appPage=VSG_START',
      { name: 'VSG_START', params: undefined },
    ],
    ['https://x.page.link/?appPage=SEASONTALKS', { name: 'SEASONTALKS', params: undefined }],
    [
      'https://x.page.link/?appPage=/tv/x',
      {
        name: 'CHEERDECK_HOME',
        params: {
          screen: 'FULL_SCREEN_PAGE',
          params: { url: '/tv/x', screenOptions: { headerShown: false } },
        },
      },
    ],
    [
      'https://x.page.link/?appPage=TvShows',
      { name: 'TabPage', params: expect.objectContaining({ id: 'TvShows' }) },
    ],
  ])('the dynamic link %s opens %j', async (link, route) => {
    const nav = mountNavigation();
    await screen.findByText('Start');
    await act(() => nav.dynamicLinks.emit(link));
    expect(nav.currentRoute()).toMatchObject(route);
  });

  test('a dynamic link that names no route, or none at all, leaves the app where it is', async () => {
    const errors = jest.spyOn(console, 'error');
    const nav = mountNavigation();
    await screen.findByText('Start');
    // The first link names nothing the app knows. "Page" is a real route but needs parameters, so
    // HomeTabs leaves it out of the names a link may use. The third carries no "appPage" at all.
    for (const link of [
      'https://x.page.link/?appPage=Unbekannt',
      'https://x.page.link/?appPage=Page',
      'https://x.page.link/',
    ]) {
      await act(() => nav.dynamicLinks.emit(link));
    }
    expect(nav.currentRoute()?.params).toMatchObject({ id: 'Start' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test.each([
    ['started the app', true],
    ['arrives while it runs', false],
  ])(
    'a product link as an app path that %s opens the product, as the same link on a page does',
    async (_case, initial) => {
      // Both ways leave the path waiting in HomeTabs' state until a page has published its handle,
      // whose goTo then opens it. The id arrives as the number 101, not as text.
      const link = '/tv?product=101';
      const nav = mountNavigation({ initialLink: initial ? link : null });
      await screen.findByText('Start');
      if (!initial) await act(() => nav.dynamicLinks.emit(link));
      await waitFor(() =>
        expect(nav.currentRoute()).toMatchObject({ name: 'PRODUCT_MODAL', params: { id: 101 } }),
      );
    },
  );

  test('the link that started the app is read once and opened; links are no longer followed after unmount', async () => {
    const nav = mountNavigation({ initialLink: 'https://x.page.link/?appPage=QBT_START' });
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('QBT_START'));
    expect(nav.dynamicLinks.initialLinkReads).toBe(1);
    // One listener while mounted and none afterwards: the effect's cleanup has to unsubscribe, or
    // links would still reach a tree that is gone.
    expect(nav.dynamicLinks.listenerCount).toBe(1);
    nav.unmount();
    expect(nav.dynamicLinks.listenerCount).toBe(0);
  });
});
