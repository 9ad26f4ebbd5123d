/**
 * The hero that opens a show's fan-area home, in a phone and a tablet form, with the next-episode bar
 * under it. Without a hero item nothing is drawn, the bar included.
 */
import React from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { HEADLINE_MEDIUM, TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { PlayIcon } from '../../../styles/ui-kit/icons';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { IconButton } from '../CoreComponents';
import { VIDEO_TYPES } from '../enums';
import { LinearGradientView } from '../gradients';
import { useGlobalGoTo } from '../globalGoTo';
import { mapMultiTeaserData, type Loose } from '../mappers';
import { NextEpisode } from './NextEpisode';

export interface ShowTeaserProps extends CheerDeckContextValue {
  items: unknown;
  channelCmsId?: string;
  nextEpisodeLabel?: string;
  contentInset?: { top?: number };
}

/**
 * Clear at the top and opaque black at the bottom, where the white texts stand.
 */
const HERO_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'] as const;
const DOWN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
/** Taken once when the kit loads, as the phone hero is sized. */
const PHONE_WIDTH = Dimensions.get('window').width;
/**
 * Keeps the hero at 86 to 75: a window 375 wide gives a height of 430.
 */
const PHONE_HEIGHT = (PHONE_WIDTH * 86) / 75;

/** Where a press on the hero goes: the livestream page for the livestream, else the model's own address. */
export function heroAddress(model: Loose): string | undefined {
  // Tested before the url, so a livestream's own address is ignored: LIVE with "/x" still goes to
  // "/livestream".
  if (model.videoType === VIDEO_TYPES.LIVE) return '/livestream';
  // An empty address counts as none; the press handler then does nothing instead of navigating to
  // "".
  return typeof model.url === 'string' && model.url !== '' ? model.url : undefined;
}

/**
 * The model's fields are untyped and React throws on an object as a child of Text, so a value that
 * is not a string is dropped.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The phone form leaves out frame, image and play; React Native takes an undefined style as no
 * style.
 */
interface FormStyles {
  frame?: object;
  hero: object;
  image?: object;
  shade: object;
  texts: object;
  type: object;
  headline: object;
  /** The play button inside the gradient (phone) or over the picture (tablet). */
  playInShade: boolean;
  play?: object;
}

/**
 * Call it at module level, once per form. Calling it while rendering would create a new component
 * type each time, and React would then remount the hero and the bar with their state lost.
 */
function showTeaser(form: FormStyles) {
  return function ShowTeaser({
    items,
    channelCmsId,
    nextEpisodeLabel,
    contentInset,
    theme,
  }: ShowTeaserProps) {
    // Has to stay above the early return, since hooks must run in the same order on each render.
    const goTo = useGlobalGoTo();
    const model = mapMultiTeaserData(items);
    if (!model) return null;
    const open = () => {
      const address = heroAddress(model);
      if (address) goTo(address, text(model.contentType));
    };
    // Built once and put in one of two places. Inside the shade it takes part in the row's layout;
    // outside it comes after the gradient and is therefore painted over it. It gets no press
    // handler here, as the press belongs to the surrounding Pressable.
    const play = (
      <IconButton
        IconComponent={PlayIcon}
        backgroundColor={theme?.HIGHLIGHT_BACKGROUND}
        borderless
        containerStyle={form.play}
      />
    );
    return (
      <View testID="show-teaser">
        <Pressable
          accessibilityRole="button"
          // No label of its own: the texts it shows name it, so a voice user can say what they see.
          onPress={open}
          style={form.frame}
        >
          <ImageBackground
            source={model.pictureLarge ? { uri: String(model.pictureLarge) } : undefined}
            style={[form.hero, { paddingTop: contentInset?.top ?? 0 }]}
            imageStyle={form.image}
          >
            <LinearGradientView colors={HERO_SHADE} {...DOWN} style={form.shade}>
              <View style={form.texts}>
                <Text style={form.type}>{text(model.videoType)}</Text>
                <Text style={form.headline} numberOfLines={3}>
                  {text(model.headline)}
                </Text>
              </View>
              {form.playInShade ? play : null}
            </LinearGradientView>
            {form.playInShade ? null : play}
          </ImageBackground>
        </Pressable>
        <NextEpisode channelCmsId={channelCmsId} nextEpisodeLabel={nextEpisodeLabel} />
      </View>
    );
  };
}

/**
 * The phone shade is 375 high and sits at the bottom of the hero, so a 430 high hero keeps its top
 * 55 clear. phoneTexts may shrink, which makes a long headline wrap rather than push the play
 * button out of the row. In phoneHeadline the sizes follow the spread constant because later keys
 * win.
 */
const styles = StyleSheet.create({
  phoneHero: { width: PHONE_WIDTH, height: PHONE_HEIGHT, justifyContent: 'flex-end' },
  phoneShade: {
    height: 375,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 64,
  },
  phoneTexts: { flexShrink: 1, marginRight: 16 },
  phoneType: { ...TEXT_MEDIUM, color: 'white' },
  phoneHeadline: { ...HEADLINE_MEDIUM, fontSize: 20, lineHeight: 26, color: 'white' },
  tabletFrame: { width: '100%', backgroundColor: 'white' },
  tabletHero: { width: '100%', minHeight: 375, justifyContent: 'flex-end' },
  tabletImage: { borderBottomRightRadius: 40 },
  tabletShade: { height: 375, justifyContent: 'flex-end', paddingHorizontal: 32, paddingBottom: 72 },
  tabletTexts: { maxWidth: '80%' },
  tabletType: { fontSize: 16, color: 'white' },
  tabletHeadline: { fontSize: 32, fontWeight: 'bold', color: 'white' },
  tabletPlay: { position: 'absolute', right: 40, bottom: 72 },
});

/**
 * No play style is needed: the shade is a row with space between, which puts the button at the
 * right end, level with the bottom of the texts.
 */
export const ShowTeaserPhone = withCheerDeckContext(
  showTeaser({
    hero: styles.phoneHero,
    shade: styles.phoneShade,
    texts: styles.phoneTexts,
    type: styles.phoneType,
    headline: styles.phoneHeadline,
    playInShade: true,
  }),
);

/**
 * The play button is placed absolutely, 40 from the right and 72 from the bottom. That matches the
 * shade's bottom padding and takes no room from the texts, which are held to 80% of the width.
 */
export const ShowTeaserTablet = withCheerDeckContext(
  showTeaser({
    frame: styles.tabletFrame,
    hero: styles.tabletHero,
    image: styles.tabletImage,
    shade: styles.tabletShade,
    texts: styles.tabletTexts,
    type: styles.tabletType,
    headline: styles.tabletHeadline,
    playInShade: false,
    play: styles.tabletPlay,
  }),
);
