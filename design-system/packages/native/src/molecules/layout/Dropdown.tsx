/*
 * Draws a pill-shaped select row that opens a list of options beneath it in the same container,
 * and remembers the last option chosen. Two pieces of state drive it: `open` decides whether
 * option rows exist at all, and `selected` feeds the select row's avatar and headline and marks
 * the matching row. A press on the select row only toggles the list, while a press on an option
 * stores it, closes the list and reports it to the caller.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AVATAR_IMAGE_SIZE_MINI, AVATAR_IMAGE_SIZE_SMALL, Avatar, type ImageInput } from '../../atoms/Avatar';
import { Headline } from '../../atoms/Headline';
import { Icon } from '../../atoms/icons';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { addUpElevations } from '../../elevation/elevation';
import { useTokens } from '../../theme/ThemeContext';

export interface DropdownOption {
  /**
   * Serves as the React key of the row and as the identity of the choice, so it must be unique
   * within the list; two options sharing a key would both be marked as chosen.
   */
  key: string;
  title: string;
  image?: ImageInput | null;
}

/**
 * Generic so that a caller with extra fields on its options gets its own type back in `onChange`,
 * without a cast.
 */
export interface DropdownProps<T extends DropdownOption = DropdownOption> {
  placeholder?: string;
  options: readonly T[];
  /** Called with the chosen option, after the list has closed. */
  onChange?: (option: T) => void;
  /** Called on every press of the select row, opening and closing alike. */
  onClick?: () => void;
  elevation?: number | null;
}

/**
 * Also sets the shape: half of it, 32, is the container's corner radius, so the closed dropdown is
 * a full pill. The avatar's left padding is half the height left over, which makes its gap to the
 * left equal to those above and below.
 */
export const SELECT_ROW_HEIGHT = 64;
/**
 * Includes the 1-wide border at top and bottom, so the avatar is centred within 44 - 2 = 42; the
 * left padding depends on that 2 and must change with the border width.
 */
export const OPTION_ROW_HEIGHT = 44;

/**
 * One option picked from a list of avatar rows. The choice lives in the dropdown: the caller learns it
 * through `onChange` but cannot set or clear it, and it survives closing and reopening the list.
 */
export function Dropdown<T extends DropdownOption>({
  placeholder,
  options,
  onChange,
  onClick,
  elevation,
}: DropdownProps<T>): React.JSX.Element {
  const tokens = useTokens();
  const [open, setOpen] = useState(false);
  // Holds the option object itself, not its key. If the caller passes new `options`, the select
  // row goes on showing the stored title and image until another choice is made.
  const [selected, setSelected] = useState<T | null>(null);
  const { s, m, l } = tokens.spacing;
  const ink = flatColor(tokens.onColors.surface.high);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // component held in a variable.
  const Chevron = open ? Icon.ChevronUp : Icon.ChevronDown;

  // Both state changes are requested before the caller is told. There is no check for a repeated
  // choice, so pressing the option already chosen closes the list and calls `onChange` again.
  const choose = (option: T) => {
    setSelected(option);
    setOpen(false);
    onChange?.(option);
  };

  // The container clips its content to the rounded corners and adds bottom padding only while
  // open; padding on the closed one would show below the select row. Each surface takes its level
  // from the dropdown's own: the select row 6 above, the option rows 4 above.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <View
          testID="Dropdown/Container"
          style={[
            elevationContainer,
            { borderRadius: SELECT_ROW_HEIGHT / 2, overflow: 'hidden', paddingBottom: open ? l : 0 },
          ]}
        >
          <ElevatedView elevation={addUpElevations(elevation, 6)}>
            {(raised) => (
              <Pressable
                testID="Dropdown/Select"
                role="button"
                aria-expanded={open}
                onPress={() => {
                  // Called without the press event and before the toggle is requested, so a caller
                  // cannot tell from the call whether the list is opening or closing.
                  onClick?.();
                  // The updater form flips the latest value, so two presses handled before a
                  // redraw still cancel out.
                  setOpen((value) => !value);
                }}
                style={({ pressed }) => [
                  raised.elevationContainer,
                  {
                    height: SELECT_ROW_HEIGHT,
                    borderRadius: SELECT_ROW_HEIGHT,
                    overflow: 'hidden',
                    flexDirection: 'row',
                    alignItems: 'center',
                    paddingLeft: (SELECT_ROW_HEIGHT - AVATAR_IMAGE_SIZE_SMALL) / 2,
                    paddingRight: l,
                    opacity: pressedOpacity(tokens, pressed),
                  },
                ]}
              >
                <Avatar size="small" elevation={4} image={selected?.image} />
                <View style={{ flex: 1, marginHorizontal: m }}>
                  <Headline level={5} numberOfLines={1}>
                    {selected?.title ? selected.title : placeholder}
                  </Headline>
                </View>
                <Chevron style={{ color: ink }} />
              </Pressable>
            )}
          </ElevatedView>
          {open
            ? options.map((option) => {
                // Compares keys, not objects, so the mark survives a caller rebuilding its options
                // on every render.
                const chosen = selected !== null && option.key === selected.key;
                // The row is always wrapped in `ElevatedView`, but only the chosen one applies the
                // surface style. The border is drawn in both cases and merely changes colour, so
                // choosing does not shift the layout.
                return (
                  <ElevatedView key={option.key} elevation={addUpElevations(elevation, 4)}>
                    {(raised) => (
                      <Pressable
                        testID="Dropdown/Option"
                        role="button"
                        aria-selected={chosen}
                        onPress={() => choose(option)}
                        style={({ pressed }) => [
                          chosen ? raised.elevationContainer : null,
                          {
                            height: OPTION_ROW_HEIGHT,
                            borderRadius: OPTION_ROW_HEIGHT,
                            borderWidth: 1,
                            borderColor: chosen ? tokens.outlines.primary : tokens.outlines.regular,
                            marginHorizontal: l,
                            marginTop: s,
                            flexDirection: 'row',
                            alignItems: 'center',
                            paddingLeft: (OPTION_ROW_HEIGHT - 2 - AVATAR_IMAGE_SIZE_MINI) / 2,
                            opacity: pressedOpacity(tokens, pressed),
                          },
                        ]}
                      >
                        <Avatar size="mini" elevation={4} image={option.image} />
                        <View style={{ flex: 1, marginHorizontal: s }}>
                          <Headline level={5} numberOfLines={1}>
                            {option.title}
                          </Headline>
                        </View>
                      </Pressable>
                    )}
                  </ElevatedView>
                );
              })
            : null}
        </View>
      )}
    </ElevatedView>
  );
}
