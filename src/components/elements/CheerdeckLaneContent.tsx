/**
 * The drawing of the start page's fan lane: the teasers of the first fan lane on the white-label
 * "/home" page of the current site. Loaded with the lane's first drawing, so the white-label
 * documents stay out of the start page's first load.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Headline as LaneHeadline, Lane } from '../../../design-system/packages/native';
import { logger } from '../../../quillon-core/utils/logger';
import { useSiteConfig } from '../../hooks/storeHooks';
import { useCheerdeckLaneDataFetcher } from '../../wl-components/api/hooks';
import { HomePageTeaser, HomePageTeaserTablet } from '../cheerdeck-core/teasers/HomePageTeaser';
import { sizeClassesAtLoad, type SizeClasses } from '../cheerdeck-core/sizeClasses';
import { BOLD_FONT, HEADLINE_LARGE, TEXT_MEDIUM, colors } from '../../styles/ui-kit/constants';
import { isTablet } from '../../utils/deviceQueries';
import { CHEERDECK_HOME } from '../navigation/routes';
import { usePageNavigation } from '../pages/pageContexts';
import { trackTeaserClick } from '../wiring';
import {
  buttonColorOf,
  buttonLabelColorOf,
  laneColumns,
  laneOf,
  teaserClickOf,
  teaserTarget,
  textOf,
  type LaneTeaser,
} from './cheerdeckLaneModel';

const tag = logger.makeTag('fan-lane', { color: 'white', background: 'darkmagenta' });

/**
 * A portrait's press area and its picture both take this height, so a teaser without a picture
 * still keeps its place in the lane.
 */
export const PORTRAIT_HEIGHT = 250;
const SINGLE_MARGIN_BOTTOM = 32;
/** The label of a teaser that sends no title. */
const UNTITLED_LABEL = 'Zum Fanbereich';

export interface CheerdeckLaneContentProps {
  /** The start page's text colour, which the lane's title takes. */
  textColor: string;
  /** Fixed when the app loads; tests hand in others. */
  sizeClasses?: SizeClasses;
}

/**
 * The teaser's fields lie flat beside the lane's own three props. They arrive unchecked, as
 * `unknown`, so each goes through `textOf` or a helper of the model before it is drawn or
 * followed.
 */
export interface CheerdeckLaneTeaserProps extends LaneTeaser {
  isSingle: boolean;
  textColor: string;
  sizeClasses: SizeClasses;
}

/**
 * Builds the one press handler that a single teaser's picture and button share, so both report the
 * same click and lead to the same page.
 */
function useOpenTeaser(teaser: LaneTeaser): () => void {
  // The navigator of the page the lane stands on.
  const navigation = usePageNavigation();
  return useCallback(() => {
    // Reported before the target is checked, so a press that turns out to open nothing still
    // counts as a click.
    trackTeaserClick(teaserClickOf(teaser));
    const target = teaserTarget(teaser);
    // `teaserTarget` gives either a page or a reason. A teaser without a navigation record yields
    // "targetPageType undefined is no page route": that is logged and the press ends here.
    if ('unusable' in target) {
      logger.warn(tag, 'a fan-lane teaser opens nothing:', textOf(teaser.id), target.unusable);
      return;
    }
    // The outer route is the fan-area stack, `screen` the page inside it; `teaserTarget` has
    // already limited that page to the stack's four page routes and made sure the address is not
    // empty.
    navigation.navigate(CHEERDECK_HOME, {
      screen: target.screen,
      params: { url: target.url, screenOptions: { headerShown: false } },
    });
  }, [teaser, navigation]);
}

function TeaserButton({
  teaser,
  onPress,
  style,
}: {
  teaser: LaneTeaser;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Without a button text the button is still drawn, with nothing written on it; a screen reader
  // then gets the title, or the fixed label if the title is empty too.
  const label = textOf(teaser.buttonText);
  // Settled first, because the label's colour is worked out from it. A teaser sending "#000000"
  // gets a white label; one sending "red" does too, since contrast is adjusted for opaque hex
  // colours alone.
  const background = buttonColorOf(teaser, colors.yellowButton);
  return (
    <Pressable
      testID="cheerdeck-lane-button"
      accessibilityRole="button"
      accessibilityLabel={label || textOf(teaser.title) || UNTITLED_LABEL}
      onPress={onPress}
      style={[styles.button, style, { backgroundColor: background }]}
    >
      <Text style={[styles.buttonText, { color: buttonLabelColorOf(background) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Picks one of three layouts: a bare portrait when the lane holds several teasers, picture beside
 * text for a single one on a tablet, picture above button for a single one on a phone.
 */
export function CheerdeckLaneTeaser({
  isSingle,
  textColor,
  sizeClasses,
  ...teaser
}: CheerdeckLaneTeaserProps): React.JSX.Element {
  // Stays above the branches: hooks must run in the same order on each render, whichever layout is
  // returned.
  const open = useOpenTeaser(teaser);
  const title = textOf(teaser.title);
  const description = textOf(teaser.description);
  // Among several, a teaser shows nothing but its picture. The title reaches screen readers only,
  // and the description and button are left out.
  if (!isSingle) {
    const portrait = textOf(teaser.portraitImage);
    return (
      <Pressable
        testID="cheerdeck-lane-portrait"
        accessibilityRole="button"
        accessibilityLabel={title || UNTITLED_LABEL}
        onPress={open}
        style={({ pressed }) => [styles.portrait, pressed && styles.pressed]}
      >
        {portrait ? (
          <Image source={{ uri: portrait }} style={styles.portraitImage} resizeMode="contain" />
        ) : null}
      </Pressable>
    );
  }
  if (isTablet()) {
    // The two size classes act separately: `roomy` splits the row 60/40 instead of 50/50, so the
    // columns add up to 100% either way, while `veryRoomy` aligns them to the top and narrows the
    // button from 90% to 70% of the text column.
    const { roomy, veryRoomy } = sizeClasses;
    return (
      <View
        testID="cheerdeck-lane-single-tablet"
        style={[styles.single, styles.row, { alignItems: veryRoomy ? 'flex-start' : 'center' }]}
      >
        <View testID="cheerdeck-lane-single-picture" style={{ width: roomy ? '60%' : '50%' }}>
          <HomePageTeaserTablet
            image={textOf(teaser.landscapeImage)}
            style={styles.tabletPicture}
            onPress={open}
            accessibilityLabel={title || UNTITLED_LABEL}
          />
        </View>
        <View
          testID="cheerdeck-lane-single-text"
          style={[styles.tabletText, { width: roomy ? '40%' : '50%' }]}
        >
          {title ? <Text style={[styles.tabletTitle, { color: textColor }]}>{title}</Text> : null}
          {description ? (
            <Text style={[styles.tabletDescription, { color: textColor }]}>{description}</Text>
          ) : null}
          <TeaserButton
            teaser={teaser}
            onPress={open}
            style={{ height: 56, width: veryRoomy ? '70%' : '90%' }}
          />
        </View>
      </View>
    );
  }
  return (
    <View testID="cheerdeck-lane-single-phone" style={styles.single}>
      <HomePageTeaser
        image={textOf(teaser.landscapeImage)}
        title={title}
        subtitle={description}
        style={styles.phonePicture}
        textContainerStyle={styles.phoneTextBox}
        titleStyle={styles.phoneTitle}
        subtitleStyle={styles.phoneSubtitle}
        onPress={open}
        accessibilityLabel={title ? undefined : UNTITLED_LABEL}
      />
      <TeaserButton teaser={teaser} onPress={open} style={styles.phoneButton} />
    </View>
  );
}

/**
 * Goes from request to drawing: the effect asks for the page once the site is known, `laneOf`
 * picks the lane out of the answer, and the teasers are drawn in columns. A spinner stands in
 * while loading; before the request, after an error without data, or with no teasers, nothing is
 * drawn.
 */
export function CheerdeckLaneContent({
  textColor,
  sizeClasses = sizeClassesAtLoad,
}: CheerdeckLaneContentProps): React.JSX.Element | null {
  const { fetchLanes, loading, data, error } = useCheerdeckLaneDataFetcher();
  // The page is asked for the site's brand and country: before the site is known the request could
  // only fail, and a failed lane is not asked again.
  const siteKnown = useSiteConfig() !== undefined;
  // Once per mounted lane: an answer or an error ends it, whichever comes.
  useEffect(() => {
    // Each change of these values runs the effect again, so all four conditions are needed:
    // without `!loading` a running request could be doubled, and without `!error` a failed one
    // would be repeated endlessly.
    if (siteKnown && !loading && !data && !error) fetchLanes();
  }, [siteKnown, loading, data, error, fetchLanes]);
  // While a request runs the lane counts as empty, whatever `data` holds. The memo spares walking
  // the answer again when just the colour or size classes change.
  const lane = useMemo(() => (loading ? {} : laneOf(data)), [data, loading]);

  if (loading) {
    return (
      <ActivityIndicator
        testID="cheerdeck-lane-loading"
        accessibilityLabel="Fanbereiche werden geladen"
        size="large"
        style={styles.margin}
      />
    );
  }
  const teasers = lane.teasers ?? [];
  // Covers both an answer without a lane, where `teasers` is undefined, and a lane whose list is
  // empty, so no title stands above an empty row.
  if (teasers.length === 0) return null;
  // Counted after `laneOf` has dropped entries that are not records: two entries of which one is
  // null make a single teaser, drawn in the large layout and in one column.
  const isSingle = teasers.length === 1;
  // The index serves as key because a teaser's id is unchecked and may be missing or repeated. The
  // teaser is spread first, so a field of the same name in the answer cannot replace the lane's
  // own props.
  const items = teasers.map((teaser, index) => (
    <CheerdeckLaneTeaser
      key={index}
      {...teaser}
      isSingle={isSingle}
      textColor={textColor}
      sizeClasses={sizeClasses}
    />
  ));
  return (
    <View style={styles.margin}>
      <LaneHeadline level={4} spacing="s" style={[styles.title, { color: textColor }]}>
        {lane.title}
      </LaneHeadline>
      <Lane items={items} columns={laneColumns(teasers.length)} />
    </View>
  );
}

/**
 * The single pictures get their height from their width: at 1.8 a tablet picture 540 wide is 300
 * high, at 1.5 a phone picture 360 wide is 240 high.
 */
const styles = StyleSheet.create({
  margin: { margin: 10 },
  title: { fontFamily: 'Noto Sans Regular' },
  pressed: { opacity: 0.8 },
  portrait: { height: PORTRAIT_HEIGHT },
  portraitImage: { width: '100%', height: PORTRAIT_HEIGHT },
  single: { marginBottom: SINGLE_MARGIN_BOTTOM },
  row: { flexDirection: 'row' },
  tabletPicture: { aspectRatio: 1.8 },
  tabletText: { paddingLeft: 24 },
  tabletTitle: { ...HEADLINE_LARGE },
  tabletDescription: { ...TEXT_MEDIUM, marginTop: 8 },
  phonePicture: { aspectRatio: 1.5 },
  phoneTextBox: { paddingHorizontal: 12, paddingBottom: 12 },
  phoneTitle: { fontSize: 18, lineHeight: 24, marginBottom: 4 },
  phoneSubtitle: { fontSize: 14, lineHeight: 20 },
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  phoneButton: { alignSelf: 'center', width: '70%', height: 44 },
  buttonText: { fontFamily: BOLD_FONT, fontSize: 16 },
});
