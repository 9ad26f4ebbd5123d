/*
 * Renders the fan area's shared components and checks the texts, styles and roles that come out.
 * The countdown tests run on a fake clock and move it by hand, so the number of ticks is exact.
 * Spies on `AppState` and `LayoutAnimation` stand in for the platform and are restored at the end
 * of their tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { CheerDeckContextProvider } from '../CheerDeckContext';
import { autorasTheme } from '../themes';
import {
  Background,
  CandidateAdsButton,
  Countdown,
  GradientIconButton,
  HollowButton,
  IconButton,
  PageErrorView,
  ProgressBar,
  SectionHeader,
} from '.';

/**
 * Merges nested style arrays into one object; a missing style becomes an empty object, so reading
 * a field from it gives undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const seconds = () => screen.getByTestId('countdown-SEK').props.children as string;
/**
 * The cells' texts in the order days, hours, minutes, seconds.
 */
const cells = () =>
  ['TAGE', 'STD', 'MIN', 'SEK'].map((c) => screen.getByTestId(`countdown-${c}`).props.children);

describe('Countdown', () => {
  const NOW = Date.parse('2020-10-05T20:00:00Z');
  // `Date` is faked together with the timers, so a start built by `at` lies exactly the given
  // milliseconds ahead when the component first reads the clock.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  // Moves the clock on by whole seconds inside `act`, so the state changes of the ticks are drawn
  // before the next check.
  const tick = (times = 1) => act(() => void jest.advanceTimersByTime(1000 * times));

  // The remainder is rounded down to whole seconds: 5.5 s shows `05` at once. Reaching `00` after
  // five ticks does not finish the count yet; the handler runs on the tick after it, and three
  // more ticks do not call it again.
  test('5.5 s ahead counts 05 down to 00 in five ticks; the sixth ends the count', () => {
    const done = jest.fn();
    render(<Countdown startTime={at(5500)} onCountDownFinished={done} />);
    const shown = [seconds()];
    for (let i = 0; i < 5; i += 1) {
      tick();
      shown.push(seconds());
    }
    expect(shown).toEqual(['05', '04', '03', '02', '01', '00']);
    expect(done).not.toHaveBeenCalled();
    tick();
    expect(done).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['00', '00', '00', '00']);
    tick(3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // 0.4 s rounds down to `00` at once, yet the handler still waits for the first tick. The second
  // row is 51 hours, 4 minutes and 5 seconds, of which 48 hours go to the days cell. Days are
  // padded to two digits but not cut, so 100 stays `100`.
  test.each([
    ['0.4 s ahead', 400, ['00', '00', '00', '00'], 1],
    ['2 d 3 h 4 min 5 s ahead', ((2 * 24 + 3) * 60 * 60 + 4 * 60 + 5) * 1000, ['02', '03', '04', '05'], 0],
    ['100 days ahead', 100 * 86_400_000, ['100', '00', '00', '00'], 0],
  ])('%s: the cells at once, and the handler after one tick', (_, ahead, shown, calls) => {
    const done = jest.fn();
    render(<Countdown startTime={at(ahead)} onCountDownFinished={done} />);
    expect(cells()).toEqual(shown);
    tick();
    expect(done).toHaveBeenCalledTimes(calls);
  });

  test.each([
    ['a start in the past', at(-1000)],
    ['a start that does not parse', 'bald'],
    ['no start', undefined],
  ])('%s shows 00, starts no timer and never finishes', (_, startTime) => {
    const done = jest.fn();
    render(<Countdown startTime={startTime} onCountDownFinished={done} />);
    // No timer at all is the reason the handler stays silent: a start that is already over does
    // not count as finishing.
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(done).not.toHaveBeenCalled();
  });

  test('unmounting clears the timer', () => {
    const { unmount } = render(<Countdown startTime={at(60_000)} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('back in the foreground it reads the clock again, so it ends at the real start', () => {
    // Catches the listeners the component registers, so the test can announce the return to the
    // foreground itself.
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    const done = jest.fn();
    render(<Countdown startTime={at(30_000)} onCountDownFinished={done} />);
    // In the background no ticks ran, yet the clock went on past the start.
    jest.setSystemTime(NOW + 45_000);
    // Setting the system time fires no timers, so this call alone makes the component notice the
    // jump. The start at 30 s is then 15 s past, which shows as zeros rather than negative values,
    // and the next tick ends the count.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(cells()).toEqual(['00', '00', '00', '00']);
    tick();
    expect(done).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('ProgressBar', () => {
  test('30 of 200 is 15 % wide, and a colour change alone is not redrawn', () => {
    const glide = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const { rerender } = render(<ProgressBar value={30} total={200} color="red" />);
    const width = () => flat(screen.getByTestId('progress-bar').props.style).width;
    expect(width()).toBe('15%');
    // The total changes as well, and 30 of 100 would be 30 %, yet the width stays at 15 %: as long
    // as `value` is the same the bar is not redrawn. The new value 50 below brings in the new
    // total and starts the animation.
    rerender(<ProgressBar value={30} total={100} color="blue" />);
    expect(width()).toBe('15%');
    expect(glide).not.toHaveBeenCalled();
    rerender(<ProgressBar value={50} total={100} color="blue" />);
    expect(width()).toBe('50%');
    expect(glide).toHaveBeenCalledWith(expect.objectContaining({ duration: 400 }));
    glide.mockRestore();
  });
});

describe('buttons and headers', () => {
  test('a hollow button without a title says "BUTTON TITLE"', () => {
    render(<HollowButton />);
    expect(screen.getByText('BUTTON TITLE')).toBeTruthy();
  });

  // Each row gives the props, the texts expected in order and whether a button appears. Without a
  // title nothing is drawn even with a handler; with both, a missing button text falls back to
  // `MEHR`.
  test.each([
    ['no title', { rightButtonPress: jest.fn() }, [], false],
    [
      'a title without a button text',
      { title: 'Kandidaten', rightButtonPress: jest.fn() },
      ['Kandidaten', 'MEHR'],
      true,
    ],
    ['a title without a handler', { title: 'Kandidaten' }, ['Kandidaten'], false],
  ])('a section header with %s', (_, props, texts, button) => {
    render(<SectionHeader {...props} />);
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
  });

  test('a ghost button draws no fill whatever its colours; a single colour is a flat pill', () => {
    const { rerender } = render(
      <GradientIconButton appearance="ghost" backgroundColors={['red', 'blue']}>
        Los
      </GradientIconButton>,
    );
    // Gradient stops carry their colour in `stopColor`, so finding none means that no gradient was
    // drawn.
    expect(screen.UNSAFE_queryAllByProps({ stopColor: 'red' })).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Background).props.noBackground).toBe(true);
    rerender(<GradientIconButton backgroundColors="rgb(33, 136, 210)">Los</GradientIconButton>);
    expect(screen.UNSAFE_queryAllByProps({ stopColor: 'rgb(33, 136, 210)' })).toHaveLength(0);
    const pill = screen.UNSAFE_getByType(Background);
    expect(flat(pill.findByType(View).props.style).backgroundColor).toBe('rgb(33, 136, 210)');
  });

  test('disabled ad and gradient buttons let touches through and are disabled', () => {
    const press = jest.fn();
    render(
      <>
        <CandidateAdsButton label="Abstimmen" disabled onPress={press} />
        <GradientIconButton disabled onPress={press}>
          Los
        </GradientIconButton>
      </>,
    );
    const [ads, gradient] = screen.getAllByRole('button');
    // The two buttons show the disabled state in different places: the ad button in its own style,
    // the gradient button in its accessibility state.
    expect(flat(ads!.props.style).pointerEvents).toBe('none');
    expect(gradient!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.UNSAFE_getAllByProps({ pointerEvents: 'none' }).length).toBeGreaterThan(0);
  });

  test('a disabled ad button takes no keyboard focus and its press does nothing', () => {
    const press = jest.fn();
    const { rerender } = render(<CandidateAdsButton label="Abstimmen" disabled onPress={press} />);
    expect(screen.getByRole('button').props.focusable).toBe(false);
    fireEvent.press(screen.getByRole('button'));
    expect(press).not.toHaveBeenCalled();
    // Enabling the same button and pressing again shows that the handler is connected, so the
    // silence before came from `disabled`.
    rerender(<CandidateAdsButton label="Abstimmen" onPress={press} />);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Leaving the size out gives the same measures as `big`.
  test.each([
    ['small', 12, 16],
    ['big', 19, 20],
    [undefined, 19, 20],
  ])('an ad button of size %p has a label of %d and an icon of %d', (size, font, icon) => {
    // Draws nothing but records its props, from which the icon's size is read.
    const Icon = jest.fn((_: object) => null);
    render(<CandidateAdsButton label="Ja" size={size} IconLeftComponent={Icon} />);
    expect(flat(screen.getByText('Ja').props.style).fontSize).toBe(font);
    expect(Icon.mock.calls[0]![0]).toMatchObject({ width: icon, height: icon });
  });

  // Without a handler the button role is missing too, so assistive technology does not announce a
  // button.
  test('an icon button without a handler is a badge that takes no presses', () => {
    const Icon = () => <Text>i</Text>;
    render(<IconButton IconComponent={Icon} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('page states', () => {
  // The page colour comes from the theme of the surrounding provider; without a provider the view
  // uses a fixed colour.
  test.each([
    ['outside a fan area, the show colour', undefined, 'rgb(17, 12, 41)'],
    ['in a sponsor page, its theme', 'avatar-ad-autora', autorasTheme.PAGE_BACKGROUND],
  ])('the error view %s with the default text', (_, id, background) => {
    const view = <PageErrorView />;
    render(id ? <CheerDeckContextProvider value={id}>{view}</CheerDeckContextProvider> : view);
    expect(screen.getByText('Es ist ein Fehler aufgetreten')).toBeTruthy();
    expect(flat(screen.getByTestId('page-error-view').props.style).backgroundColor).toBe(background);
  });
});
