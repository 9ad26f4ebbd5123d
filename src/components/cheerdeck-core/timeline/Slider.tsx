/**
 * A horizontal pager with optional arrows and page dots. The page position is kept apart from the
 * drawing: scroll events move it and an animated copy of it, which drives arrows and dots without a
 * redraw of the pages.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ArrowLeftIcon, ArrowRightIcon } from '../../../styles/ui-kit/icons';
import SliderPagination from './SliderPagination';
import { LEFT_ARROW_OPACITY, nextPage, positionAt, previousPage, rightArrowOpacity } from './sliderMath';

export interface SliderHandle {
  /**
   * Takes no page: it scrolls to the position the slider already holds.
   */
  scrollToIndex(animated?: boolean): void;
  next(): void;
  previous(): void;
}

export interface SliderProps<T = unknown> {
  data?: readonly T[];
  renderItem: (entry: { item: T; index: number }) => React.ReactNode;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  paginationContainerStyle?: StyleProp<ViewStyle>;
  showArrows?: boolean;
  /**
   * The starting page; a later change scrolls there, and a change to undefined goes back to page
   * 0.
   */
  selectedIndex?: number;
  /**
   * Called on every scroll event, so the same page can be reported many times in a row.
   */
  onChange?: (page: number) => void;
}

const NO_DATA: readonly never[] = [];

const Slider = forwardRef<SliderHandle, SliderProps>(function Slider(
  {
    data = NO_DATA,
    renderItem,
    children,
    containerStyle,
    paginationContainerStyle,
    showArrows,
    selectedIndex,
    onChange,
  },
  ref,
) {
  // The width is kept twice: the state redraws the pages at their measured width, while the ref
  // gives timers and scroll events the latest value without rebuilding their callbacks.
  const [width, setWidth] = useState<number>();
  const widthRef = useRef<number | undefined>(undefined);
  const position = useRef(selectedIndex ?? 0);
  const animatedPosition = useRef(new Animated.Value(selectedIndex ?? 0)).current;
  const scrollView = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollToIndex = useCallback((animated = false) => {
    // On the next tick: a page that has just been laid out takes the offset only then.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which so holds only those still to be cancelled on
      // unmount.
      timers.current.delete(timer);
      const pageWidth = widthRef.current;
      // Before the first layout there is no width to scroll by; `onLayout` asks again once there
      // is.
      if (!scrollView.current || pageWidth === undefined) return;
      // Page 2 at a width of 320 scrolls to x = 640.
      scrollView.current.scrollTo({ x: pageWidth * position.current, y: 0, animated });
    }, 0);
    timers.current.add(timer);
  }, []);

  const count = data.length;
  const next = useCallback(() => {
    // The target must be stored before the scroll is asked for, as the delayed scroll reads it
    // from the ref. With three pages, 1 goes to 2 and 2 stays at 2.
    position.current = nextPage(position.current, count);
    scrollToIndex(true);
  }, [count, scrollToIndex]);
  const previous = useCallback(() => {
    // Rounds down, so from 1.5, halfway through a drag, it goes to page 0.
    position.current = previousPage(position.current);
    scrollToIndex(true);
  }, [scrollToIndex]);

  useImperativeHandle(ref, () => ({ scrollToIndex, next, previous }), [scrollToIndex, next, previous]);

  const mounted = useRef(false);
  useEffect(() => {
    // The first run is skipped: `position` already starts at `selectedIndex`, and the first layout
    // scrolls there without animation.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    position.current = selectedIndex ?? 0;
    scrollToIndex(true);
  }, [selectedIndex, scrollToIndex]);

  useEffect(() => {
    const pending = timers.current;
    // Cancels the scrolls still waiting, so none runs after the slider is gone.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Set before the scroll is asked for, and on each new layout, so the page is kept when the
    // width changes: page 2 moves from x = 640 at 320 wide to x = 960 at 480.
    widthRef.current = measured;
    setWidth(measured);
    scrollToIndex(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 480 at a width of 320 is position 1.5. Arrows and dots follow that fraction,
    // while the caller gets the rounded page, here 2.
    const current = positionAt(event.nativeEvent.contentOffset.x, widthRef.current);
    position.current = current;
    animatedPosition.setValue(current);
    onChange?.(Math.round(current));
  };

  // Each page is given the measured width of the scroll view, the distance `pagingEnabled` snaps
  // by; until the first layout it has none set.
  return (
    <View style={[styles.row, containerStyle]}>
      {showArrows ? (
        <Arrow
          label="Vorheriges Bild"
          side="left"
          onPress={previous}
          opacity={animatedPosition.interpolate(LEFT_ARROW_OPACITY)}
        />
      ) : null}
      <View style={styles.column}>
        <ScrollView
          ref={scrollView}
          testID="slider-scroll"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={10}
          bounces={count > 1}
          onLayout={onLayout}
          onScroll={onScroll}
        >
          {data.map((item, index) => (
            <View key={index} style={[styles.page, width === undefined ? null : { width }]}>
              {renderItem({ item, index })}
            </View>
          ))}
        </ScrollView>
        {children}
        <SliderPagination
          data={data}
          pageIndex={animatedPosition}
          containerStyle={paginationContainerStyle}
        />
      </View>
      {showArrows ? (
        <Arrow
          label="Nächstes Bild"
          side="right"
          onPress={next}
          opacity={animatedPosition.interpolate(rightArrowOpacity(count))}
        />
      ) : null}
    </View>
  );
});

export default Slider;

/** Pressable while invisible, as the arrows' opacity only follows the page position. */
function Arrow({
  label,
  side,
  onPress,
  opacity,
}: {
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
  opacity: Animated.AnimatedInterpolation<number>;
}): React.JSX.Element {
  const Icon = side === 'left' ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={side === 'left' ? styles.leftArrow : styles.rightArrow}
    >
      <Animated.View testID={`slider-arrow-${side}`} style={{ opacity }}>
        <Icon width={20} height={20} color="#fff" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * `column` takes what the arrows leave of the row, and that remainder is the page width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  leftArrow: { marginRight: 16 },
  rightArrow: { marginLeft: 16 },
});
