/**
 * The show's stack under the root navigation: reached by the "appPage=" link, running in the show's
 * context, with its routes' header options and the guessing flow's replacement by the thank-you.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { logger } from '../../../quillon-core/utils/logger';
import type { CheerDeckContextValue } from '../cheerdeck-core/CheerDeckContext';
import { theme } from '../cheerdeck-core/themes';
import { mountNavigation } from '../navigation/__fixtures__/navigation';
import { commentFlowMode, Routes, type CommentFlowParams } from './routes';
import { VSG_ROUTES } from './VsgNavigator';

/** What each drawn stand-in screen of the stack saw: its route and the cheerdeck context. */
const mockDrawn: { name: string; params?: object; context: CheerDeckContextValue }[] = [];
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names begin with "mock", and it fetches what else it needs by `requireActual`. The array
// is touched only once a screen draws, when it has long been set up.
jest.mock('../navigation/RouteNameScreen', () => {
  const actual = jest.requireActual('../navigation/RouteNameScreen');
  return {
    ...actual,
    RouteNameScreen: (props: { route: { name: string; params?: object } }) => {
      const { useCheerdeckContext: contextOf } = jest.requireActual('../cheerdeck-core/CheerDeckContext');
      mockDrawn.push({ name: props.route.name, params: props.route.params, context: contextOf() });
      return actual.RouteNameScreen(props);
    },
  };
});
// The home's own behaviour is tested beside it; here it stands for the stack's first route.
jest.mock('./home/VsgHome', () => ({
  VsgHome: (props: never) => jest.requireMock('../navigation/RouteNameScreen').RouteNameScreen(props),
}));
jest.mock('../../wl-components/page/RootStack', () => ({
  RootStack: (props: never) => jest.requireActual('../navigation/RouteNameScreen').RouteNameScreen(props),
}));

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));
beforeEach(() => (mockDrawn.length = 0));

/**
 * Waits for the start page before it emits the link, and returns only when the home is the current
 * route, so a test can navigate inside the stack straight away.
 */
const openArea = async () => {
  const nav = mountNavigation();
  await screen.findByText('Start');
  await act(() =>
    nav.dynamicLinks.emit('https://x.page.link/?link=https%3A%2F%2Fwww.corvane.de&appPage=VSG_START'),
  );
  await waitFor(() => expect(nav.currentRoute()?.name).toBe(Routes.VSG_HOME));
  return nav;
};
/**
 * The show's routes lie in the nested state of the `START` route. Until the nested stack has drawn
 * there is no such state, and the result is undefined, not an empty list.
 */
const routeNames = (nav: ReturnType<typeof mountNavigation>) => {
  const root = nav.ref.getRootState();
  const area = root?.routes.find((route) => route.name === Routes.START)?.state;
  return area?.routes.map((route) => route.name);
};

test('"appPage=VSG_START" opens the home over the tabs, in the show’s context; closing it leaves the area', async () => {
  const nav = await openArea();
  expect(nav.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', Routes.START]);
  // The home may draw more than once; the last drawing holds the context that counts.
  expect(mockDrawn.filter((entry) => entry.name === Routes.VSG_HOME).at(-1)?.context).toMatchObject({
    theme,
    channelId: '5959547',
    channelTitle: 'The Velvet Stage',
    cheerdeckId: 'vsg',
  });
  // The home's own header: the show's logo and its close button, which closes the whole area.
  expect(screen.getByLabelText('The Velvet Stage')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vsg-home-close'));
  await waitFor(() => expect(nav.currentRoute()?.params).toMatchObject({ id: 'Start' }));
  expect(screen.queryByLabelText('The Velvet Stage')).toBeNull();
});

test('"appPage=" with "/tv/" opens a white-label page and never the show’s stack', async () => {
  const nav = mountNavigation();
  await screen.findByText('Start');
  await act(() => nav.dynamicLinks.emit('https://x.page.link/?appPage=/tv/VSG_START'));
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('CHEERDECK_HOME'));
  // Looks through the whole record, so even a brief drawing of a screen in the show's context
  // would fail the test.
  expect(mockDrawn.some((entry) => entry.context.cheerdeckId === 'vsg')).toBe(false);
});

test('the routes in their order, the sponsor routes sharing their options and the guessing routes theirs', () => {
  expect(VSG_ROUTES.map((route) => route.name)).toEqual([
    'VSG_HOME',
    'VSG_CANDIDATE_DETAILS',
    'VSG_VOTING',
    'VSG_MODERATOR_DETAILS',
    'VSG_SPONSOR_DETAILS',
    'VSG_SPONSOR_DETAILS_AUTORA',
    'VSG_COMMENT_FLOW',
    'VSG_COMMENT_LIST',
    'VSG_SINGLE_GUESSING_FLOW',
    'VSG_DUAL_GUESSING_FLOW',
    'VSG_GUESSING_THANK_YOU',
    'COMMENT_NICKNAME_CHANGE',
  ]);
  // Keyed by route name so that options can be compared by identity: `toBe` holds only if two
  // routes share the same function or object, not merely equal ones.
  const options = Object.fromEntries(VSG_ROUTES.map((route) => [route.name, route.options]));
  // Needed before the next check, since two missing options would also be the same undefined.
  expect(options.VSG_SPONSOR_DETAILS).toBeDefined();
  expect(options.VSG_SPONSOR_DETAILS_AUTORA).toBe(options.VSG_SPONSOR_DETAILS);
  // Bare navigation and route are enough for the call, as the options function adds the show's
  // theme by itself; the expected background shows that it arrived.
  const guessing = options.VSG_SINGLE_GUESSING_FLOW as (props: object) => Record<string, Loose>;
  expect(guessing({ navigation: {}, route: {} }).headerStyle).toMatchObject({
    height: 0,
    backgroundColor: theme.PAGE_BACKGROUND,
  });
  expect(options.VSG_DUAL_GUESSING_FLOW).toBe(guessing);
  expect(options.VSG_GUESSING_THANK_YOU).toBe(guessing);
  expect(options.VSG_CANDIDATE_DETAILS).toBe(options.VSG_MODERATOR_DETAILS);
});
type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any

test.each([
  ['without parameters', 'create', undefined],
  ['with a thread only', 'create', { threadId: '7001' }],
  ['with a comment id', 'edit', { threadId: '7001', postId: 'p1', message: 'alt' }],
])('the comment flow opened %s is in mode %s', async (_case, mode, params) => {
  const nav = await openArea();
  // Names the root route first and the screen within it, so the flow opens on the stack that
  // `openArea` left there, above the home.
  await act(() => nav.ref.navigate(Routes.START, { screen: Routes.VSG_COMMENT_FLOW, params }));
  // Signed in without a nickname, the flow puts the nickname screen over itself.
  await waitFor(() => expect(nav.currentRoute()?.name).toBe(Routes.COMMENT_NICKNAME_CHANGE));
  // The nickname screen now lies on top, so the current route is no longer the flow; its
  // parameters have to be read from the nested state. The cases show that a `threadId` alone
  // leaves the mode at "create".
  const area = nav.ref.getRootState()?.routes.find((route) => route.name === Routes.START)?.state;
  const flow = area?.routes.find((route) => route.name === Routes.VSG_COMMENT_FLOW);
  expect(commentFlowMode(flow?.params as CommentFlowParams | undefined)).toBe(mode);
});

test('a guessing flow replaced by the thank-you goes back to the page that opened it', async () => {
  const nav = await openArea();
  await act(() =>
    nav.ref.navigate(Routes.START, { screen: Routes.VSG_CANDIDATE_DETAILS, params: { candidateId: 'c1' } }),
  );
  await act(() =>
    nav.ref.navigate(Routes.START, { screen: Routes.VSG_SINGLE_GUESSING_FLOW, params: { id: 'c1' } }),
  );
  await waitFor(() => expect(nav.currentRoute()?.name).toBe(Routes.VSG_SINGLE_GUESSING_FLOW));
  // Replacing swaps the top route: home, candidate, flow becomes home, candidate, thank-you. Going
  // back once therefore reaches the candidate; had the thank-you been pushed, it would lead into
  // the finished flow again.
  await act(() =>
    nav.ref.dispatch(StackActions.replace(Routes.VSG_GUESSING_THANK_YOU, { candidate: 'Mira' })),
  );
  expect(routeNames(nav)).toEqual([
    Routes.VSG_HOME,
    Routes.VSG_CANDIDATE_DETAILS,
    Routes.VSG_GUESSING_THANK_YOU,
  ]);
  await act(() => nav.ref.goBack());
  await waitFor(() => expect(nav.currentRoute()?.name).toBe(Routes.VSG_CANDIDATE_DETAILS));
});
