/**
 * The voting invitation, an element of the classic content list: a press on any part opens the route
 * the element names, then tracks the click. Its height is known only once drawn (phone and tablet
 * layouts, texts from the content API), so its row takes the height it reports.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ContentElement } from '../../../../quillon-core/views/types';
import { colors, HEADLINE_LARGE, HEADLINE_MEDIUM, TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { TrackingService, type TrackingPayload } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { readableOn } from '../../../../design-system/packages/native/src/theme/color';
import { paletteForSite } from '../../common/palette';
import { defineElement, type ElementProps } from '../../elements/types';
import { navigateIfRegistered, type NavigationLike } from '../../navigation/registeredRoutes';
import { appLogo } from '../assets';
import { SectionHeader } from '../CoreComponents';
import { sizeClassesAtLoad, type SizeClasses } from '../sizeClasses';
import { HomePageTeaser, HomePageTeaserTablet } from './HomePageTeaser';
import {
  invitationHeightOf,
  invitationHeights as heights,
  invitationKeyOf as keyOf,
} from './invitationHeights';

/**
 * Both the visible button text and its accessibility label, so the two cannot drift apart; it also
 * names the picture when the element has no texts.
 */
export const CALL_TO_ACTION = 'Jetzt Abstimmen';

/**
 * Content fields may be missing or of another type; '' lets the view upper-case and join them
 * without checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Null, arrays and plain values become {}, so reading `PRIMARY` from a missing theme gives
 * undefined instead of throwing, and tracking is handed an object in every case.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The tablet layout's proportions for the window's size classes. */
export function tabletLayout({ roomy, veryRoomy }: SizeClasses) {
  // The two flags act separately: `roomy` sets the split between picture and texts, `veryRoomy`
  // the alignment and the button. With roomy true and veryRoomy false the result is 60% / 40%,
  // centred, with a 90% button; with both true the row aligns at the top and the button shrinks to
  // 70%. Each pair of widths must add up to 100% to fill the row.
  const compact = !roomy;
  const medium = !veryRoomy;
  return {
    pictureWidth: compact ? '50%' : '60%',
    textWidth: compact ? '50%' : '40%',
    alignItems: medium ? 'center' : 'flex-start',
    buttonWidth: medium ? '90%' : '70%',
  } as const;
}

interface TeaserViewProps {
  element: ContentElement;
  navigation: NavigationLike;
  sizeClasses?: SizeClasses;
  /**
   * The colour of the texts on the page's own ground: the classic grey is unreadable on the dark start
   * pages, so the element takes the site palette's text colour.
   */
  textColor?: string;
}

/**
 * Prepares texts, colours and the press handler once, then draws one of two layouts. `sizeClasses`
 * matters on tablets only; `textColor` reaches the header in both, but the title and description
 * on tablets only, where they stand beside the picture.
 */
export function CheerdeckTeaserView({
  element,
  navigation,
  sizeClasses = sizeClassesAtLoad,
  textColor = colors.grey_100,
}: TeaserViewProps): React.JSX.Element {
  // The key ties a reported height to this element. The callback goes on the outermost view of
  // either layout, so the height includes the header and the 32 of padding above and below; a part
  // left outside that view would be missing from the row.
  const key = keyOf(element);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => heights.report(key, event.nativeEvent.layout.height),
    [key],
  );
  const title = text(element.title).toUpperCase();
  const elementTitle = text(element.elementTitle);
  const description = text(element.description);
  // '' becomes undefined as well, so without a colour the button gets no background and
  // `readableOn` is not called with an empty value.
  const primary = text(record(element.theme).PRIMARY) || undefined;
  // The button's colour comes from the editors: its white label darkens until it reads on it.
  const buttonInk = { color: primary ? readableOn('#ffffff', primary) : 'white' };
  // Shared by header, picture and button, so each of them opens the same route and counts as the
  // same click. The outcome of the navigation is not looked at: the click is tracked even when no
  // screen was opened, unless the call throws.
  const press = () => {
    navigateIfRegistered(navigation, element.route);
    TrackingService.trackTeaserClick(record(element.tracking) as TrackingPayload);
  };
  const header = (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}: ${CALL_TO_ACTION}`} onPress={press}>
      <SectionHeader title={title} textColor={textColor} arrowRight />
    </Pressable>
  );
  // This early return must stay below `useCallback`: hooks have to run in the same order on every
  // render, whichever layout is drawn.
  if (!isTablet()) {
    return (
      <View style={styles.outer} onLayout={onLayout} testID="cheerdeck-teaser">
        {header}
        <HomePageTeaser
          image={appLogo}
          isLocalImage
          // Named by what it shows, so a voice user can say what they see.
          accessibilityLabel={[elementTitle, description].filter(Boolean).join(' ') || CALL_TO_ACTION}
          title={elementTitle}
          subtitle={description}
          style={styles.phonePicture}
          textContainerStyle={styles.phoneTexts}
          onPress={press}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CALL_TO_ACTION}
          onPress={press}
          style={[styles.phoneButton, { backgroundColor: primary }]}
        >
          <Text style={[styles.phoneButtonText, buttonInk]}>{CALL_TO_ACTION}</Text>
        </Pressable>
      </View>
    );
  }
  // The picture is labelled with the title alone here, since the description is a text of its own
  // beside it; on phones both are part of the picture's label.
  const layout = tabletLayout(sizeClasses);
  return (
    <View style={styles.outer} onLayout={onLayout} testID="cheerdeck-teaser">
      {header}
      <View style={[styles.row, { alignItems: layout.alignItems }]} testID="cheerdeck-teaser-row">
        <View
          style={[styles.tabletPicture, { width: layout.pictureWidth }]}
          testID="cheerdeck-teaser-picture"
        >
          <HomePageTeaserTablet
            image={appLogo}
            isLocalImage
            accessibilityLabel={elementTitle || CALL_TO_ACTION}
            style={styles.tabletImage}
            onPress={press}
          />
        </View>
        <View style={[styles.tabletTexts, { width: layout.textWidth }]} testID="cheerdeck-teaser-texts">
          <Text style={[styles.tabletTitle, { color: textColor }]}>{elementTitle}</Text>
          <Text style={[styles.tabletDescription, { color: textColor }]}>{description}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CALL_TO_ACTION}
            onPress={press}
            style={[styles.tabletButton, { width: layout.buttonWidth, backgroundColor: primary }]}
          >
            <Text style={[styles.tabletButtonText, buttonInk]}>{CALL_TO_ACTION}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Adds the one thing the view cannot know, the text colour of the current site. It passes no size
 * classes, so in the list the tablet layout uses those taken at load.
 */
function CheerdeckTeaserElement({ element, navigation, context }: ElementProps): React.JSX.Element {
  return (
    <CheerdeckTeaserView
      element={element}
      navigation={navigation}
      textColor={paletteForSite(context.site).text}
    />
  );
}

/**
 * `measuredHeights` must be the same object the view reports to in `onLayout`; with another one
 * the reported heights would not reach the row.
 */
export const CheerdeckTeaser = defineElement(CheerdeckTeaserElement, {
  displayName: 'CheerdeckTeaser',
  isItemless: true,
  getHeightForElement: invitationHeightOf,
  measuredHeights: heights,
});

/**
 * `top` moves a button without changing the measured layout: the phone button slides 10 into the
 * outer bottom padding, which leaves 22 of the 32 visible below it. Its 15% left margin centres
 * its 70% width, so the two values change together. The white label colours are defaults that
 * `buttonInk`, later in the style arrays, overrides.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: 32 },
  phonePicture: { aspectRatio: 1.5, marginHorizontal: 16 },
  phoneTexts: { bottom: 20, left: 12 },
  phoneButton: {
    width: '70%',
    height: 44,
    marginLeft: '15%',
    top: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneButtonText: { ...HEADLINE_MEDIUM, color: 'white' },
  row: { flexDirection: 'row' },
  tabletPicture: { paddingLeft: 10 },
  tabletImage: { aspectRatio: 1.8 },
  tabletTexts: { paddingLeft: 24, paddingTop: 24 },
  tabletTitle: { ...HEADLINE_LARGE },
  tabletDescription: { ...TEXT_MEDIUM },
  tabletButton: { height: 56, top: 15, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tabletButtonText: { ...HEADLINE_LARGE, color: 'white' },
});
