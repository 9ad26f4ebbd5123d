/*
 * Checks how a lazily loaded screen behaves while its code is under way, once it is in, and when
 * loading fails or hangs. Each test wraps the same small component with a load function it
 * controls, then compares what is drawn with how often that function ran. Every test makes its own
 * wrapper, so code loaded in one does not count as loaded in another.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { LAZY_SCREEN_TIMEOUT_MS, LOADING_LABEL, lazyScreen } from './lazyScreen';

function Greeting({ who }: { who: string }): React.JSX.Element {
  return <Text>Hallo {who}</Text>;
}

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
// Only the failure cases switch to fake timers; this keeps them from leaking into the tests that
// follow.
afterEach(() => jest.useRealTimers());

test('draws a loader until the code is in, then the screen with its props; later mounts draw at once', async () => {
  // Assigned when `load` first runs, since a promise's executor runs synchronously; calling it
  // before the screen has asked for its code would throw.
  let arrive!: (component: typeof Greeting) => void;
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen('Greeting', load, { canDisplayLoadingSpinner: true });
  expect(Screen.canDisplayLoadingSpinner).toBe(true);

  const first = render(<Screen who="Welt" />);
  expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
  await act(async () => arrive(Greeting));
  expect(screen.getByText('Hallo Welt')).toBeTruthy();
  first.unmount();

  // No waiting between this render and the query: the text has to be there in the first drawing,
  // without a loader in between.
  render(<Screen who="wieder" />);
  expect(screen.getByText('Hallo wieder')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['fails', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
  ['never arrives', () => new Promise<typeof Greeting>(() => undefined)],
])('code that %s draws the failure; the button loads again', async (_case, firstLoad) => {
  // Has to precede the render, so that a timeout started by the screen runs on the fake clock.
  jest.useFakeTimers();
  // The failing load serves the first call only; the second, made by the button, falls through to
  // the one that delivers.
  const load = jest.fn<Promise<typeof Greeting>, []>(async () => Greeting).mockImplementationOnce(firstLoad);
  const Screen = lazyScreen('Greeting', load);
  render(<Screen who="Welt" />);
  // The async variant also lets promises settle, so the rejection and the timeout are both covered
  // by this one step.
  await act(() => jest.advanceTimersByTimeAsync(LAZY_SCREEN_TIMEOUT_MS));
  expect(screen.getByText('Es ist ein Fehler aufgetreten.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));
  // No time needs to pass; this only lets the second load's promise settle and the screen redraw.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Hallo Welt')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preload loads the code before the screen is shown, once', async () => {
  const load = jest.fn(async () => Greeting);
  const Screen = lazyScreen('Greeting', load);
  // The second call starts before the first has settled, so overlapping preloads must share one
  // load.
  await Promise.all([Screen.preload(), Screen.preload()]);
  render(<Screen who="Welt" />);
  expect(screen.getByText('Hallo Welt')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
