/**
 * The bar under the show teaser: the show's next broadcast with its day and time, and a reminder for
 * exactly that programme item. It asks the server at every mount; a cached answer is never shown.
 */
import { useQuery } from '@apollo/client/react';
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../quillon-core/store';
import { logger } from '../../../../quillon-core/utils/logger';
import { useSite } from '../../../hooks/storeHooks';
import { hasReminder, removeReminder, setReminder } from '../../../store/reminders';
import { BellIcon } from '../../../styles/ui-kit';
import { HEADLINE_MEDIUM, TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { TrackingService } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { useCheerDeckContentClient } from '../contentClient';
import { HollowButton } from '../CoreComponents';
import { FETCH_EPISODE_EPG } from '../documents';
import DirectionalGradient from '../gradients';
import { mapNextEpisodeInfo } from '../mappers';
import { ReminderSetIcon } from './ReminderSetIcon';

export const DEFAULT_NEXT_EPISODE_LABEL = 'Nächste Folge';
export const REMINDER_TITLE = 'Erinnerung';
/**
 * Ends in a blank because the channel title is appended directly to it.
 */
export const REMINDER_BODY = 'Ihre gemerkte Sendung startet gleich. ';
/**
 * Compared with the day that mapNextEpisodeInfo returns, so the two texts must match exactly. A
 * match shortens the date line and removes the reminder button.
 */
const NOW = 'Jetzt';

export interface NextEpisodeProps extends CheerDeckContextValue {
  /**
   * Without it nothing is drawn and no request is sent.
   */
  channelCmsId?: string;
  nextEpisodeLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dateStyle?: StyleProp<TextStyle>;
}

/**
 * Any level may be missing or null, so the items are reached by optional chaining; their own shape
 * is left to mapNextEpisodeInfo.
 */
interface EpisodeAnswer {
  site?: { epgs?: { channel?: { items?: unknown } | null } | null } | null;
}

/** "Jetzt" alone, else the day, a bullet and the time (whose own leading blank makes two). */
export function episodeDateLine(day: string, time: string | undefined): string {
  // The day "Mo" with the time " 20:15" gives "Mo •  20:15"; without a time the line ends after
  // the bullet and its blank.
  return day === NOW ? NOW : `${day} • ${time ?? ''}`;
}

/**
 * Holds all the hooks and needs a channel id. It shows a spinner while the first answer is
 * awaited, nothing on an error or without a usable episode, and otherwise the bar.
 */
function Bar({
  channelCmsId,
  nextEpisodeLabel = DEFAULT_NEXT_EPISODE_LABEL,
  containerStyle,
  dateStyle,
  theme,
  channelTitle,
}: NextEpisodeProps & { channelCmsId: string }): React.JSX.Element | null {
  const site = useSite();
  const client = useCheerDeckContentClient();
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const reminders = useSelector((state: RootState) => state.quillonCore.reminders);
  // While no site is known the query is skipped, so the empty string only satisfies the type. A
  // skipped query neither loads nor has data, and the bar stays away until a site is there.
  const { data, loading, error } = useQuery<EpisodeAnswer>(FETCH_EPISODE_EPG, {
    client,
    variables: { site: site ?? '', channelCmsId },
    fetchPolicy: 'network-only',
    skip: !site,
  });
  // Logging in an effect keyed on the error gives one warning per error, not one per drawing.
  useEffect(() => {
    if (error) logger.warn('The next episode could not be loaded', error);
  }, [error]);

  // The spinner is only for the wait without data; if data is already there during loading, the
  // bar stays.
  if (loading && !data) return <ActivityIndicator color="white" style={styles.loading} />;
  if (error) return null;
  const items = data?.site?.epgs?.channel?.items;
  if (!items) return null;
  const { nextEpisode, day, time } = mapNextEpisodeInfo(items);
  // Without a day there is nothing to put in the date line, so the whole bar is left out.
  if (!nextEpisode || day === undefined) return null;
  // The same string serves to look up, set and remove the reminder; a different form in one of
  // these places would miss the entry.
  const id = String(nextEpisode.id);
  // Read from the store and not kept as local state, so the button switches once the store has
  // changed.
  const reminded = hasReminder(reminders, id);

  // `on` is the wanted state: true sets a reminder for the start of the episode, false removes it
  // by its id.
  const change = (on: boolean) => {
    const action = on
      ? setReminder(id, new Date(nextEpisode.startTime as string), {
          title: REMINDER_TITLE,
          body: REMINDER_BODY + (channelTitle ?? ''),
        })
      : removeReminder(id);
    // Promise.resolve accepts a plain value as well as a promise from dispatch, so a rejection
    // ends as a warning and not as an unhandled one.
    Promise.resolve(dispatch(action)).catch((failure: unknown) =>
      logger.warn('The reminder could not be changed', failure),
    );
    // Runs without waiting for the dispatch, so it reports the wish of the user and not the
    // outcome.
    TrackingService.trackReminderClick({ isReminded: on });
  };

  return (
    <DirectionalGradient
      colors={theme?.NEXT_EPISODE_BACKGROUND ?? 'black'}
      style={[styles.bar, isTablet() ? styles.tablet : styles.phone, containerStyle]}
      testID="next-episode"
    >
      <View style={styles.texts}>
        <Text style={styles.caption}>{nextEpisodeLabel.toUpperCase()}</Text>
        <Text style={[styles.date, dateStyle]}>{episodeDateLine(day, time)}</Text>
      </View>
      {day === NOW ? null : reminded ? (
        <HollowButton
          title="Erinnerung an"
          accessibilityLabel="Erinnerung entfernen"
          icon={<ReminderSetIcon width={16} height={16} color="white" />}
          onPress={() => change(false)}
        />
      ) : (
        <HollowButton
          title="Erinnern"
          accessibilityLabel="An die nächste Folge erinnern"
          icon={<BellIcon width={16} height={16} color="white" />}
          onPress={() => change(true)}
        />
      )}
    </DirectionalGradient>
  );
}

/**
 * The check stands in a component of its own because Bar calls hooks, which must not come after a
 * conditional return. It also narrows `channelCmsId` to a string for Bar.
 */
function NextEpisodeView(props: NextEpisodeProps): React.JSX.Element | null {
  const { channelCmsId } = props;
  if (!channelCmsId) return null;
  return <Bar {...props} channelCmsId={channelCmsId} />;
}

export const NextEpisode = withCheerDeckContext(NextEpisodeView);

/**
 * The negative margin pulls the bar 40 up over what precedes it, so 48 of its 88 remain below that
 * edge. The spinner is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 400, alignSelf: 'center' },
  bar: {
    height: 88,
    marginTop: -40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 24,
  },
  phone: { marginLeft: 24 },
  tablet: { marginLeft: 32 },
  texts: { flexShrink: 1, marginRight: 8 },
  caption: {
    ...HEADLINE_MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 1.4,
    color: 'rgba(255,255,255,0.87)',
  },
  date: { ...TEXT_MEDIUM, fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.6)' },
});
