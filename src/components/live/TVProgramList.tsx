/*
 * Turns the guide entries it is given into rows and draws them as a list in which at most one row
 * is open. Entries pass through `mapEpgItems`, then through a filter that may drop the past ones,
 * and reach `TVProgramItem` together with the callbacks that open a row, change a reminder or ask
 * for a refresh. Which row is open depends on `userInteraction`: before the first tap it follows
 * the running broadcast, afterwards `openedId`. Reminders live in the store, while the notice text
 * and both timers belong to the component.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isToday } from '../../../quillon-core/serverTime';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { setEmbeddedVideo } from '../../store/embeddedVideo';
import { hasReminder, removeReminder, setReminder } from '../../store/reminders';
import { TrackingService } from '../../tracking';
import type { EpgItem } from '../../types/epg';
import { useGoToApi } from '../pages/pageContexts';
import { serverNow, type AppContext } from '../wiring';
import { InfoOverlay } from './InfoOverlay';
import { TVProgramItem } from './TVProgramItem';
import { getChannelLink, mapEpgItems, reminderKeyOf, type EpgRow } from './epgRows';

export interface TVProgramListProps {
  /**
   * Compared by identity: a new array with equal entries is mapped again, which reads the clock
   * anew and draws new row keys.
   */
  epgItems?: readonly EpgItem[] | null;
  context: AppContext;
  selectedDate?: Date | null;
  showAllItems?: boolean;
  style?: StyleProp<ViewStyle>;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
}

/** How long a reminder notice stays. */
export const NOTICE_MS = 1200;
/** How long after opening a row the list brings it to the top. */
export const SCROLL_DELAY_MS = 250;
const NOTICE_ASPECT_RATIO = 1.5;

export const REMINDER_TITLE = 'Erinnerung';
/**
 * Ends in a space because `onBell` appends the show's name directly; the two notice texts below do
 * the same.
 */
export const REMINDER_BODY = 'Ihre gemerkte Sendung startet gleich. ';
export const REMINDER_ADDED = 'Erinnerung hinzugefügt für ';
export const REMINDER_REMOVED = 'Erinnerung entfernt für ';

const tag = logger.makeTag('tv-program', { color: 'white', background: 'teal' });

/** One day of a channel's programme: the running broadcast opened, a bell on each one to come. */
export function TVProgramList({
  epgItems,
  context,
  selectedDate,
  showAllItems = false,
  style,
  refreshControl,
  ListFooterComponent,
}: TVProgramListProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const goToApi = useGoToApi();
  const reminders = useSelector((state: RootState) => state.quillonCore.reminders);
  const storeSite = useSelector((state: RootState) => state.quillonCore.site as string | undefined);
  // Only null or undefined in the store falls back to the context, so an empty string there would
  // be kept.
  const site = storeSite ?? context.site;

  // The rows of one list object keep the running and past flags of their mapping until a refresh.
  const [generation, setGeneration] = useState(0);
  // The memo also keeps the random part of each row's key stable; mapping at every render would
  // change the keys and remount the rows.
  const rows = useMemo(
    () => mapEpgItems({ epgItems }),
    // `generation` drops the remembered rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [epgItems, generation],
  );
  // Counts only while `userInteraction` is true; on its own it opens nothing.
  const [openedId, setOpenedId] = useState<string | null>(null);
  const [userInteraction, setUserInteraction] = useState(false);
  const [overlayText, setOverlayText] = useState<string | null>(null);
  // Until the user opens a row, the running one is open.
  const expandedId = userInteraction ? openedId : (rows.find((row) => row.isRunning)?.id ?? null);

  // Past rows go only when the chosen date is today by the server clock and `showAllItems` is off.
  // Without a `selectedDate` the whole day stays.
  const visibleRows = useMemo(() => {
    const onlyToCome =
      !showAllItems && selectedDate instanceof Date && isToday(selectedDate, new Date(serverNow()));
    return onlyToCome ? rows.filter((row) => !row.isPast) : rows;
  }, [rows, selectedDate, showAllItems]);

  const list = useRef<FlatList<EpgRow>>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this run at unmount only, so neither timer fires into a list
  // that is gone. Clearing an undefined handle does nothing.
  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      clearTimeout(scrollTimer.current);
    },
    [],
  );

  // The earlier timer is cleared first so that each notice gets its full time: a second one shown
  // 800 ms after the first stays until 2000 ms, instead of vanishing at 1200.
  const showNotice = useCallback((text: string) => {
    clearTimeout(noticeTimer.current);
    setOverlayText(text);
    noticeTimer.current = setTimeout(() => setOverlayText(null), NOTICE_MS);
  }, []);

  // The first tap opens a row, and a tap on the open row follows its channel link. A row without
  // such a link just stays open. `index` counts within `visibleRows`, which is what
  // `scrollToIndex` expects.
  const onToggle = (row: EpgRow, index: number) => {
    if (row.id !== expandedId) {
      setOpenedId(row.id);
      setUserInteraction(true);
      // Of two quick taps on different rows only the later one scrolls. The delay also lets the
      // newly opened row render before the list moves.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }),
        SCROLL_DELAY_MS,
      );
      return;
    }
    const link = getChannelLink(row);
    if (link?.href) {
      dispatch(setEmbeddedVideo({}, undefined));
      goToApi.goTo(link.href, link.contentType, link);
    }
  };

  const onBell = (row: EpgRow, on: boolean) => {
    // The key is the start in whole seconds, so broadcasts starting in the same second share one
    // reminder.
    const key = reminderKeyOf(row);
    const show = row.tvShowName ?? '';
    const change = on
      ? setReminder(key, row.startTime, { title: REMINDER_TITLE, body: REMINDER_BODY + show }, site)
      : removeReminder(key);
    // `Promise.resolve` gives `catch` something to hold on to even if the dispatch returns a plain
    // value.
    Promise.resolve(dispatch(change)).catch((error: unknown) =>
      logger.warn(tag, 'The reminder could not be changed', error),
    );
    showNotice((on ? REMINDER_ADDED : REMINDER_REMOVED) + show);
    TrackingService.trackReminderClick({ isReminded: on });
  };

  // A higher `generation` maps the same entries against the current time. Clearing the user's
  // choice then opens whichever row runs now: after 21:10 that is no longer the one that ended at
  // 21:10.
  const onRefresh = useCallback(() => {
    setGeneration((value) => value + 1);
    setOpenedId(null);
    setUserInteraction(false);
  }, []);

  // Has to stay below the hooks, since React needs the same hooks at every render. The footer and
  // the refresh control disappear with the rows.
  if (visibleRows.length === 0) return null;

  const renderItem = ({ item, index }: ListRenderItemInfo<EpgRow>) => (
    <TVProgramItem
      item={item}
      isActive={expandedId !== null && item.id === expandedId}
      isUserInteraction={userInteraction}
      hasReminder={hasReminder(reminders, reminderKeyOf(item))}
      onToggle={() => onToggle(item, index)}
      onBell={onBell}
      onRefresh={onRefresh}
      context={context}
    />
  );

  // `scrollToIndex` fails for a row not measured yet, so the fallback estimates the place: with an
  // average length of 60, row 20 is sought at offset 1200. `extraData` names the values besides
  // `data` that the rows depend on.
  return (
    <>
      <FlatList
        ref={list}
        testID="tv-program-list"
        data={visibleRows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={[expandedId, reminders, userInteraction]}
        style={style}
        refreshControl={refreshControl}
        ListFooterComponent={ListFooterComponent}
        onScrollToIndexFailed={(info) =>
          list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true })
        }
      />
      <InfoOverlay text={overlayText} visible={overlayText !== null} aspectRatio={NOTICE_ASPECT_RATIO} />
    </>
  );
}
