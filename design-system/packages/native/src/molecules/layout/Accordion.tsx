/*
 * Draws a column of cards whose content is mounted while they are open. The open state is one
 * record from item id to flag, made by `initialOpenItems` and replaced through `pressItem` on each
 * press of a title. Every draw looks the item up in that record, and the answer decides the card's
 * elevation, the icon's turn and whether the content is there. The window width only chooses the
 * side of the icon.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Copy } from '../../atoms/Copy';
import { Icon } from '../../atoms/icons';
import { min } from '../../breakpoints/breakpoints';
import { flatColor, gapBefore, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { increaseElevation } from '../../elevation/elevation';
import { useTokens } from '../../theme/ThemeContext';
import { initialOpenItems, pressItem } from './accordionState';

export interface AccordionItem {
  /**
   * Both the React key and the key in the open record, so it must be unique within the accordion
   * and stable between draws: two items sharing an id would open and close together.
   */
  id: string;
  title: string;
  content?: React.ReactNode;
  /** Open in the accordion's first state. */
  expanded?: boolean | null;
}

export interface AccordionProps {
  items: readonly AccordionItem[];
  /** At most one item open at a time. */
  toggle?: boolean;
  elevation?: number | null;
}

/**
 * The closed cards' level when the caller gives none.
 */
const FALLBACK_ELEVATION = 8;
/** A closed card's height. */
export const ACCORDION_CLOSED_HEIGHT = 72;

/**
 * Cards that open and close on a press of their title row. Which items are open is set from the items
 * once, at the first draw; later items and flags do not change it, and an item added later starts closed.
 */
export function Accordion({ items, toggle, elevation }: AccordionProps): React.JSX.Element {
  const tokens = useTokens();
  const window = useWindowDimensions();
  // Passed as a function so that React runs it at mount only. A caller who wants the flags applied
  // afresh has to remount the accordion, for instance with another `key`.
  const [open, setOpen] = useState(() => initialOpenItems(items));
  const wide = min('medium', tokens, window);
  // `??` keeps an elevation of 0, which `||` would replace by the fallback.
  const level = elevation ?? FALLBACK_ELEVATION;
  const m = tokens.spacing.m;

  return (
    <View testID="Accordion/Container">
      {items.map((item, index) => {
        // An id without an entry reads as undefined and so counts as closed; items added later
        // rely on this.
        const isOpen = open[item.id] === true;
        // Built once and placed before or after the title below; its margin is on the side that
        // faces the title. Turned by 45 degrees, the plus looks like a closing cross.
        const icon = (
          <Icon.Plus
            testID="Accordion/Icon"
            style={{
              color: flatColor(tokens.onColors.surface.high),
              transform: [{ rotate: isOpen ? '45deg' : '0deg' }],
              ...(wide ? { marginRight: m } : { marginLeft: m }),
            }}
          />
        );
        // The setter gets a function, so two presses before a redraw build on each other instead
        // of on the same old record. The title row has a fixed height of 72 less the card's two
        // paddings, which keeps a closed card at 72 whatever its title. Closing unmounts the
        // content, so any state held inside it is lost.
        return (
          <ElevatedView key={item.id} elevation={isOpen ? increaseElevation(level) : level}>
            {({ elevationContainer }) => (
              <View
                testID="Accordion/Item"
                style={[
                  elevationContainer,
                  {
                    borderRadius: tokens.radius.l,
                    overflow: 'hidden',
                    padding: m,
                  },
                  gapBefore(index, tokens.spacing.s),
                ]}
              >
                <Pressable
                  testID="Accordion/Title"
                  role="button"
                  aria-expanded={isOpen}
                  onPress={() => setOpen((state) => pressItem(state, item.id, toggle === true))}
                  style={({ pressed }) => ({
                    height: ACCORDION_CLOSED_HEIGHT - 2 * m,
                    flexDirection: 'row',
                    alignItems: 'center',
                    opacity: pressedOpacity(tokens, pressed),
                  })}
                >
                  {wide ? icon : null}
                  <View style={{ flex: 1 }}>
                    <Copy size="small" numberOfLines={2}>
                      {item.title}
                    </Copy>
                  </View>
                  {wide ? null : icon}
                </Pressable>
                {isOpen ? item.content : null}
              </View>
            )}
          </ElevatedView>
        );
      })}
    </View>
  );
}
