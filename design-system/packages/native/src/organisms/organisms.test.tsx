/*
 * Renders the organisms inside a real theme and checks what a user would see or press, along with
 * the few styles that carry a rule: column width, half width, opacity and connector line. Elements
 * are found by test id, text, label or role. Presses go to the visible text where possible,
 * because `fireEvent` climbs from there to the nearest handler, which shows who answers.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DuelTeaser } from '../molecules/voting/DuelTeaser';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes } from '../theme/themes';
import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
import { Duel } from './Duel';
import { SectionWrapper } from './SectionWrapper';
import { StageTeaser } from './StageTeaser';
import { CandidateStage } from './CandidateStage';
import { TimelineWrapper } from './TimelineWrapper';

/**
 * Expected values come from the same tokens the provider receives, so a changed token value does
 * not break the tests.
 */
const tokens = themes.vsg.tokens;
const inTheme = (node: React.ReactElement) => render(<ThemeProvider tokens={tokens}>{node}</ThemeProvider>);
/**
 * Flattening merges style arrays into one object. An element without a style gives undefined
 * despite the cast, so a caller that may meet one needs `?.`.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('SectionWrapper', () => {
  // An unknown name such as `wide` behaves like no variant: the column gets no limit.
  test.each([
    ['narrow', tokens.maxWidth.narrow],
    ['tight', tokens.maxWidth.tight],
    ['wide', undefined],
    [undefined, undefined],
  ])('the variant %p limits the column to %p', (variant, maxWidth) => {
    inTheme(
      <SectionWrapper variant={variant}>
        <Text>Inhalt</Text>
      </SectionWrapper>,
    );
    expect(styleOf('SectionWrapper/Column').maxWidth).toBe(maxWidth);
    // The inset depends on the breakpoint, which this test does not set, so either of the two
    // values passes.
    expect([tokens.spacing.m, tokens.spacing.l]).toContain(styleOf('SectionWrapper').paddingHorizontal);
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });
});

describe('Duel', () => {
  // A test passes its own mocks for the clicks it counts; the others get a fresh one.
  const items = (onA = jest.fn(), onB = jest.fn()) => [
    { id: 'a', title: 'Kranich', text: 'Team Nacht', onClick: onA },
    { id: 'b', title: 'Wolke', text: 'Team Tag', onClick: onB },
  ];

  test('draws the halves with the divider between them, the second mirrored; each half answers', () => {
    const onA = jest.fn();
    const onB = jest.fn();
    inTheme(<Duel items={items(onA, onB)} divider="vs" />);
    expect(screen.UNSAFE_getAllByType(DuelTeaser).map((teaser) => teaser.props.mirrored)).toEqual([
      false,
      true,
    ]);
    expect(screen.getAllByTestId('Duel/Divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('Wolke'));
    expect([onA.mock.calls.length, onB.mock.calls.length]).toEqual([0, 1]);
  });

  // More than two go in rows of two; each row's right half mirrored, the divider between all.
  test.each`
    count | mirrored                             | dividers | loneHalf
    ${1}  | ${[false]}                           | ${0}     | ${false}
    ${2}  | ${[false, true]}                     | ${1}     | ${false}
    ${3}  | ${[false, true, false]}              | ${2}     | ${true}
    ${5}  | ${[false, true, false, true, false]} | ${4}     | ${true}
  `(
    '$count contestants: mirrored $mirrored, $dividers dividers',
    ({ count, mirrored, dividers, loneHalf }) => {
      // The items have no `key`, so `Duel` falls back to their ids, which must therefore differ.
      const many = Array.from({ length: count as number }, (_, i) => ({ id: `c${i}`, title: `Name ${i}` }));
      inTheme(<Duel items={many} divider="vs" />);
      const teasers = screen.UNSAFE_getAllByType(DuelTeaser);
      expect(teasers.map((teaser) => teaser.props.mirrored)).toEqual(mirrored);
      // Five contestants make rows of 2, 2 and 1: one divider inside each full row and two between
      // the rows, 4 in all. The `queryAll` form is needed because a single contestant has none,
      // where `getAll` would throw.
      expect(screen.queryAllByTestId('Duel/Divider')).toHaveLength(dividers);
      // The teaser's parent carries the style of its slot. Only a last contestant left alone after
      // others gets the 50% width; a single contestant keeps the ordinary flexible half.
      const lastSlot = StyleSheet.flatten(teasers[teasers.length - 1]!.parent?.props.style);
      expect(lastSlot.width === '50%').toBe(loneHalf);
    },
  );

  test("with its own click the duel is one button and the halves' clicks stay silent", () => {
    const onA = jest.fn();
    const onDuel = jest.fn();
    inTheme(<Duel items={items(onA)} divider="vs" onClick={onDuel} />);
    // `Duel` sets no label of its own, so the button is found by a contestant's name shown inside
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Kranich' }));
    expect([onDuel.mock.calls.length, onA.mock.calls.length]).toEqual([1, 0]);
    // The halves are part of the one button: none of their own, and not drawn as disabled.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // A passive half is a plain `View` but keeps the same default test id, so both halves are
    // still found here.
    expect(
      screen
        .getAllByTestId('DuelTeaser/Pressable')
        .map((half) => StyleSheet.flatten(half.props.style).opacity),
    ).toEqual([1, 1]);
  });
});

describe('ConfirmationModal', () => {
  // `visible` has to be set because the modal is closed by default.
  const open = (props: ConfirmationModalProps) => inTheme(<ConfirmationModal visible {...props} />);

  test.each([
    ['both texts', true, { title: 'Danke', text: 'Deine Stimme zählt.' }],
    ['a title alone', false, { title: 'Danke' }],
    ['an empty text', false, { title: 'Danke', text: '' }],
  ])('with %s the texts are shown: %p', (_, shown, texts) => {
    // The add-on and footer are passed in every case to show that they do not depend on the texts.
    open({ ...texts, addOn: <Text>Zusatz</Text>, footer: <Text>Fuß</Text> });
    expect(screen.queryByText('Danke') !== null).toBe(shown);
    expect(screen.getByText('Zusatz')).toBeTruthy();
    expect(screen.getByText('Fuß')).toBeTruthy();
  });

  test('a close control only when closable; it calls onClose', () => {
    const onClose = jest.fn();
    // A handler alone brings no close control; `closable` decides.
    const { unmount } = open({ onClose });
    expect(screen.queryByLabelText('Schließen')).toBeNull();
    // Removes the first dialog so that the next query can only find the second.
    unmount();
    open({ closable: true, onClose });
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('StageTeaser', () => {
  test('picture, play button and texts run the press; the control beside the title keeps its own', () => {
    const onClick = jest.fn();
    const onAction = jest.fn();
    inTheme(
      <StageTeaser
        title="Das Finale"
        overline="Folge 5"
        duration={785}
        action={<Text onPress={onAction}>Glocke</Text>}
        addOn={<Text>Morgen</Text>}
        onClick={onClick}
      />,
    );
    // The control is pressed first, while `onClick` still stands at 0, so a press leaking into the
    // teaser would show.
    fireEvent.press(screen.getByText('Glocke'));
    expect([onClick, onAction].map((fn) => fn.mock.calls.length)).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('StageTeaser/Play'));
    fireEvent.press(screen.getByText('Das Finale'));
    // One call comes from the play button and one from the title.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('StageTeaser/AddOn')).toBeTruthy();
    expect(screen.getByLabelText('Das Finale abspielen')).toBeTruthy();
  });

  test('without a press no play button; without duration no chip', () => {
    inTheme(<StageTeaser title="Das Finale" />);
    expect(screen.queryByTestId('StageTeaser/Play')).toBeNull();
    expect(screen.queryByTestId('StageTeaser/Duration')).toBeNull();
  });
});

describe('CandidateStage', () => {
  test('the portrait in front of the background, the children on top; no portrait, no front picture', () => {
    const { toJSON } = inTheme(
      <CandidateStage image="https://img.example/front" background="https://img.example/back">
        <Text>Zähler</Text>
      </CandidateStage>,
    );
    // The serialised tree lists parents before children and siblings in order, so the ids appear
    // in the order of the layers. The closing quote in the pattern keeps out longer ids with the
    // same beginning.
    const order = JSON.stringify(toJSON()).match(/CandidateStage\/(Background|Image|Children)"/g);
    expect(order).toEqual([
      'CandidateStage/Background"',
      'CandidateStage/Image"',
      'CandidateStage/Children"',
    ]);
    expect(screen.getByText('Zähler')).toBeTruthy();
    // The first stage has a portrait, so it must be gone before its absence is checked on the
    // second.
    screen.unmount();
    inTheme(<CandidateStage background="https://img.example/back" />);
    expect(screen.queryByTestId('CandidateStage/Image')).toBeNull();
  });
});

describe('TimelineWrapper', () => {
  test.each([
    [false, undefined],
    [true, 1],
  ])('its title stands above its entries; connector line %p draws a left line of width %p', (line, width) => {
    inTheme(
      <TimelineWrapper title="05. Mai 2021" connectorLine={line}>
        <Text>Folge 1</Text>
      </TimelineWrapper>,
    );
    // The cast expects a single root element, which holds as long as the provider adds no element
    // around its children.
    const tree = screen.toJSON() as {
      props: { testID?: string };
      children: { props: { testID?: string } }[];
    };
    expect(tree.props.testID).toBe('TimelineWrapper');
    expect(tree.children.map((child) => child.props.testID)).toEqual([
      'TimelineTitle/Container',
      'TimelineWrapper/Entries',
    ]);
    expect(screen.getByTestId('TimelineTitle/Title').props.children).toBe('05. Mai 2021');
    // Without the connector line the entries have no style at all, hence the `?.`.
    expect(styleOf('TimelineWrapper/Entries')?.borderLeftWidth).toBe(width);
    expect(screen.getByText('Folge 1')).toBeTruthy();
  });
});
