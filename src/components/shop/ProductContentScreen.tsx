/** An editorial product: a header stage, then text and video blocks drawn with the design system. */
import React, { useContext, useEffect } from 'react';
import { Dimensions, Platform, ScrollView, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  CandidateStage,
  Copy,
  Headline,
  Lane,
  SectionWrapper,
  VideoTeaser,
} from '../../../design-system/packages/native';
import { ThemeProvider, useTokens } from '../../../design-system/packages/native/theme';
import { flatColor } from '../../../design-system/packages/native/src/conventions/conventions';
import { GlobalContext } from '../../context';
import { orientation } from '../../platform/orientation';
import { setIsShakerVisibility } from '../../store/shoppable';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import type { GoToApi } from '../../types/navigation';
import { contentDescriptionOf, type ContentSegment, type VideoSegment } from './contentModel';
import { closeModal, type ModalNavigation } from './productActions';
import { useLoadedProduct, type ProductRouteParams } from './productState';

export const CONTENT_THEME = 'islg';

interface Props {
  navigation: ModalNavigation;
  route: { params: ProductRouteParams };
}

function Video({
  video,
  onOpen,
}: {
  video: VideoSegment;
  onOpen: (link?: string) => void;
}): React.JSX.Element {
  return (
    <VideoTeaser
      image={video.image}
      title={video.title}
      duration={video.duration}
      progress={video.progress}
      type={video.videoType}
      ageRestriction={video.ageLine}
      accessibilityLabel={`Video abspielen: ${video.title ?? ''}`.trim()}
      onClick={() => onOpen(video.link)}
    />
  );
}

function Segment({ segment, onOpen }: { segment: ContentSegment; onOpen: (link?: string) => void }) {
  switch (segment.kind) {
    case 'subheader':
      return (
        <Headline level={4} spacing="m">
          {segment.value}
        </Headline>
      );
    case 'text':
      return <Copy spacing="xs">{segment.value}</Copy>;
    case 'video':
      return <Video video={segment} onOpen={onOpen} />;
    case 'panel':
      return (
        <Lane
          items={segment.videos.map((video, index) => (
            <Video key={index} video={video} onOpen={onOpen} />
          ))}
        />
      );
  }
}

function Content({ navigation, route }: Props): React.JSX.Element | null {
  const product = useLoadedProduct(route.params.id);
  const dispatch = useDispatch();
  const tokens = useTokens();
  const { height: windowHeight } = useWindowDimensions();
  const { goToApi } = useContext(GlobalContext);
  if (!product) return null;
  const { headerImage, header, blocks } = contentDescriptionOf(product.description);
  const open = (link?: string) => {
    if (link) (goToApi as GoToApi | undefined)?.goTo(link, 'video');
    closeModal(navigation, dispatch);
  };
  const surface = tokens.colors.surface?.full;
  return (
    <View
      testID="product-content-screen"
      style={{
        flex: 1,
        backgroundColor: surface === undefined ? 'black' : flatColor(surface),
        paddingBottom: Math.max(0, Dimensions.get('screen').height - windowHeight),
      }}
    >
      <ScrollView
        style={{ marginBottom: tokens.spacing.l }}
        contentContainerStyle={{ paddingBottom: tokens.spacing.xl }}
      >
        {headerImage ? <CandidateStage background={headerImage} /> : <SectionWrapper />}
        {blocks.map((block, index) => (
          <SectionWrapper key={`${block.order}-${index}`} testID="product-content-block">
            {block.order === 1 && header ? (
              <Headline level={3} spacing="m">
                {header}
              </Headline>
            ) : null}
            {block.segments.map((segment, at) => (
              <Segment key={`${segment.order}-${at}`} segment={segment} onOpen={open} />
            ))}
          </SectionWrapper>
        ))}
      </ScrollView>
    </View>
  );
}

export function ProductContentScreen(props: Props): React.JSX.Element {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(setIsShakerVisibility(true));
    if (Platform.OS === 'ios') orientation.lockToPortrait();
    TrackingService.trackScreen(TrackingScreenNames.SHOPPABLE_CONTENT_VIEW);
    return () => {
      if (Platform.OS === 'ios') orientation.unlockAllOrientations();
      dispatch(setIsShakerVisibility(false));
    };
  }, [dispatch]);
  return (
    <ThemeProvider theme={CONTENT_THEME}>
      <Content {...props} />
    </ThemeProvider>
  );
}
