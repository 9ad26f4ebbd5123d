/**
 * The page under the player in the video modal: age rating, show, title, season, date and duration
 * of the current video, and the videos recommended after it. Both go to the player context: the
 * details into the current video, the recommendations as what the player offers next.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Container,
  Copy,
  Headline,
  SectionTitle,
  SectionWrapper,
} from '../../../design-system/packages/native';
import { useDimensions } from '../../hooks/appHooks';
import { PageLoader } from '../common/PageLoader';
import { errorTexts } from '../errors/ErrorCard';
import { useVideoPlayerContext } from '../video-player/context';
import { convertVideoToContentResource } from '../video-player/convertVideo';
import type { DetailPageProps } from '../video-player/types';
import { formatDuration } from './labels';
import { useVideoDetailPageDataMapper, type VideoDetails } from './videoDetailPageModel';

/** The line under the title: "Staffel 3 | 1.2.2024 | 25 min", or without a season "1.2.2024 | 25 min". */
export function videoInfoLine(video: Pick<VideoDetails, 'seasonNumber' | 'createdAt' | 'duration'>): string {
  const dateAndDuration = `${video.createdAt} | ${formatDuration(video.duration)}`;
  const hasSeason =
    video.seasonNumber !== undefined && video.seasonNumber !== null && video.seasonNumber !== '';
  return hasSeason ? `Staffel ${String(video.seasonNumber)} | ${dateAndDuration}` : dateAndDuration;
}

export function VideoDetailPage({ currentVideoId }: DetailPageProps): React.JSX.Element {
  return <VideoDetailPageBuilder currentVideoId={currentVideoId} />;
}

export function VideoDetailPageBuilder({ currentVideoId }: DetailPageProps): React.JSX.Element {
  const { videoPageModel, isLoading } = useVideoDetailPageDataMapper({ videoId: currentVideoId });
  const { loadRecommendedVideos, loadVideo } = useVideoPlayerContext();
  const { window } = useDimensions();

  useEffect(() => {
    if (!videoPageModel || !currentVideoId) return;
    if (videoPageModel.recommendedVideos.length > 0) {
      void loadRecommendedVideos(videoPageModel.recommendedVideos.map(convertVideoToContentResource));
    }
    // The details describe the video being played: its id stays the one the player plays, so a
    // record filed under another id neither restarts playback nor asks for the page again.
    loadVideo({ ...videoPageModel.video, id: currentVideoId });
  }, [videoPageModel, currentVideoId, loadRecommendedVideos, loadVideo]);

  if (isLoading || !videoPageModel) {
    const spaceUnderPlayer = Math.max(0, window.height - window.width / 1.77);
    return (
      <Container useStaticView>
        <View style={[styles.centred, { height: spaceUnderPlayer }]} testID="video-detail-loading">
          {isLoading ? <PageLoader /> : <Copy align="center">{errorTexts.unexpected}</Copy>}
        </View>
      </Container>
    );
  }

  const { video, recommendedVideosComponents } = videoPageModel;
  return (
    <Container testID="video-detail-page">
      <SectionWrapper elevation={2}>
        <Copy size="small">{`Altersfreigabe: ${String(video.fsk ?? '')} Jahre`}</Copy>
        <Copy size="medium">{video.tvShowTitle}</Copy>
        <Headline level={5}>{video.title}</Headline>
        <Copy size="small">{videoInfoLine(video)}</Copy>
      </SectionWrapper>
      <SectionWrapper elevation={2}>
        <SectionTitle title="WEITERE VIDEOS" />
        {recommendedVideosComponents.map(({ Component, ...fields }, index) => (
          <View key={`${String(fields.id)}-${index}`} style={index > 0 ? styles.gap : undefined}>
            <Component {...fields} index={index} />
          </View>
        ))}
      </SectionWrapper>
    </Container>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 30 },
});
