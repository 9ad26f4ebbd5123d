/*
 * Exercises the dropdown as a user would, by pressing the select row and the option rows, and
 * checks what the callbacks receive and what is drawn afterwards. The list counts as closed when
 * no option row is in the tree, so the row count stands in for the open state. Surfaces are
 * compared with the default theme's own tokens, not with fixed colours.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { elevationStyle } from '../../elevation/ElevatedView';
import { themes } from '../../theme/themes';
import { flatStyle } from '../lanes/testing';
import { Dropdown, type DropdownOption } from './Dropdown';

const tokens = themes.default.tokens;
/**
 * One plain option, one with an empty title but an image, and one without an image, so title and
 * image can be told apart as sources of the select row.
 */
const options: DropdownOption[] = [
  { key: 'a', title: 'Anna', image: 'https://bilder.example/anna.jpg' },
  { key: 'b', title: '', image: 'https://bilder.example/leer.jpg' },
  { key: 'c', title: 'Chris', image: null },
];
const select = () => fireEvent.press(screen.getByTestId('Dropdown/Select'));
/**
 * The `queryAll` form returns an empty array for a closed list, where `getAll` would throw.
 */
const optionRows = () => screen.queryAllByTestId('Dropdown/Option');

describe('Dropdown', () => {
  test('onClick on every press of the select row, opening and closing alike', () => {
    const onClick = jest.fn();
    render(<Dropdown placeholder="Thema wählen" options={options} onClick={onClick} />);
    expect(optionRows()).toHaveLength(0);
    expect(screen.getByTestId('Icon/ChevronDown')).toBeTruthy();
    select();
    expect(onClick).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not leak through to the caller.
    expect(onClick).toHaveBeenCalledWith();
    expect(optionRows()).toHaveLength(3);
    expect(screen.getByTestId('Icon/ChevronUp')).toBeTruthy();
    select();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(optionRows()).toHaveLength(0);
  });

  test('a choice closes the list and reaches onChange; it survives reopening', () => {
    const onChange = jest.fn();
    render(<Dropdown placeholder="Thema wählen" options={options} onChange={onChange} elevation={2} />);
    expect(screen.getByText('Thema wählen')).toBeTruthy();
    select();
    fireEvent.press(screen.getByText('Chris'));
    expect(onChange).toHaveBeenCalledWith(options[2]);
    expect(optionRows()).toHaveLength(0);
    // With the list closed, the one remaining "Chris" is the select row's headline.
    expect(screen.getByText('Chris')).toBeTruthy();
    expect(screen.queryByText('Thema wählen')).toBeNull();
    select();
    const [anna, , chris] = optionRows().map((node) => flatStyle(node));
    // Level 6 is the dropdown's 2 plus the 4 by which a chosen row is raised.
    expect(chris).toEqual(
      expect.objectContaining({ borderColor: tokens.outlines.primary, ...elevationStyle(tokens, 6) }),
    );
    expect(anna).toEqual(expect.objectContaining({ borderColor: tokens.outlines.regular, height: 44 }));
    // An option that is not chosen gets the border alone, without an elevated surface behind it.
    expect(anna?.backgroundColor).toBeUndefined();
  });

  test('a chosen option with an empty title shows the placeholder', () => {
    render(<Dropdown placeholder="Thema wählen" options={options} />);
    select();
    // The empty title leaves no text to press, so the row is picked by its position.
    fireEvent.press(optionRows()[1]!);
    expect(screen.getByText('Thema wählen')).toBeTruthy();
    // The closed list has removed the option avatars, so the single image found belongs to the
    // select row: the placeholder replaces the title only, not the picture.
    expect(screen.getByTestId('Avatar/Image').props.source).toEqual({
      uri: 'https://bilder.example/leer.jpg',
    });
  });

  test('the select row lies 6 above the dropdown, an absent level counting as 0', () => {
    render(<Dropdown options={options} />);
    expect(flatStyle(screen.getByTestId('Dropdown/Select'))).toEqual(
      expect.objectContaining({ ...elevationStyle(tokens, 6), height: 64, borderRadius: 64 }),
    );
  });
});
