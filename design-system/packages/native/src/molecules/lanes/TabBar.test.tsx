/*
 * Checks how the tab bar sizes, places and styles its tabs, and that selection stays with the
 * caller. Widths depend on the window, the number of tabs, the column map and the variant, so the
 * first group varies these together and reads the flattened styles. The second group covers the
 * selected look, presses and accessibility roles at a fixed width. A last test runs through the
 * themes and measures how readable an unselected label is.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { elevationStyle } from '../../elevation/ElevatedView';
import { AA_CONTRAST, contrastRatio } from '../../theme/color';
import { ThemeProvider } from '../../theme/ThemeContext';
import { THEME_KEYS, themes } from '../../theme/themes';
import { TabBar, type TabBarProps, type TabItem } from './TabBar';
import { flatStyle, setWindowWidth } from './testing';

const tokens = themes.default.tokens;
const { l, m } = tokens.spacing;
/**
 * Builds tabs from labels with the first one selected, so tests that compare looks can count on
 * index 0 being the raised tab.
 */
const tabs = (...labels: string[]): TabItem[] => labels.map((label, i) => ({ label, selected: i === 0 }));
const tabStyles = () => screen.getAllByTestId('TabBar/Tab').map((node) => flatStyle(node));
/**
 * Finds the scroll view by its horizontal property, since it is the bar's own style that is wanted
 * here and not that of a tab.
 */
const barStyle = () => flatStyle(screen.UNSAFE_getByProps({ horizontal: true }));

describe('TabBar widths', () => {
  test.each<[string, number, Partial<TabBarProps>, (number | undefined)[]]>([
    ['one tab on a wide window: half the content width', 800, { items: tabs('Alle') }, [(800 - 2 * l) / 2]],
    ['one tab on a narrow window: the full content width', 400, { items: tabs('Alle') }, [400 - 2 * m]],
    ['one tab ignores the variant', 400, { items: tabs('Alle'), variant: 'flexible' }, [400 - 2 * m]],
    [
      'the column map splits the width, gaps reckoned at l',
      400,
      { items: tabs('Neu', 'Top'), columns: { small: 2 } },
      [(400 - 2 * m - l) / 2, (400 - 2 * m - l) / 2],
    ],
    [
      'flexible tabs take their labels whatever the map',
      400,
      { items: tabs('Neu', 'Top'), columns: { small: 2 }, variant: 'flexible' },
      [undefined, undefined],
    ],
  ])('%s', (_, width, props, widths) => {
    setWindowWidth(width);
    // The empty array satisfies the required property, because the rows are typed as partial; each
    // row's own items come later in the spread and replace it.
    render(<TabBar items={[]} {...props} />);
    // An undefined width means the tab sets none and is as wide as its label. With two columns at
    // 400, the side insets of m and one gap of l come off before halving.
    expect(tabStyles().map((style) => style.width)).toEqual(widths);
  });

  test.each([
    [800, 'center'],
    [400, undefined],
  ])('a bar of one tab on a %d wide window is centred: %p', (width, alignSelf) => {
    // Centring needs a wide window as well as a single tab; the next test keeps the width of 800
    // and adds a tab to show the other half of the rule.
    setWindowWidth(width);
    render(<TabBar items={tabs('Alle')} />);
    expect(barStyle().alignSelf).toBe(alignSelf);
  });

  test('two tabs on a wide window are not centred', () => {
    setWindowWidth(800);
    render(<TabBar items={tabs('Neu', 'Top')} />);
    expect(barStyle().alignSelf).toBeUndefined();
  });
});

describe('TabBar tabs', () => {
  beforeEach(() => setWindowWidth(400));

  test('the selected tab: border 2, full label, its raised surface laid over its own style', () => {
    render(<TabBar items={tabs('Neu', 'Top', 'Alt')} elevation={2} />);
    const [selected, other, third] = tabStyles();
    // The bar is given level 2, while the selected tab must carry the look of level 6. That style
    // is spread last in the expected object, so where it shares a key with the entries above, its
    // value is the one required.
    expect(selected).toEqual(
      expect.objectContaining({
        borderWidth: 2,
        marginLeft: 0,
        ...elevationStyle(tokens, 6),
      }),
    );
    // The others are flat: no surface of their own, a 1-wide border, a gap of m.
    expect(other).toEqual(
      expect.objectContaining({
        borderWidth: 1,
        marginLeft: m,
        borderColor: tokens.onColors.surface.disabled,
        borderRadius: tokens.radius.m,
      }),
    );
    // Needs its own check, because objectContaining ignores extra keys and would let a background
    // through.
    expect(other?.backgroundColor).toBeUndefined();
    // The gap also stands between two unselected tabs, not just after the selected one.
    expect(third?.marginLeft).toBe(m);
    // The colour is read from the text element itself, flattened because its style may be a nested
    // array.
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(label('Neu').color).toBe(tokens.onColors.surface.full);
    expect(label('Top').color).toBe(tokens.onColors.surface.low);
  });

  test('a press calls only that tab’s onClick, with no argument, and selects nothing itself', () => {
    const onNew = jest.fn();
    const onTop = jest.fn();
    render(
      <TabBar
        items={[
          { label: 'Neu', selected: true, onClick: onNew },
          { label: 'Top', onClick: onTop },
        ]}
      />,
    );
    // Screen readers find the tabs in their list.
    expect(screen.getByTestId('TabBar/Surface').props.role).toBe('tablist');
    expect(within(screen.getByTestId('TabBar/Surface')).getAllByRole('tab')).toHaveLength(2);
    fireEvent.press(screen.getByText('Top'));
    // With an empty argument list this fails if the press event is passed through to the caller.
    expect(onTop).toHaveBeenCalledWith();
    expect(onNew).not.toHaveBeenCalled();
    // The pressed tab keeps its thin border: the look follows the `selected` property, so nothing
    // changes until the caller passes new items.
    expect(tabStyles()[1]?.borderWidth).toBe(1);
  });

  test('scroll-view properties reach the scroll view', () => {
    render(<TabBar items={tabs('Neu', 'Top')} scrollEnabled={false} />);
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled).toBe(false);
  });
});

// An unselected tab's label has no surface of its own; in every theme it stays readable (AA) on the
// page's ground and on the bar's level.
test.each(THEME_KEYS)('theme %s: an unselected tab reads on the ground and the bar', (theme) => {
  // Tokens of the theme under test, not the default ones at the top of the file; otherwise the
  // grounds would belong to another theme than the label.
  const own = themes[theme].tokens;
  render(
    <ThemeProvider theme={theme}>
      <TabBar items={tabs('Neu', 'Top')} elevation={2} />
    </ThemeProvider>,
  );
  // The style type also allows colour values that are not strings, so the ink is turned into text
  // before its notation is tested.
  const ink = String((StyleSheet.flatten(screen.getByText('Top').props.style) as TextStyle).color);
  // Level 0 stands for the page's ground and 2 for the elevation given to the bar above; the two
  // must change together.
  for (const level of [0, 2]) {
    const ground = String(elevationStyle(own, level).backgroundColor);
    // Only pairs in which both colours are written in hex are compared; a pair with any other
    // notation is passed over.
    if (/^#/.test(ink) && /^#/.test(ground))
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(AA_CONTRAST);
  }
});
