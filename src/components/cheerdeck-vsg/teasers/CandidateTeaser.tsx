/**
 * The show's card for a "candidate" item of its carousels: a contestant card with the gold button, a
 * wider moderator card, or, for a sponsor's item, the sponsor's ad card. A press opens the person's
 * page in the show's stack.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../auth/kit/GradientButton';
import { BASE_FONT, BOLD_FONT, BOX_SHADOW } from '../../../styles/ui-kit/constants';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingTvShows } from '../../../tracking/tables';
import { CANDIDATE_STATES } from '../../cheerdeck-core/enums';
import { colors, GRADIENTS } from '../../cheerdeck-core/themes';
import { SponsorTeaser } from './SponsorTeaser';
import { candidateCardRoute, candidatePageParams, type TeaserView } from './teaserRoutes';
import { UnmaskedOverlay } from './UnmaskedOverlay';
import { useTeaserView } from './useTeaserView';

/**
 * Shared with SponsorTeaser, which gets these props unchanged. Index and tracking matter only
 * there, for its impression; the contestant and moderator cards use the item alone.
 */
export interface CandidateTeaserProps {
  data?: unknown;
  index?: number;
  tracking?: { lanePosition?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

type Navigation = { navigate(name: string, params?: object): void };

export const CONTESTANT_WIDTH = 179;
export const MODERATOR_WIDTH = 327;
const PERSON_PROFILE = '/profile:qln-140x140';

/**
 * Anything but a string becomes empty text, so the cards need only compare with '' to leave a part
 * out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Opens the person's page and reports the click. */
function useOpenPage(view: TeaserView): () => void {
  const navigation = useNavigation<Navigation>();
  // Depends on the view, so a card that is handed another item opens and reports the new one.
  return useCallback(() => {
    // Navigation comes first, so a navigate that throws leaves no click reported. The true adds
    // the teaser image to the parameters, which sponsor cards leave out.
    navigation.navigate(candidateCardRoute(view), candidatePageParams(view, true));
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.CANDIDATE,
      targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      candidate: textOf(view.firstName),
    });
  }, [navigation, view]);
}

/**
 * The height follows from width and ratio, so the card has its full size before the image loads:
 * 179 / 0.84 is about 213 for a contestant, 327 / 1.01 about 324 for a moderator. Without a
 * picture address the area stays empty but can still be pressed. The unmasked person is laid over
 * contestants only.
 */
function Picture({
  view,
  width,
  ratio,
  onPress,
}: {
  view: TeaserView;
  width: number;
  ratio: number;
  onPress: () => void;
}): React.JSX.Element {
  const picture = textOf(view.picture);
  const name = textOf(view.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? `Zur Seite von ${name}` : 'Zur Seite der Person'}
      onPress={onPress}
      style={{ width, height: width / ratio }}
      testID="CandidateTeaser/Picture"
    >
      {picture !== '' ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
      {view.isCandidate ? <UnmaskedOverlay view={view} profile={PERSON_PROFILE} /> : null}
    </Pressable>
  );
}

function ContestantCard({ view }: { view: TeaserView }): React.JSX.Element {
  const open = useOpenPage(view);
  // Being out disables only the button. The picture keeps the same handler, so the page of an out
  // contestant can still be opened.
  const out = view.status === CANDIDATE_STATES.OUT;
  return (
    <View style={[styles.card, styles.contestant]} testID="CandidateTeaser/Contestant">
      <Picture view={view} width={CONTESTANT_WIDTH} ratio={0.84} onPress={open} />
      <View style={styles.bar}>
        <Text style={styles.contestantName} numberOfLines={1}>
          {textOf(view.name)}
        </Text>
        <GradientButton
          label={view.isAdventCalendar ? 'ENTDECKEN' : 'MITRATEN'}
          onPress={open}
          disabled={out}
          colors={GRADIENTS.gold}
          colorsDisabled={GRADIENTS.black_12}
          textColor={colors.WHITE_80}
          textColorDisabled={colors['On-X-Bright-Disabled']}
          containerStyle={styles.buttonBox}
          linearGradientStyle={styles.button}
          labelStyle={styles.buttonLabel}
          testID="CandidateTeaser/Button"
        />
      </View>
    </View>
  );
}

/**
 * Has no button: the picture is the only way to the page. The subtitle line is dropped when there
 * is no text for it.
 */
function ModeratorCard({ view }: { view: TeaserView }): React.JSX.Element {
  const open = useOpenPage(view);
  const subtitle = textOf(view.subtitle);
  return (
    <View style={[styles.card, styles.moderator]} testID="CandidateTeaser/Moderator">
      <Picture view={view} width={MODERATOR_WIDTH} ratio={1.01} onPress={open} />
      <View style={styles.bar}>
        <Text style={styles.moderatorName} numberOfLines={1}>
          {textOf(view.name)}
        </Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export function CandidateTeaser(props: CandidateTeaserProps): React.JSX.Element {
  // Read before the branches, since React needs a component's hooks to run in the same order at
  // each drawing.
  const view = useTeaserView(props.data);
  // This test must come first: a sponsor's item can be a contestant as well and would otherwise
  // get the gold button and no ad tracking. The sponsor card takes the raw props because it builds
  // its own view from data and also needs index and tracking.
  if (view.isSponsor) return <SponsorTeaser {...props} />;
  return view.isCandidate ? <ContestantCard view={view} /> : <ModeratorCard view={view} />;
}

/**
 * The hidden overflow on card cuts the picture to the rounded corners. BOX_SHADOW is spread first,
 * so the keys after it win should both name the same one.
 */
const styles = StyleSheet.create({
  // As high as its content, whatever the height of the row it stands in.
  card: { ...BOX_SHADOW, overflow: 'hidden', alignSelf: 'flex-start', backgroundColor: 'rgb(17, 12, 41)' },
  contestant: {
    width: CONTESTANT_WIDTH,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomWidth: 4,
    borderBottomColor: 'rgba(0, 0, 0, 0.6)',
  },
  moderator: {
    width: MODERATOR_WIDTH,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.6)',
  },
  fill: { width: '100%', height: '100%' },
  bar: {
    backgroundColor: colors.PURPLE_TRANS,
    borderWidth: 2,
    borderColor: colors.PURPLE_TRANS,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 8,
    alignItems: 'stretch',
  },
  contestantName: {
    fontFamily: BOLD_FONT,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.WHITE_80,
    textAlign: 'center',
    marginBottom: 8,
  },
  moderatorName: {
    fontFamily: BOLD_FONT,
    fontSize: 16,
    fontWeight: 'bold',
    color: 'rgba(255, 255, 255, 0.5)',
  },
  subtitle: { fontFamily: BASE_FONT, fontSize: 14, color: colors.WHITE_80 },
  buttonBox: { alignSelf: 'center' },
  button: { height: 24, borderRadius: 12, paddingHorizontal: 16 },
  buttonLabel: {
    fontFamily: BOLD_FONT,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1.2,
    paddingVertical: 0,
  },
});
