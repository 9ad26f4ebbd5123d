/** The tip tiles: label and pictures from the dimensions, placeholders per state, and inert tiles. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { customGuess, guessingTipGrey, guessingTipPink, guessingTipPurple, noGuess } from './assets';
import { GuessingTip, dualTipInputs, singleTipInputs } from './GuessingTip';

/**
 * The suffix expected on each picture address the tile builds, whether it comes from a dimension
 * or from `imageUrl`.
 */
const PROFILE = '/profile:vexa-teaser300x348';
const anna = { label: 'Anna', image: { url: 'https://img.test/anna' } };
const ben = { label: 'Ben', image: { url: 'https://img.test/ben' } };
/**
 * A dimension that exists but has neither text nor picture, which is a different case from an
 * empty list.
 */
const unnamed = { label: '', image: null };

// The helper cases check the derived label and picture list directly; the rendered ones check how
// many slots end up as avatars or placeholders.
describe('a pair tile', () => {
  // The given label stands in for the first name only: an empty second name is dropped together
  // with its "&", while an empty first one gives "Tipp & Ben".
  it.each([
    ['two labels', [anna, ben], undefined, 'Anna & Ben'],
    ['a label on the first only', [anna, unnamed], undefined, 'Anna'],
    ['the given label when the first has none', [unnamed, ben], 'Tipp', 'Tipp & Ben'],
    [
      'no dimensions: the given label',
      [],
      'Noch kein Community Tipp vorhanden',
      'Noch kein Community Tipp vorhanden',
    ],
  ])('%s', (_case, dimensions, label, expected) => {
    expect(dualTipInputs(dimensions, label).label).toBe(expected);
  });

  // The '' keeps a pictureless dimension's position, so the second picture cannot move into the
  // first slot. Missing dimensions give an empty list.
  it('one picture per dimension with the profile, "" for a dimension without one', () => {
    expect(dualTipInputs([anna, unnamed]).images).toEqual([`https://img.test/anna${PROFILE}`, '']);
    expect(dualTipInputs(undefined).images).toEqual([]);
  });

  // With one dimension the picture list is shorter than the two slots, and the tile still has to
  // fill the second.
  it('draws one dimension with a picture in the first slot and the placeholder in the second', () => {
    render(<GuessingTip isDualGuessing dimensions={[anna]} state="community" />);
    // Comparing the whole list of sources also proves that no second avatar was drawn.
    expect(screen.getAllByTestId('GuessingTip/Avatar').map((image) => image.props.source)).toEqual([
      { uri: `https://img.test/anna${PROFILE}` },
    ]);
    expect(screen.getAllByTestId('GuessingTip/Placeholder')).toHaveLength(1);
  });

  it('without dimensions shows two placeholders', () => {
    render(<GuessingTip isDualGuessing label="Wer steckt dahinter?" />);
    expect(screen.getAllByTestId('GuessingTip/Placeholder')).toHaveLength(2);
    expect(screen.getByText('Wer steckt dahinter?')).toBeTruthy();
  });
});

// The picture and the label have opposite priorities: a given `imageUrl` wins over the dimension's
// picture, whereas the given label is used only when the dimension has none.
describe('a single tile', () => {
  // The last case expects '' rather than undefined, so a missing picture never turns into the bare
  // profile suffix.
  it.each([
    ['the first dimension', [anna, ben], undefined, `https://img.test/anna${PROFILE}`],
    [
      'a given imageUrl over the first dimension',
      [anna],
      'https://img.test/teaser',
      `https://img.test/teaser${PROFILE}`,
    ],
    [
      'a given imageUrl without dimensions',
      [],
      'https://img.test/teaser',
      `https://img.test/teaser${PROFILE}`,
    ],
    ['nothing', [unnamed], undefined, ''],
  ])('takes its picture from %s', (_case, dimensions, imageUrl, expected) => {
    expect(singleTipInputs(dimensions, 'Tipp', imageUrl).imageUrl).toBe(expected);
  });

  // Ben is passed along to show that a single tile ignores the second dimension.
  it("reads the first dimension's label, else the given one", () => {
    expect(singleTipInputs([anna, ben], 'Tipp').label).toBe('Anna');
    expect(singleTipInputs([unnamed], 'Tipp').label).toBe('Tipp');
  });
});

describe('states', () => {
  // Only 'voted' changes the placeholder; 'community' differs from the default by its background
  // alone. The undefined row shows that leaving the state out equals 'default'.
  it.each([
    ['default', guessingTipGrey, noGuess],
    ['community', guessingTipPurple, noGuess],
    ['voted', guessingTipPink, customGuess],
    [undefined, guessingTipGrey, noGuess],
  ] as const)(
    '%s: its background and, without a picture, its placeholder',
    (state, background, placeholder) => {
      // No dimensions or `imageUrl` are passed, so the picture slot has to fall back to the
      // placeholder under test.
      render(<GuessingTip state={state} label="x" />);
      expect(screen.getByTestId(`GuessingTip/${state ?? 'default'}`)).toBeTruthy();
      // A props search can match a component as well as the elements it renders with the same
      // source, so the check asks for at least one match, not an exact count.
      expect(screen.UNSAFE_getAllByProps({ source: background }).length).toBeGreaterThan(0);
      // The search is limited to the slot, so the background image cannot satisfy it;
      // `findByProps` throws unless exactly one element matches.
      const slot = screen.getByTestId('GuessingTip/Placeholder');
      expect(slot.findByProps({ source: placeholder })).toBeTruthy();
    },
  );
});

describe('presses', () => {
  // The accessible name joins label and hint with a comma, so the query by role and name fails if
  // either part is missing.
  it('a tile with onPress answers presses, named by its label and hint', () => {
    const onPress = jest.fn();
    render(<GuessingTip label="Wer steckt dahinter?" hint="Jetzt mitraten" onPress={onPress} />);
    const tile = screen.getByRole('button', { name: 'Wer steckt dahinter?, Jetzt mitraten' });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The state is read from the tile's outer element, found by its state-based test id, because
  // that is where assistive technology learns that the tile is inert.
  it('a tile without onPress is disabled', () => {
    render(<GuessingTip label="Anna" hint="Dein letzter Tipp" state="voted" />);
    expect(screen.getByTestId('GuessingTip/voted').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
