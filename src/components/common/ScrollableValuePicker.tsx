/*
 * Draws a horizontal strip of pressable values and can bring the selected one to the middle on
 * request. Layout events of the strip and its items store their measures in refs, and
 * scrollToCurrent, handed to the parent through `ref`, reads them when it is called. A changed
 * selectedIndex does not scroll by itself; the parent has to call the handle.
 */
import React, { useCallback, useId, useImperativeHandle, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../../platform/vector';

export interface ValueItemProps<T> {
  value: T;
  isActive: boolean;
}

export interface ScrollableValuePickerHandle {
  /** Scrolls the strip so that the selected value sits in its middle. */
  scrollToCurrent(animated?: boolean): void;
}

export interface ScrollableValuePickerProps<T> {
  values: T[];
  /**
   * Owned by the parent: a press only reports through onSelected and does not move the selection.
   */
  selectedIndex: number;
  onSelected?: (value: T, index: number) => void;
  ItemRenderer: React.ComponentType<ValueItemProps<T>>;
  /**
   * The edge fades run into this colour, so they are left out while it is 'transparent'.
   */
  backgroundColor?: string;
  itemStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<ScrollableValuePickerHandle>;
}

const FADE_WIDTH = 24;

function EdgeFade({ side, color }: { side: 'left' | 'right'; color: string }): React.JSX.Element {
  // Gradient ids are global in a browser page; each strip needs its own.
  const id = `fade-${side}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The fade lies over the items, so it must let touches through to them.
  return (
    <View pointerEvents="none" style={[styles.fade, side === 'left' ? { left: 0 } : { right: 0 }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={side === 'left' ? 1 : 0} />
            <Stop offset="1" stopColor={color} stopOpacity={side === 'left' ? 0 : 1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A horizontal strip of tappable values, faded out at both edges. */
export function ScrollableValuePicker<T>({
  values,
  selectedIndex,
  onSelected,
  ItemRenderer,
  backgroundColor = 'transparent',
  itemStyle,
  ref,
}: ScrollableValuePickerProps<T>): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  // Measures are kept in refs because only the next scroll needs them; a new measure does not draw
  // the strip again.
  const stripWidth = useRef(0);
  const itemFrames = useRef(new Map<number, { x: number; width: number }>());

  const scrollToCurrent = useCallback(
    (animated = true) => {
      // An item that has not been laid out, or an index outside the values, has no frame; the
      // strip then stays where it is.
      const frame = itemFrames.current.get(selectedIndex);
      if (!frame) return;
      // Half of the free width goes to the left of the item. In a 200 wide strip an 80 wide item
      // leaves 60 on each side, so an item at 0 would give -60, which is raised to 0.
      const x = Math.max(0, frame.x - (stripWidth.current - frame.width) / 2);
      scrollRef.current?.scrollTo({ x, y: 0, animated });
    },
    [selectedIndex],
  );
  useImperativeHandle(ref, () => ({ scrollToCurrent }), [scrollToCurrent]);

  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    itemFrames.current.set(index, { x, width });
  };

  return (
    <View
      style={{ backgroundColor }}
      onLayout={(event) => (stripWidth.current = event.nativeEvent.layout.width)}
    >
      <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false}>
        {values.map((value, index) => (
          <Pressable
            key={index}
            testID={`value-picker-item-${index}`}
            accessibilityState={{ selected: index === selectedIndex }}
            onLayout={onItemLayout(index)}
            onPress={() => onSelected?.(value, index)}
            style={itemStyle}
          >
            <ItemRenderer value={value} isActive={index === selectedIndex} />
          </Pressable>
        ))}
      </ScrollView>
      {backgroundColor !== 'transparent' ? (
        <>
          <EdgeFade side="left" color={backgroundColor} />
          <EdgeFade side="right" color={backgroundColor} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
});
