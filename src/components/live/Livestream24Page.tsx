/**
 * The brand's 24-hour channel: the stream plays inline at the top, below it a band of days and the
 * chosen day's programme. On a tablet held in landscape, player and programme stand side by side.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchEpgBroadcast } from '../../../quillon-core/epg/actions';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { orientation } from '../../platform/orientation';
import type { PlayerHandle } from '../../platform/video-player/types';
import { ContentType } from '../../platform/video-player/types';
import { setLivestreamPageFocused } from '../../store/livestreamPage';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import type { EpgItem } from '../../types/epg';
import { startOfLocalDay } from '../../utils/dateFormat';
import { isTablet } from '../../utils/deviceQueries';
import { isToday } from '../../../quillon-core/serverTime';
import { proportionalHeightFromWidth } from '../common/imageUrl';
import type { PageComponentProps } from '../pages/types';
import { useVideoPlayerContext } from '../video-player/context';
import { serverNow } from '../wiring';
import { firstContentResourceId } from './contentResources';
import { EpgDatePicker, type EpgDatePickerHandle } from './EpgDatePicker';
import { LandscapeTitle } from './LandscapeTitle';
import { LivestreamPlayerBox } from './LivestreamPlayerBox';
import { ReloadButton } from './ReloadButton';
import { TVProgramList } from './TVProgramList';

const tag = logger.makeTag('livestream', { color: 'white', background: 'teal' });

const DAY_MS = 24 * 60 * 60 * 1000;
const BAND_DAYS = 7;
/** How long after gaining focus the band scrolls to its day (the band is drawn again first). */
export const SCROLL_TO_DAY_MS = 200;
const PHONE_LANDSCAPE_PLAYER_HEIGHT = 200;
const PLAYER_SHARE = 0.7;
export const EARLIER_ITEMS = 'Frühere Einträge';

export interface LivestreamLayout {
  sideBySide: boolean;
  playerWidth: number;
  playerHeight: number;
  listWidth: number;
}

export function livestreamLayout(width: number, height: number, tablet: boolean): LivestreamLayout {
  const sideBySide = tablet && width >= height;
  const playerWidth = sideBySide ? width * PLAYER_SHARE : width;
  const phoneLandscape = !tablet && width > height;
  const playerHeight = phoneLandscape
    ? PHONE_LANDSCAPE_PLAYER_HEIGHT
    : proportionalHeightFromWidth(playerWidth);
  return { sideBySide, playerWidth, playerHeight, listWidth: sideBySide ? width - playerWidth : width };
}

export function Livestream24Page({ context, view, isFocused }: PageComponentProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const { video, isModalOpen, openLivestreamVideo, closeVideo } = useVideoPlayerContext();
  const epgItems = useSelector(
    (state: RootState) => state.quillonCore.epgItems as EpgItem[] | null | undefined,
  );
  const window = useWindowDimensions();

  const [createdAt] = useState(() => new Date(serverNow()));
  const [selectedDate, setSelectedDate] = useState(createdAt);
  const [datePickerDate, setDatePickerDate] = useState(createdAt);
  const [showAllItems, setShowAllItems] = useState(false);
  const [tablet] = useState(() => isTablet());
  const playerRef = useRef<PlayerHandle | null>(null);
  const [handleCount, setHandleCount] = useState(0);
  const picker = useRef<EpgDatePickerHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const site = context.site;
  const streamId = useMemo(
    () => firstContentResourceId(view.page?.contentResources),
    [view.page?.contentResources],
  );
  const layout = livestreamLayout(window.width, window.height, tablet);
  const landscape = window.width > window.height;

  const later = useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // What the focus handler compares with, as it is when focus changes.
  const latest = useRef({ videoId: video?.id, isModalOpen, streamId });
  latest.current = { videoId: video?.id, isModalOpen, streamId };
  const pendingOpen = useRef<string | null>(null);
  const openStream = useCallback(
    (id: string) => {
      pendingOpen.current = id;
      void openLivestreamVideo(id).finally(() => {
        if (pendingOpen.current === id) pendingOpen.current = null;
      });
    },
    [openLivestreamVideo],
  );

  const loadDay = useCallback(
    (day?: Date) => {
      Promise.resolve(dispatch(fetchEpgBroadcast(site, day))).catch((error: unknown) =>
        logger.warn(tag, 'Loading the programme failed', error),
      );
    },
    [dispatch, site],
  );

  // The programme guide in the store is shared with the TV programme page, which may have loaded
  // its own day meanwhile. The page asks for its day only when it is in front, so a page mounted
  // behind the programme page does not empty that page's list under the user's finger.
  const storeDay = useSelector(
    (state: RootState) => state.quillonCore.selectedDate as Date | null | undefined,
  );
  const shown = useRef({ storeDay, hasItems: Array.isArray(epgItems), selectedDate });
  shown.current = { storeDay, hasItems: Array.isArray(epgItems), selectedDate };
  const loadOwnDay = useCallback(() => {
    const { storeDay: day, hasItems, selectedDate: own } = shown.current;
    if (hasItems && day instanceof Date && isToday(day, own)) return;
    loadDay(isToday(own, new Date(serverNow())) ? undefined : startOfLocalDay(own));
  }, [loadDay]);

  // Mount: the focus flag, today's programme when in front, and the stream, focused or not.
  useEffect(() => {
    dispatch(setLivestreamPageFocused(isFocused));
    if (isFocused) {
      loadDay();
      later(() => picker.current?.scrollToCurrent(), SCROLL_TO_DAY_MS);
    }
    // Only at mount; focus changes have their own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stream as soon as the page knows it (a preview of the page may come without its resources).
  useEffect(() => {
    if (streamId !== null) openStream(streamId);
  }, [streamId, openStream]);

  const focused = useRef(isFocused);
  useEffect(() => {
    if (focused.current === isFocused) return;
    focused.current = isFocused;
    dispatch(setLivestreamPageFocused(isFocused));
    if (isFocused) {
      loadOwnDay();
      later(() => picker.current?.scrollToCurrent(), SCROLL_TO_DAY_MS);
      if (!tablet) orientation.unlockAllOrientations();
      const { videoId, isModalOpen: modalOpen, streamId: id } = latest.current;
      // Over an open modal the stream waits aside and comes back when the modal closes.
      if (id !== null && videoId !== id && pendingOpen.current !== id && !modalOpen) openStream(id);
    } else {
      closeVideo();
      playerRef.current = null;
      if (!tablet) orientation.lockToPortrait();
    }
  }, [isFocused, dispatch, later, tablet, openStream, closeVideo, loadOwnDay]);

  // An on-demand video in the modal takes the inline player away; its handle goes with it.
  const inlineShown = video?.contentType === ContentType.Live;
  useEffect(() => {
    if (!inlineShown) playerRef.current = null;
  }, [inlineShown]);

  const onPlayerRef = useCallback((handle: PlayerHandle) => {
    if (playerRef.current) return;
    playerRef.current = handle;
    setHandleCount((count) => count + 1);
  }, []);

  const iosPhone = Platform.OS === 'ios' && !tablet;
  useEffect(() => {
    if (iosPhone && isFocused) playerRef.current?.setIsFullscreen(landscape);
  }, [iosPhone, isFocused, landscape, handleCount]);

  const width = useRef(window.width);
  useEffect(() => {
    if (width.current === window.width) return;
    width.current = window.width;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [window.width]);

  const onDaySelected = (value: number) => {
    if (value === datePickerDate.getTime()) return;
    const day = new Date(value);
    setDatePickerDate(day);
    if (!isToday(day, selectedDate)) {
      loadDay(day);
      setSelectedDate(day);
    }
  };

  const offerEarlier = !showAllItems && isToday(selectedDate, new Date(serverNow()));
  const showEarlier = useCallback(() => later(() => setShowAllItems(true), 0), [later]);

  if (!isFocused) return null;

  const variables = StyleSheetResolver.variablesForContext(context);
  const band = (
    <EpgDatePicker
      ref={picker}
      from={new Date(createdAt.getTime() - BAND_DAYS * DAY_MS)}
      to={new Date(createdAt.getTime() + BAND_DAYS * DAY_MS)}
      selectedDate={datePickerDate}
      onSelected={onDaySelected}
      backgroundColor={variables.epgDatePickerBandBackgroundColor}
    />
  );
  // The browser has no pull gesture on a list: there the control is a line to press.
  const earlierLine =
    offerEarlier && Platform.OS === 'web' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={EARLIER_ITEMS}
        onPress={showEarlier}
        style={styles.earlier}
      >
        <Text style={styles.earlierText}>{EARLIER_ITEMS}</Text>
      </Pressable>
    ) : null;
  const refreshControl =
    offerEarlier && Platform.OS !== 'web' ? (
      <RefreshControl refreshing={false} onRefresh={showEarlier} title={EARLIER_ITEMS} />
    ) : undefined;
  const player = (
    <LivestreamPlayerBox
      height={layout.playerHeight}
      width={layout.playerWidth}
      fullScreenOnLandscape={!tablet}
      playerRef={onPlayerRef}
    />
  );
  const list = (
    <TVProgramList
      epgItems={epgItems}
      context={context}
      selectedDate={selectedDate}
      showAllItems={showAllItems}
      refreshControl={refreshControl}
      ListFooterComponent={layout.sideBySide ? null : <View style={{ height: layout.playerHeight }} />}
    />
  );

  return (
    <View
      testID="livestream24-page"
      style={[
        styles.page,
        { backgroundColor: variables.pageBackgroundColor },
        layout.sideBySide && styles.row,
      ]}
    >
      {layout.sideBySide ? (
        <>
          <View testID="livestream-left" style={{ width: layout.playerWidth }}>
            {player}
            <LandscapeTitle context={context} epgItems={epgItems} />
          </View>
          <View testID="livestream-right" style={[styles.column, { width: layout.listWidth }]}>
            {band}
            <ReloadButton context={context} view={view} />
            {earlierLine}
            {list}
          </View>
        </>
      ) : (
        <>
          {player}
          {band}
          <ReloadButton context={context} view={view} />
          {earlierLine}
          <View testID="livestream-list" style={[styles.column, { width: layout.listWidth }]}>
            {list}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  earlier: { paddingVertical: 10, alignItems: 'center' },
  earlierText: { color: '#888', fontSize: 15 },
});
