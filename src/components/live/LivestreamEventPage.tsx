/**
 * A one-off event's livestream: the countdown before it, the stream inline while it runs, the closing
 * notice after it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentType } from '../../platform/video-player/types';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import { isTablet } from '../../utils/deviceQueries';
import { makeImageUrl } from '../common/imageUrl';
import type { PageComponentProps } from '../pages/types';
import { useVideoPlayerContext } from '../video-player/context';
import { firstContentResourceId } from './contentResources';
import { LivestreamPlayerBox } from './LivestreamPlayerBox';
import { EventImage, VideoCountdown, eventBoxHeight } from './VideoCountdown';

/** A page date in milliseconds; a date that is absent or unreadable counts as the device time now. */
export function eventTimeOf(value: unknown): number {
  const ms = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(ms) ? Date.now() : ms;
}

export function LivestreamEventPage({
  context,
  view,
  dimensions,
  isFocused,
}: PageComponentProps): React.JSX.Element {
  const page = view.page ?? {};
  const { video, openLivestreamVideo, closeVideo } = useVideoPlayerContext();
  const start = useMemo(() => eventTimeOf(page.livestreamStartDate), [page.livestreamStartDate]);
  const end = useMemo(() => eventTimeOf(page.livestreamEndDate), [page.livestreamEndDate]);
  const imageUrl = typeof page.image === 'string' && page.image !== '' ? page.image : null;
  const streamId = useMemo(() => firstContentResourceId(page.contentResources), [page.contentResources]);
  const width = dimensions?.width;

  const [started, setStarted] = useState(() => start <= Date.now());
  useEffect(() => setStarted(start <= Date.now()), [start]);
  const [ended, setEnded] = useState(() => !(end > Date.now()));
  const onCountDownFinished = useCallback(() => setStarted(true), []);
  const onEndTimeReached = useCallback((flag: boolean) => setEnded(flag), []);
  const running = started && !ended;

  // The stream plays while the event runs and the page is in front; it is unloaded otherwise.
  const latestVideo = useRef(video);
  latestVideo.current = video;
  const playing = running && isFocused && streamId !== null;
  useEffect(() => {
    if (!playing || streamId === null) return undefined;
    void openLivestreamVideo(streamId);
    return () => {
      const current = latestVideo.current;
      // Only our own stream: an on-demand video in the modal is not this page's to close.
      if (current?.contentType === ContentType.Live && current.id === streamId) closeVideo();
    };
  }, [playing, streamId, openLivestreamVideo, closeVideo]);

  const variables = StyleSheetResolver.variablesForContext(context);
  let during: React.ReactNode = null;
  if (running && streamId !== null) {
    during = <LivestreamPlayerBox height={eventBoxHeight(width)} fullScreenOnLandscape={!isTablet()} />;
  } else if (running) {
    during = (
      <View style={{ height: eventBoxHeight(width) }}>
        <EventImage
          context={context}
          source={imageUrl ? makeImageUrl(context, imageUrl, width ?? 0) : null}
          width={width}
        />
      </View>
    );
  }

  return (
    <View
      testID="livestream-event-page"
      style={[styles.page, { backgroundColor: variables.pageBackgroundColor }]}
    >
      <VideoCountdown
        imageUrl={imageUrl}
        startTimeInMs={start}
        endTimeInMs={end}
        context={context}
        onCountDownFinished={onCountDownFinished}
        onEndTimeReached={onEndTimeReached}
        width={width}
      />
      {during}
    </View>
  );
}

/** Drawn while its content is still slow to come: the countdown needs only the page's dates. */
LivestreamEventPage.canDisplayLoadingSpinner = true;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
