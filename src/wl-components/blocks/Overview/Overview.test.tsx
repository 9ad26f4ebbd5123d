/** The overview in a real stack: its header, tabs, order, ad and merged slides. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { wlComponents } from '../../registry/wlComponents';
import { renderTeaser } from '../testing/teaserHarness';
import { Overview } from './Overview';
import type { OverviewInputs } from './overviewModel';
import { provideComponents } from '../../registry/componentTable';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

/**
 * The prefix "mock" matters: Jest's hoisting lets a factory refer to outer variables only under
 * such a name. It is read when an option is set, long after this line has run.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useMemo } = jest.requireActual('react');
  return {
    ...actual,
    // The real handle, with its option calls recorded.
    useNavigation: () => {
      const navigation = actual.useNavigation();
      // Keeps the wrapped handle the same object while the real one is the same. A new object at
      // each render would rerun effects that depend on it, and those that set options could then
      // render without end.
      return useMemo(
        () => ({
          ...navigation,
          // Records the options and also passes them on, so tests can count the calls while the
          // real header still appears.
          setOptions: (options: object) => {
            mockSetOptions(options);
            navigation.setOptions(options);
          },
        }),
        [navigation],
      );
    },
  };
});

const Stack = createStackNavigator();

/**
 * Status and title are the two values the tabbed order goes by, so each test controls the order
 * through these arguments.
 */
const candidate = (name: string, status: string) => ({
  __typename: 'Candidate',
  id: `cand-${name}`,
  status,
  teaser: { standard: { title: name } },
  navigation: { targetPath: `/tv/show/${name}`, targetPageType: 'FULL_SCREEN_PAGE' },
});
/**
 * Has its title at the top level and no status or teaser, unlike a candidate; the sorting test
 * depends on that difference.
 */
const video = (n: number) => ({ __typename: 'Video', id: `v${n}`, clipId: `clip-${n}`, title: `Folge ${n}` });
const ad = (adPosition?: number) => ({
  withAd: true,
  adPosition,
  adTitle: 'Werbung',
  adTheme: 'community',
  adTargetPagePath: '/tv/show/werbung',
});
/**
 * The elements are empty, yet the tabs "Alle" and "Enthüllt" are expected: the presence of this
 * object is what brings them.
 */
const tabsConfig = { elements: [], columns: { small: 1, medium: 1, large: 1 } };
// Delivered out of order: the tabbed overview sorts by status, then title.
const cast = [
  candidate('Wolke', 'OUT'),
  candidate('Kranich', 'IN'),
  candidate('Einhorn', 'OUT'),
  candidate('Auster', 'IN'),
];

/**
 * A complete set of inputs that draws. The given fields replace whole top-level entries and are
 * not merged into them, so a test that changes the header has to give its title again.
 */
const overview = (fields: Partial<OverviewInputs> = {}): OverviewInputs => ({
  id: 'overview',
  styles: { theme: 'velvet', elevation: 0 },
  header: { title: 'Alle Kandidaten', hasTabs: false, tabsConfig },
  overviewSlides: [{ __typename: 'OverviewSlide', id: 's1', columns: { small: 2 }, items: cast }],
  ad: null,
  ...fields,
});

function Elsewhere(): React.JSX.Element {
  return <Text>Woanders</Text>;
}

/**
 * Mounts the overview as the first screen of a real stack, with a second screen to go to. The
 * screen is given as a render function, so `again` can pass new props to the mounted overview
 * without losing its state, such as the chosen tab.
 */
function mount(inputs: OverviewInputs) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const tree = (props: OverviewInputs) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OVERVIEW">{() => <Overview {...props} />}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderTeaser(tree(inputs));
  return { navigation, again: (props: OverviewInputs) => view.rerender(tree(props)) };
}

/** The cards of the grid in order, "ad" for the avatar ad. */
const cards = () =>
  screen
    .getAllByTestId('Grid/Item')
    .map((item) =>
      within(item).queryByTestId('wl-avatar-ad-card')
        ? 'ad'
        : String(within(item).getAllByText(/./)[0]!.props.children),
    );

beforeEach(() => mockSetOptions.mockClear());

test('the overview is registered under its type name', () => {
  expect(wlComponents.Overview).toBe(Overview);
});

describe('header', () => {
  // `hasTabs` is false in both cases, so the configuration alone makes the difference.
  test.each([
    ['a tabs configuration gives tabs, even with hasTabs false', tabsConfig, ['Alle', 'Enthüllt']],
    ['no tabs configuration: the title alone', null, []],
  ])('%s', async (_case, config, tabLabels) => {
    mount(overview({ header: { title: 'Alle Kandidaten', hasTabs: false, tabsConfig: config } }));
    expect(await screen.findByText('Alle Kandidaten')).toBeTruthy();
    expect(screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(
      tabLabels,
    );
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
  });

  test('the header is set again at every focus, so a page opened from a teaser cannot leave its own', async () => {
    const { navigation } = mount(overview());
    await screen.findByText('Alle Kandidaten');
    // The count so far is the baseline. It has to be above zero, which shows that the first focus
    // already set the header.
    const calls = mockSetOptions.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    // The overview stays mounted beneath the new screen, so an effect tied to mounting would not
    // run again on the way back; only one tied to focus does.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Woanders');
    act(() => navigation.goBack());
    await screen.findByText('Alle Kandidaten');
    expect(mockSetOptions.mock.calls.length).toBeGreaterThan(calls);
    expect(mockSetOptions.mock.lastCall?.[0]).toMatchObject({ headerTransparent: true, headerShown: true });
  });

  test('back goes one step back', async () => {
    const { navigation } = mount(overview());
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Woanders');
    // For back to end at "Elsewhere", this has to put a second overview on top of it instead of
    // returning to the first.
    act(() => navigation.navigate('OVERVIEW'));
    fireEvent.press(await screen.findByLabelText('Zurück'));
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
  });
});

describe('tabs and order', () => {
  test('"Enthüllt" keeps the revealed only and hides the ad; "Alle" brings both back', async () => {
    mount(overview({ ad: ad(2) }));
    await screen.findByText('Alle Kandidaten');
    // IN sorts before OUT, and titles sort within each: Auster, Kranich, then Einhorn, Wolke.
    // Position 2 makes the ad the second card.
    expect(cards()).toEqual(['Auster', 'ad', 'Kranich', 'Einhorn', 'Wolke']);

    fireEvent.press(screen.getByText('Enthüllt'));
    // The revealed are the candidates with status OUT. The ad is gone although the inputs still
    // carry it.
    expect(cards()).toEqual(['Einhorn', 'Wolke']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Enthüllt');

    fireEvent.press(screen.getByText('Alle'));
    expect(cards()).toEqual(['Auster', 'ad', 'Kranich', 'Einhorn', 'Wolke']);
  });

  test('without tabs the delivered order holds', async () => {
    mount(overview({ header: { title: 'Alle Kandidaten', tabsConfig: null } }));
    await screen.findByText('Alle Kandidaten');
    expect(cards()).toEqual(['Wolke', 'Kranich', 'Einhorn', 'Auster']);
  });

  test('videos in a tabbed overview have no status or title to sort by and come first, as empty text', async () => {
    // Delivered with the videos in between, so their place in front can only come from sorting: an
    // empty status goes before "IN" and "OUT".
    const items = [candidate('Kranich', 'IN'), video(1), candidate('Einhorn', 'OUT'), video(2)];
    mount(overview({ overviewSlides: [{ id: 's', columns: { small: 2 }, items }] }));
    await screen.findByText('Alle Kandidaten');
    expect(screen.getAllByTestId('Grid/Item')).toHaveLength(4);
    // The first two cards are the videos, whose own order is left open here.
    expect(cards().slice(2)).toEqual(['Kranich', 'Einhorn']);
  });

  test('new data keeps the chosen tab and is shown through it', async () => {
    const { again } = mount(overview());
    await screen.findByText('Alle Kandidaten');
    fireEvent.press(screen.getByText('Enthüllt'));
    // One newcomer for each side: Seestern is OUT and must appear between Einhorn and Wolke, while
    // Küken is IN and must stay hidden by the tab.
    const more = [...cast, candidate('Seestern', 'OUT'), candidate('Küken', 'IN')];
    again(overview({ overviewSlides: [{ id: 's1', columns: { small: 2 }, items: more }] }));
    await screen.findByText('Seestern');
    expect(cards()).toEqual(['Einhorn', 'Seestern', 'Wolke']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Enthüllt');
  });
});

describe('ad position and slides', () => {
  // The position counts from one in the sorted order, not the delivered one. With four candidates,
  // 9 lies past the end and puts the ad last; without a position it comes first.
  test.each([
    [3, ['Auster', 'Kranich', 'ad', 'Einhorn', 'Wolke']],
    [9, ['Auster', 'Kranich', 'Einhorn', 'Wolke', 'ad']],
    [undefined, ['ad', 'Auster', 'Kranich', 'Einhorn', 'Wolke']],
  ])('ad position %p', async (position, order) => {
    mount(overview({ ad: ad(position) }));
    await screen.findByText('Alle Kandidaten');
    expect(cards()).toEqual(order);
  });

  // Slides are merged field by field: the second has no items, so the cast of the first remains,
  // while its 4 columns replace the first slide's 1.
  test("a later slide with columns only: the first slide's items in the second's columns", async () => {
    mount(
      overview({
        overviewSlides: [
          { id: 's1', columns: { small: 1 }, items: cast },
          { id: 's2', columns: { small: 4 } },
        ],
      }),
    );
    await screen.findByText('Alle Kandidaten');
    expect(cards()).toHaveLength(4);
    // Looks the grid up by its props because the column count doesn't show in the drawn text; the
    // query throws when nothing matches.
    expect(screen.UNSAFE_getByProps({ testID: 'wl-overview-grid', numColumns: 4 })).toBeTruthy();
  });

  // Each case takes one required part away from inputs that would otherwise draw.
  test.each([
    ['no theme', { styles: { theme: null } }],
    ['no columns', { overviewSlides: [{ id: 's', items: cast }] }],
    ['no items', { overviewSlides: [{ id: 's', columns: { small: 2 } }] }],
    ['no header', { header: null }],
  ])('%s: the loader stays', async (_case, fields) => {
    mount(overview(fields as Partial<OverviewInputs>));
    // An empty async act lets pending promises and effects settle, so the loader is judged after
    // that and not merely on the first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.queryByTestId('Grid/Item')).toBeNull();
  });
});
