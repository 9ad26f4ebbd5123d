/** The show home's fixed lanes: the pause notice and the promo cards of the second season. */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HEADLINE_LARGE, HEADLINE_MEDIUM, TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { CHANNEL_TITLE } from '../../cheerdeck-core/constants';
import { SectionHeader } from '../../cheerdeck-core/CoreComponents';
import { pausePictureSource, promoPictures } from '../assets';

/**
 * Only the title comes from outside, and null becomes undefined for the section header. The
 * notice, including its date, is fixed text that changes only with the code.
 */
export function InfoLane({ title }: { title?: string | null }): React.JSX.Element {
  // The single 0 in the data is just there to make the list draw one card; renderItem ignores it.
  // The list lets the card scroll sideways where the window is narrower than the card. The line
  // breaks are set for the text column of 170 points, and the bold date is nested so that it flows
  // within the same paragraph and inherits its size and colour.
  return (
    <View testID="info-lane">
      <SectionHeader title={title ?? undefined} containerStyle={styles.header} />
      <FlatList
        horizontal
        data={[0]}
        keyExtractor={() => 'info-card'}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.ends}
        renderItem={() => (
          <View style={styles.infoCard}>
            <Image source={pausePictureSource} resizeMode="contain" style={styles.pausePicture} />
            <View style={styles.infoText}>
              <Text style={[HEADLINE_MEDIUM, styles.infoTitle]}>
                {'Zurzeit laufen\nleider keine\nLive-Shows'}
              </Text>
              <Text style={[TEXT_MEDIUM, styles.infoBody]}>
                {`"${CHANNEL_TITLE}"\npausiert bis auf\nweiteres bis zum\n`}
                <Text style={styles.bold}>{'Dienstag, 14. April 2020.\n'}</Text>
                {'Suche solange hier nach\nneuen Indizien.'}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The position of a card also picks its picture from promoPictures, so both lists must keep the
 * same order, and a new card needs a picture at the same index.
 */
const PROMO_CARDS = [
  {
    title: 'Live- Voting\nin der Corvane App',
    description: 'Wer ist dein Favorit? Gib deine Stimme ab - kostenlos in der App.',
  },
  {
    title: 'Werde Teil des Rate- teams',
    description: 'Rate mit, wer hinter den Masken steckt! Interaktiv in der Corvane App und auf der Website.',
  },
] as const;

/**
 * The title, texts and pictures are all fixed, so the lane takes no props and needs nothing from
 * the feed.
 */
export function WhatsNewLane(): React.JSX.Element {
  // The hook renders the lane again when the window changes size, for example on rotation, so the
  // card width follows.
  const { width } = useWindowDimensions();
  // At a window width of 400 a card is 320 wide; with 16 in front and a gap of 10 behind it, 54
  // points of the second card show and hint at scrolling. The gap is drawn only between cards, the
  // outer ends come from the content padding. Keys by index are enough because the list never
  // changes.
  return (
    <View testID="whats-new-lane">
      <SectionHeader title="Neu in Staffel 2" containerStyle={styles.header} />
      <FlatList
        horizontal
        data={PROMO_CARDS}
        keyExtractor={(_card, index) => `promo-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.ends}
        ItemSeparatorComponent={() => <View style={styles.promoGap} />}
        renderItem={({ item, index }) => (
          <View style={[styles.promoCard, { width: width * 0.8 }]}>
            <Image source={promoPictures[index]} resizeMode="contain" style={styles.promoPicture} />
            <View style={styles.promoText}>
              <Text style={[HEADLINE_LARGE, styles.promoTitle]}>{item.title}</Text>
              <Text style={[HEADLINE_MEDIUM, styles.promoDescription]}>{item.description}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The negative margin of promoText pulls the text 30 points over the picture's right edge, so the
 * two take 230 - 30 + 90 = 290 points of the card. The text is drawn after the picture and
 * therefore lies on top.
 */
const styles = StyleSheet.create({
  header: { marginLeft: 10 },
  ends: { paddingHorizontal: 16 },
  infoCard: { height: 300, flexDirection: 'row' },
  pausePicture: { width: 190, height: 220, marginTop: 20, marginLeft: 15, flexShrink: 1 },
  infoText: { width: 170 },
  infoTitle: { fontSize: 20, color: 'white', marginTop: 30, marginBottom: 20 },
  infoBody: { fontSize: 14, lineHeight: 18, color: 'white' },
  bold: { fontWeight: 'bold' },
  promoGap: { width: 10 },
  promoCard: { height: 350, flexDirection: 'row' },
  promoPicture: { width: 230, height: 400 },
  promoText: { width: 90, marginLeft: -30 },
  promoTitle: { fontSize: 23, lineHeight: 30, color: 'white', marginTop: 30 },
  promoDescription: { color: 'white', marginTop: 20 },
});
