/*
 * Shows pictures as window-wide pages of a horizontal list, with a counter and dashes laid over
 * them. The current page is held twice, in a ref for the scroll handler and in state for drawing,
 * and one function writes both. Swipes reach it through scroll events, which a helper turns into a
 * page number; a dash press sets the page first and then scrolls the list there. Pages are counted
 * from 0 inside and from 1 on screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from '../../atoms/icons';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { pageAfterScroll } from './pages';

export interface GalleryItem {
  /** An address, or an image source used as it is. */
  image: string | ImageSourcePropType;
  /**
   * Handed to the button as its press handler, so at run time it receives the press event although
   * its type takes no argument. The button is drawn even when this is left out, and pressing it
   * then does nothing.
   */
  onFullscreen?: () => void;
}

export interface GalleryProps {
  items: readonly GalleryItem[];
  elevation?: number | null;
}

/**
 * Fixed whatever the window width; the cover mode crops a picture whose proportions differ.
 */
export const GALLERY_PAGE_HEIGHT = 343;

/**
 * Keys by position allow the same picture to appear twice without clashing keys. In return, a
 * reordered array reuses the page views by place and not by picture.
 */
const keyByPosition = (_: GalleryItem, index: number) => String(index);
/**
 * An address is wrapped as { uri }, the form Image expects; an object or a bundled asset passes
 * through untouched.
 */
const sourceOf = (image: GalleryItem['image']): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/** Full-width pictures, one per page, with a page counter, page dashes and a full-screen button. */
export function Gallery({ items, elevation }: GalleryProps): React.JSX.Element {
  const tokens = useTokens();
  // The page style and getItemLayout both take this width and must agree, or scrollToIndex would
  // stop off a page edge. At 400 wide, page 2 starts at 800.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Scroll events compare against the page of this moment, not the one of the render that made the
  // handler, so a quick swipe over two pages never goes back.
  const current = useRef(0);
  // Empty until the list has mounted, hence the optional call in onDash.
  const list = useRef<FlatList<GalleryItem>>(null);

  // The single place where the page changes, which keeps ref and state in step. The ref is
  // readable at once, while the state shows only with the next render. It needs no dependencies,
  // as the ref object and the state setter stay the same for the life of the component.
  const show = useCallback((page: number) => {
    current.current = page;
    setIndex(page);
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Works with the list's own measured width, not the window's. A missing measurement counts
      // as 0, for which the tests expect the current page to be kept.
      const page = pageAfterScroll(
        nativeEvent.contentOffset.x,
        nativeEvent.layoutMeasurement?.width ?? 0,
        current.current,
      );
      // A swipe sends many events, and those that stay on the same page end here without touching
      // the state.
      if (page !== current.current) show(page);
    },
    [show],
  );

  // The page is set before the scroll starts, so counter and dash react at once and the events
  // that follow are compared with the chosen page. Pages not drawn yet can be reached too, because
  // getItemLayout gives their offset without measuring.
  const onDash = (page: number) => {
    show(page);
    list.current?.scrollToIndex({ index: page, animated: true });
  };

  // The strong colour marks the current page's number and dash and the full-screen icon; the weak
  // one marks the slash, the total and the other dashes.
  const high = flatColor(tokens.onColors.surface.high);
  const low = flatColor(tokens.onColors.surface.low);
  const m = tokens.spacing.m;

  // Counter and dashes come after the list, so they are painted over it and stay put while pages
  // move. The full-screen button belongs to its page and scrolls with it. The hidden overflow
  // clips the pictures to the container's rounded corners.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <View
          testID="Gallery/Container"
          style={[elevationContainer, { borderRadius: tokens.radius.m, overflow: 'hidden' }]}
        >
          <FlatList
            ref={list}
            testID="Gallery/List"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={items}
            keyExtractor={keyByPosition}
            getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View testID="Gallery/Page" style={{ width, height: GALLERY_PAGE_HEIGHT }}>
                <Image source={sourceOf(item.image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
                <Pressable
                  testID="Gallery/Fullscreen"
                  role="button"
                  aria-label="Fullscreen"
                  onPress={item.onFullscreen}
                  style={({ pressed }) => ({
                    position: 'absolute',
                    top: m,
                    right: m,
                    opacity: pressedOpacity(tokens, pressed),
                  })}
                >
                  <Icon.Fullscreen style={{ color: high }} />
                </Pressable>
              </View>
            )}
          />
          <View
            testID="Gallery/Counter"
            style={{
              position: 'absolute',
              top: m,
              left: m,
              flexDirection: 'row',
              backgroundColor: flatColor(tokens.colors.surface.full),
              borderRadius: tokens.radius.m,
              paddingVertical: tokens.spacing.xs,
              paddingHorizontal: tokens.spacing.s,
            }}
          >
            <Text style={[tokens.typography.assistiveText, { color: high }]}>{index + 1}</Text>
            <Text
              style={[tokens.typography.assistiveText, { color: low, marginHorizontal: tokens.spacing.xxs }]}
            >
              /
            </Text>
            <Text style={[tokens.typography.assistiveText, { color: low }]}>{items.length}</Text>
          </View>
          <View
            style={{
              position: 'absolute',
              bottom: m,
              left: m,
              right: m,
              flexDirection: 'row',
              justifyContent: 'center',
            }}
          >
            {items.map((_, page) => (
              <Pressable
                key={page}
                testID="Gallery/Dash"
                role="button"
                aria-label={`${page + 1}`}
                onPress={() => onDash(page)}
                style={({ pressed }) => ({
                  width: 24,
                  height: 2,
                  marginHorizontal: tokens.spacing.xxs,
                  backgroundColor: page === index ? high : low,
                  opacity: pressedOpacity(tokens, pressed),
                })}
              />
            ))}
          </View>
        </View>
      )}
    </ElevatedView>
  );
}
