/*
 * Renders whole pages through the page harness, with answers made up per test, and checks what is
 * requested, what the blocks receive and what the user sees. Two block types are replaced by text
 * blocks that print their props and count their drawings in a shared map, so props can be compared
 * as one string and needless redraws show up as counts above one. The groups cover the page fetch,
 * the page builder with footer, snackbar and tracking, and the header's scroll values. The map is
 * emptied and the tracking and console spies are set anew before each test.
 */
import { act, fireEvent, screen as rendered, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { TrackingService } from '../../tracking/TrackingService';
import { CANNED_ANSWER_DELAY_MS } from '../../../sample-data/cannedFetches';
import { headerScrollValues } from './header/scrollValues';
import { mobilePageAnswer, renderPage } from './testing/pageHarness';

// Blocks that say who they are and count their drawings.
const mockDrawings = new Map<string, number>();
// Both block mocks below obtain their component from this mocked module, so they share one
// implementation and one drawing count.
jest.mock('./testing/familyStandIn', () => ({
  familyStandIn: (typeName: string) =>
    function CountingBlock(props: {
      id?: string;
      theme?: string;
      tracking?: { screenName?: string };
      url?: string;
      index?: number;
    }) {
      // Type and id together identify a block, both in the count and in its test id:
      // `HotseatTeaser:q0` is found as `block-HotseatTeaser:q0`.
      const key = `${typeName}:${props.id}`;
      mockDrawings.set(key, (mockDrawings.get(key) ?? 0) + 1);
      // Loaded inside the component because a mock factory may not refer to the file's imports.
      const { Text: NativeText } = jest.requireActual('react-native');
      return (
        <NativeText testID={`block-${key}`}>
          {[
            typeName,
            props.id,
            props.index,
            props.theme,
            props.tracking?.screenName,
            props.url ?? 'ohne url',
          ].join('|')}
        </NativeText>
      );
    },
}));
// The blocks these pages hold stand for any block: they draw as the counting ones above.
jest.mock('../blocks/BuzzerButton/BuzzerButtonIndex', () => ({
  BuzzerButton: jest.requireMock('./testing/familyStandIn').familyStandIn('BuzzerButton'),
}));
jest.mock('../blocks/HotseatTeaser/HotseatTeaserIndex', () => ({
  HotseatTeaser: jest.requireMock('./testing/familyStandIn').familyStandIn('HotseatTeaser'),
}));

let trackScreen: jest.SpyInstance;
beforeEach(() => {
  // The map lives at module level, so counts from an earlier test would otherwise look like
  // redraws in the next one.
  mockDrawings.clear();
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  // Several tests make a page fail on purpose; the silenced console keeps their expected messages
  // out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the page fetch', () => {
  // The two custom variants ask for a single component. Every other row, including the one without
  // a variant, asks for a whole page.
  test.each([
    ['FULL_SCREEN_PAGE', 'MobilePage'],
    ['MODAL_PAGE', 'MobilePage'],
    [undefined, 'MobilePage'],
    ['CUSTOM_FULL_SCREEN_PAGE', 'SingleComponentPage'],
    ['CUSTOM_MODAL_PAGE', 'SingleComponentPage'],
  ] as const)('%s asks %s', async (pageVariant, operation) => {
    const page = renderPage({ params: { url: '/tv/x', pageVariant } });
    await waitFor(() => expect(page.operations()).toEqual([operation]));
  });

  // The first two parts of the site name become the variables: `corvane.de.mobile` gives brand
  // 'corvane' and country 'de'. For an unknown brand the country is left out too, although 'ch'
  // could be read from the name.
  test.each([
    ['corvane.de.mobile', { url: '/tv/x', brand: 'corvane', country: 'de' }],
    ['delmorprime.at.mobile', { url: '/tv/x', brand: 'delmorprime', country: 'at' }],
    ['unbekannt.ch.mobile', { url: '/tv/x' }],
  ])('%s sends its brand and country (a site name that is no brand, none)', async (site, variables) => {
    const page = renderPage({ params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' }, site });
    await waitFor(() => expect(page.requests).toHaveLength(1));
    expect(page.requests[0]?.operation.variables).toEqual(variables);
  });

  test('custom parameters: no request, the component at once', async () => {
    const page = renderPage({
      params: {
        pageVariant: 'CUSTOM_MODAL_PAGE',
        customAppPageParams: {
          component: { component: 'RaffleWizzard', props: { id: 'r1', votingId: 'v' } },
        },
      },
    });
    // Waiting for the component first gives the empty request list below its meaning, since by
    // then the page has finished drawing.
    expect(await rendered.findByTestId('raffle-wizzard')).toBeTruthy();
    expect(page.requests).toEqual([]);
  });

  test('with the sample data on, nothing reaches the API; without a canned answer the page fails', async () => {
    // The clock is replaced before rendering so that the canned answer's delay runs on fake time.
    jest.useFakeTimers();
    try {
      const page = renderPage({
        params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' },
        withMockData: true,
      });
      expect(rendered.getByTestId('page-loader')).toBeTruthy();
      // The async form of `act` also lets the promises settle that the elapsed delay resolves;
      // only after that has the loader given way to the error text.
      await act(async () => jest.advanceTimersByTime(CANNED_ANSWER_DELAY_MS));
      expect(rendered.getByText('Es ist ein Fehler aufgetreten.')).toBeTruthy();
      expect(page.requests).toEqual([]);
    } finally {
      // The shared `afterEach` restores mocks but not the clock. Without this, a failing assertion
      // would leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('every visit asks again', async () => {
    const answer = () => ({ body: mobilePageAnswer() });
    const first = renderPage({ params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' }, answer });
    await rendered.findByTestId('block-HotseatTeaser:q1');
    // The first page is removed before the second is rendered, so this is a return to the same
    // address and not two pages side by side. Each harness has its own request list, hence one
    // request in each.
    first.screen.unmount();
    const second = renderPage({ params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' }, answer });
    await rendered.findByTestId('block-HotseatTeaser:q1');
    expect([first.requests.length, second.requests.length]).toEqual([1, 1]);
  });

  test('what arrives with errors is drawn', async () => {
    renderPage({
      params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' },
      // Data and errors arrive in the same answer, as GraphQL allows for partial results. The
      // error must not hide the blocks that did come.
      answer: () => ({
        body: { ...mobilePageAnswer(), errors: [{ message: 'Kandidaten fehlen', path: ['MobilePage'] }] },
      }),
    });
    expect(await rendered.findByTestId('block-HotseatTeaser:q0')).toBeTruthy();
  });

  // An answer whose page is null reads as content not found, while a 500 or a 400 status gives the
  // general error text.
  test.each([
    ['the API knows no page', () => ({ body: { data: { MobilePage: null } } }), 'Inhalt nicht gefunden.'],
    ['the request fails', () => ({ status: 500, body: 'kaputt' }), 'Es ist ein Fehler aufgetreten.'],
    [
      'no brand is refused',
      () => ({ status: 400, body: { errors: [{ message: 'brand fehlt' }] } }),
      'Es ist ein Fehler aufgetreten.',
    ],
  ])('%s: the page ends its loader, says so and can be closed', async (_case, answer, text) => {
    const page = renderPage({ params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' }, answer });
    act(() => page.navigation.navigate('Elsewhere'));
    act(() => page.navigation.goBack());
    expect(await rendered.findByText(text)).toBeTruthy();
    // Checked only once the text is there, since the loader is rightly visible while the request
    // runs.
    expect(rendered.queryByTestId('page-loader')).toBeNull();
    fireEvent.press(rendered.getByLabelText('Schließen'));
    await waitFor(() => expect(page.navigation.getCurrentRoute()?.name).not.toBe('Elsewhere'));
  });
});

describe('the page builder', () => {
  test('blocks get their position, the page title, tracking, theme and address; the footer no address but its own theme and tracking', async () => {
    renderPage({
      params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' },
      // The main block brings neither theme nor tracking, so it shows what the page hands down.
      // The footer block brings both, which shows that its own values win.
      answer: () => ({
        body: mobilePageAnswer({
          areas: {
            __typename: 'Areas',
            footer: {
              __typename: 'Connection',
              edges: [
                {
                  __typename: 'Edge',
                  node: {
                    __typename: 'BuzzerButton',
                    id: 'buzz',
                    theme: 'eigenes',
                    tracking: { screenName: 'buzzer' },
                  },
                },
              ],
            },
            main: {
              __typename: 'Connection',
              totalCount: 1,
              edges: [{ __typename: 'Edge', node: { __typename: 'HotseatTeaser', id: 'q0', title: null } }],
            },
          },
        }),
      }),
    });
    // The parts are type, id, position, theme, screen name and address. A missing value would
    // leave an empty place between two bars, and a missing address prints 'ohne url'.
    expect((await rendered.findByTestId('block-HotseatTeaser:q0')).props.children).toBe(
      'HotseatTeaser|q0|0|default|velvet-home|/tv/x',
    );
    expect(rendered.getByTestId('block-BuzzerButton:buzz').props.children).toBe(
      'BuzzerButton|buzz|0|eigenes|buzzer|ohne url',
    );
  });

  test('without a theme: neither snackbar nor footer, even while the snackbar is on', async () => {
    const page = renderPage({
      params: { url: '/tv/x', pageVariant: 'MODAL_PAGE' },
      // The answer does contain a footer block, so its absence below can only come from the
      // missing styles.
      answer: () => ({
        body: mobilePageAnswer({
          styles: null,
          areas: {
            __typename: 'Areas',
            footer: {
              __typename: 'Connection',
              edges: [{ __typename: 'Edge', node: { __typename: 'BuzzerButton', id: 'buzz' } }],
            },
            main: {
              __typename: 'Connection',
              totalCount: 1,
              edges: [{ __typename: 'Edge', node: { __typename: 'HotseatTeaser', id: 'q0' } }],
            },
          },
        }),
      }),
    });
    // The main block must be on screen before absences are checked; while the page is still
    // loading, the footer and snackbar queries would find nothing in any case.
    await rendered.findByTestId('block-HotseatTeaser:q0');
    act(() => void page.showSnackbar(true));
    expect(rendered.queryByTestId('block-BuzzerButton:buzz')).toBeNull();
    expect(rendered.queryByTestId('wl-snackbar')).toBeNull();
  });

  test('with a theme the snackbar shows its message while it is on', async () => {
    const page = renderPage({
      params: { url: '/tv/x', pageVariant: 'MODAL_PAGE' },
      answer: () => ({ body: mobilePageAnswer() }),
    });
    await rendered.findByTestId('block-HotseatTeaser:q0');
    // `void` discards the return value of `showSnackbar`, so the callback gives `act` nothing to
    // wait for.
    act(() => void page.showSnackbar(true, 'Deine Stimme zählt'));
    expect(rendered.getByText('Deine Stimme zählt')).toBeTruthy();
    act(() => void page.showSnackbar(false));
    expect(rendered.queryByTestId('wl-snackbar')).toBeNull();
  });

  test('the screen is tracked on every focus', async () => {
    const page = renderPage({
      params: { url: '/tv/x', pageVariant: 'MODAL_PAGE' },
      answer: () => ({ body: mobilePageAnswer() }),
    });
    await rendered.findByTestId('block-HotseatTeaser:q0');
    // Leaving and coming back gives the page its second focus without mounting it anew, so the two
    // expected calls are the first showing and the return.
    act(() => page.navigation.navigate('Elsewhere'));
    act(() => page.navigation.goBack());
    await waitFor(() => expect(trackScreen).toHaveBeenCalledTimes(2));
    expect(trackScreen.mock.calls).toEqual([
      ['velvet-home', { tvShowTitle: 'The Velvet Stage', subTargetTitle: 'home' }],
      ['velvet-home', { tvShowTitle: 'The Velvet Stage', subTargetTitle: 'home' }],
    ]);
  });

  test('scrolling and the snackbar draw no block again', async () => {
    const page = renderPage({
      params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' },
      // Thirty blocks make the list long enough that scrolling could bring more of them into view.
      // A block drawn late still counts once, as its count is kept under its own id.
      answer: () => ({ body: mobilePageAnswer({}, 30) }),
    });
    await rendered.findByTestId('block-HotseatTeaser:q0');
    const list = rendered.getByTestId('wl-page-blocks');
    // The offsets run from 3 to 300 in steps of 3. If the page kept the offset in state that
    // reaches the blocks, these hundred events would drive their counts well above one.
    for (let y = 1; y <= 100; y++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: y * 3 },
          contentSize: { width: 400, height: 6000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    }
    act(() => void page.showSnackbar(true));
    act(() => void page.showSnackbar(false));
    // The filter keeps the offending entries instead of a bare number, so a failure names the
    // blocks that were drawn again.
    const drawnTwice = [...mockDrawings].filter(([, count]) => count > 1);
    // Guards the next check: with no block drawn at all, the list of redrawn ones would be empty
    // as well.
    expect(mockDrawings.size).toBeGreaterThan(0);
    expect(drawnTwice).toEqual([]);
  });
});

describe('the header', () => {
  // An offset of 75 lies halfway to the end values: scale 0.9 between 1 and 0.8, shift -75 of
  // -150, opacity 0.5. At 300 the shift stays at -150 instead of following to -300, and a pull to
  // -40 leaves the header at rest.
  test.each([
    [75, 0.9, -75, 0.5],
    [300, 0.8, -150, 0],
    [-40, 1, 0, 1],
  ])('scrolled to %p: scale %p, shift %p, opacity %p', (y, scale, shift, opacity) => {
    const scroll = new Animated.Value(0);
    const values = headerScrollValues(scroll);
    // Set after the interpolations are built, so the test also shows that they follow the live
    // scroll value.
    scroll.setValue(y);
    // Reads an interpolation's current number through an internal method of `Animated`, which the
    // public types do not list; this avoids rendering a view just to see it.
    const read = (value: Animated.AnimatedInterpolation<number>) =>
      (value as unknown as { __getValue(): number }).__getValue();
    // The interpolated numbers are floating point, so they are compared with a tolerance instead
    // of exactly.
    expect([
      read(values.animatedScale),
      read(values.animatedTranslateY),
      read(values.animatedOpacity),
    ]).toEqual([expect.closeTo(scale), expect.closeTo(shift), expect.closeTo(opacity)]);
  });
});
