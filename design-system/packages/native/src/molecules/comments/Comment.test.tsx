/*
 * Drives the comment card through its rendered tree: expanding text, header lines, footer, menu,
 * advertising form, presses and contrast. Most tests call `renderIn`, which lays their props over
 * BASE in the vsg theme, and then read props or flattened styles by test id. Expected colours,
 * radii and elevation come from the same theme tokens the card reads, so a changed token moves
 * both sides together.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme/ThemeContext';
import { AA_CONTRAST, contrastRatio } from '../../theme/color';
import { THEME_KEYS, themes } from '../../theme/themes';
import { Comment, type CommentProps } from './Comment';

const t = themes.vsg.tokens;
const SHORT = 'Was für ein Auftritt!';
const LONG = 'Was für ein Auftritt! Ich hatte Gänsehaut von der ersten bis zur letzten Sekunde.';
/**
 * Without likes, recipient, action or menu, BASE alone gives a card with no footer and no menu
 * icon, so each test adds just what it examines. The two texts differ, which keeps the expand link
 * present.
 */
const BASE: CommentProps = {
  author: 'Anna Maria',
  date: 'vor 5 Minuten',
  collapsedContent: SHORT,
  expandedContent: LONG,
  expandLabel: 'Mehr anzeigen',
  collapseLabel: 'Weniger anzeigen',
};
/**
 * The test's props are spread after BASE, so an explicit `undefined` removes a base value: `{
 * date: undefined }` gives a card without a date.
 */
const renderIn = (props: CommentProps) =>
  render(
    <ThemeProvider theme="vsg">
      <Comment {...BASE} {...props} />
    </ThemeProvider>,
  );
/**
 * Merges a style array into one object in which later entries win. `getByTestId` throws when the
 * id is missing, so absence is checked with `shown` instead.
 */
const flat = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('text', () => {
  test('a long text is cut after numberOfLines lines; the link expands and collapses it', () => {
    renderIn({ numberOfLines: 2 });
    expect(screen.getByTestId('Comment/Text').props.numberOfLines).toBe(2);
    expect(screen.getByText(SHORT)).toBeTruthy();
    fireEvent.press(screen.getByText('Mehr anzeigen'));
    expect(screen.getByText(LONG)).toBeTruthy();
    // Expanding must lift the line limit as well as swap the text, otherwise the long text would
    // still be cut after two lines.
    expect(screen.getByTestId('Comment/Text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Weniger anzeigen'));
    expect(screen.getByText(SHORT)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Mehr anzeigen').props.style)).toEqual(
      expect.objectContaining({ color: t.colors.primaryVariant.full, textTransform: 'uppercase' }),
    );
  });

  test('three lines unless told', () => {
    renderIn({});
    expect(screen.getByTestId('Comment/Text').props.numberOfLines).toBe(3);
  });

  test('equal contents: the whole text without limit and without a link', () => {
    renderIn({ collapsedContent: LONG, expandedContent: LONG });
    // BASE's default limit of three would apply here if the texts differed; with equal texts no
    // link could reveal cut lines, so there must be no limit.
    expect(screen.getByTestId('Comment/Text').props.numberOfLines).toBeUndefined();
    expect(shown('Comment/ExpandLink')).toBe(false);
  });
});

describe('header', () => {
  test.each([
    ['date wins over subline', { date: 'Gestern', subline: 'Top-Fan' }, 'Gestern'],
    ['subline without a date', { date: undefined, subline: 'Top-Fan' }, 'Top-Fan'],
    ['neither', { date: undefined, subline: undefined }, null],
  ])('%s', (_, props, line) => {
    renderIn(props);
    // With neither line given the element itself must be missing, not merely empty.
    if (line === null) expect(shown('Comment/Date')).toBe(false);
    else expect(screen.getByTestId('Comment/Date').props.children).toBe(line);
  });

  test('without an author picture the avatar shows the initials', () => {
    // Only the name is given here, and "Anna Maria" becomes "AM". The rerender adds an address,
    // and the initials must give way to the image.
    const { rerender } = renderIn({});
    expect(screen.getByText('AM')).toBeTruthy();
    rerender(
      <ThemeProvider theme="vsg">
        <Comment {...BASE} authorImage="https://img.example/anna.jpg" />
      </ThemeProvider>,
    );
    expect(screen.queryByText('AM')).toBeNull();
    expect(screen.getByTestId('Avatar/Image')).toBeTruthy();
  });
});

describe('footer', () => {
  // Zero counts as a given like count, while a recipient without likes still brings the control,
  // showing 0. Points group the digits in threes: 1234 becomes "1.234" and 2500000 becomes
  // "2.500.000".
  test.each([
    ['likes 0 shows the control with 0', { likes: 0 }, true, '0'],
    ['four digits get one point', { likes: 1234 }, true, '1.234'],
    ['seven digits get two', { likes: 2500000 }, true, '2.500.000'],
    ['a recipient alone brings the control with 0', { recipient: '@Lena' }, true, '0'],
    ['nothing given: no footer', {}, false, null],
  ])('%s', (_, props, footer, count) => {
    renderIn(props);
    expect(shown('Comment/Footer')).toBe(footer);
    // The count is null only in the row without a footer, where looking up the like text would
    // throw.
    if (count !== null) expect(screen.getByTestId('Comment/Likes').props.children).toBe(count);
  });

  test('action replaces the like control even with likes set', () => {
    // With 12 likes alone the control would be drawn, so its absence below is due to the action.
    renderIn({ likes: 12, action: <Text>Antworten</Text> });
    expect(screen.getByText('Antworten')).toBeTruthy();
    expect(shown('Comment/Likes')).toBe(false);
    expect(shown('Comment/Like')).toBe(false);
  });

  test('the like icon shows the liked state; the count changes when the caller counts the press', () => {
    // The card keeps no like state of its own, so this wrapper plays the caller: it holds count
    // and flag and passes both back in.
    function Liking(): React.JSX.Element {
      const [likes, setLikes] = useState(999);
      const [liked, setLiked] = useState(false);
      return (
        <Comment
          {...BASE}
          likes={likes}
          liked={liked}
          onLikeClick={() => {
            // `liked` is the value from the render that was pressed, so both updates start from
            // the same state: 999 not liked becomes 1000 and liked, and the next press returns to
            // 999. Starting at 999 also makes the first press cross into the grouped form "1.000".
            setLikes((n) => (liked ? n - 1 : n + 1));
            setLiked((l) => !l);
          }}
        />
      );
    }
    render(<Liking />);
    expect(screen.getByTestId('Comment/Likes').props.children).toBe('999');
    expect(screen.getByTestId('Icon/LikeOutlined')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gefällt mir' }));
    expect(screen.getByTestId('Comment/Likes').props.children).toBe('1.000');
    expect(screen.getByTestId('Icon/Like')).toBeTruthy();
    // Found by test id this time, because the label given to the button changes once the comment
    // is liked.
    fireEvent.press(screen.getByTestId('Comment/Like'));
    expect(screen.getByTestId('Comment/Likes').props.children).toBe('999');
  });
});

describe('menu', () => {
  test('opens and closes with the icon; an entry runs and closes it', () => {
    const report = jest.fn();
    // The second entry has no `onClick`, which the menu must accept and still list.
    renderIn({ menuIcon: 'Info', menuItems: [{ label: 'Melden', onClick: report }, { label: 'Teilen' }] });
    expect(shown('Comment/Menu')).toBe(false);
    fireEvent.press(screen.getByTestId('Comment/MenuIcon'));
    // The menu hangs below the 24 high icon with a gap of `spacing.xs`, its right edge in line
    // with the icon's.
    expect(flat('Comment/Menu')).toEqual(
      expect.objectContaining({
        position: 'absolute',
        top: 24 + t.spacing.xs,
        right: 0,
        borderRadius: t.radius.m,
      }),
    );
    expect(screen.getAllByTestId('Comment/MenuItem')).toHaveLength(2);
    fireEvent.press(screen.getByText('Melden'));
    expect(report).toHaveBeenCalledTimes(1);
    expect(shown('Comment/Menu')).toBe(false);
    // The menu is closed at this point, so two presses open it and close it again without choosing
    // an entry.
    fireEvent.press(screen.getByTestId('Comment/MenuIcon'));
    fireEvent.press(screen.getByTestId('Comment/MenuIcon'));
    expect(shown('Comment/Menu')).toBe(false);
  });

  test.each([
    ['an empty list', { menuIcon: 'Info', menuItems: [] }],
    ['an unknown icon', { menuIcon: 'Dots', menuItems: [{ label: 'Melden' }] }],
  ])('%s: no menu icon', (_, props) => {
    // A list with entries and a known icon name are both required; each row breaks one of the two.
    renderIn(props);
    expect(shown('Comment/MenuIcon')).toBe(false);
  });
});

describe('advertising form', () => {
  // The menu icon and its entry would show on an ordinary card, so their absence in these tests
  // comes from `ad`. The recipient alone is enough to bring a footer when there is no action row.
  const AD: CommentProps = {
    ad: true,
    adLabel: 'Anzeige',
    menuIcon: 'Info',
    menuItems: [{ label: 'Melden' }],
    recipient: 'Sponsor',
  };

  test('full text, no link, no menu, the label at the top right, and the action row', () => {
    const onActionClick = jest.fn();
    renderIn({
      ...AD,
      adAction: 'Jetzt ansehen',
      onActionClick,
      adBackgroundColor: '#222222',
      adSeparatorColor: '#ff0000',
    });
    // The long text is there without any press, since an advert starts out in its full form.
    expect(screen.getByText(LONG)).toBeTruthy();
    expect(screen.getByTestId('Comment/Text').props.numberOfLines).toBeUndefined();
    expect(shown('Comment/ExpandLink')).toBe(false);
    expect(shown('Comment/MenuIcon')).toBe(false);
    expect(screen.getByText('Anzeige')).toBeTruthy();
    expect(flat('Comment/AdAction')).toEqual(
      expect.objectContaining({ backgroundColor: '#222222', borderTopWidth: 5, borderTopColor: '#ff0000' }),
    );
    // The recipient would call for a footer, but the action row takes its place, so the two never
    // appear together.
    expect(shown('Comment/Footer')).toBe(false);
    fireEvent.press(screen.getByText('Jetzt ansehen'));
    expect(onActionClick).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without adAction', { onActionClick: () => undefined }],
    ['without onActionClick', { adAction: 'Jetzt ansehen' }],
  ])('%s: no action row, the footer rules apply', (_, props) => {
    // The row needs both a text and a handler. With one missing, the card falls back to the
    // ordinary footer, brought here by the recipient.
    renderIn({ ...AD, ...props });
    expect(shown('Comment/AdAction')).toBe(false);
    expect(shown('Comment/Footer')).toBe(true);
    expect(screen.getByTestId('Comment/Recipient').props.children).toBe('Sponsor');
  });
});

test('the card lies at level 8 and is pressable only with onClick', () => {
  const onClick = jest.fn();
  const { rerender } = renderIn({});
  expect(flat('Comment/Container')).toEqual(
    expect.objectContaining({ backgroundColor: t.elevation[8]!.color, borderRadius: t.radius.l }),
  );
  // Opacity tells the two surfaces apart: the plain view sets none, while the pressable one sets 1
  // at rest.
  expect(flat('Comment/Container').opacity).toBeUndefined();
  rerender(
    <ThemeProvider theme="vsg">
      <Comment {...BASE} onClick={onClick} />
    </ThemeProvider>,
  );
  expect(flat('Comment/Container').opacity).toBe(1);
  // The press is fired on the text inside and reaches the handler on the surrounding card.
  fireEvent.press(screen.getByText(SHORT));
  expect(onClick).toHaveBeenCalledTimes(1);
});

// The date line is the faintest text of the card; in every theme it stays readable (AA) on the card.
test.each(THEME_KEYS)('theme %s: the date reaches AA on the card', (theme) => {
  render(
    <ThemeProvider theme={theme}>
      <Comment {...BASE} date="vor 2 Stunden" />
    </ThemeProvider>,
  );
  const ink = String(flat('Comment/Date').color);
  const card = String(flat('Comment/Container').backgroundColor);
  // The ratio is compared where both colours are written in # notation.
  if (/^#/.test(ink) && /^#/.test(card)) expect(contrastRatio(ink, card)).toBeGreaterThanOrEqual(AA_CONTRAST);
});
