/**
 * The sponsors' candidate pages: one flow, two looks. The route picks the look and the lane
 * properties; the page's CSS id picks the sponsor, so its theme and logo, drawn for everything below
 * the header through the sponsor's own cheerdeck context.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSite } from '../../../hooks/storeHooks';
import { BASE_FONT, BOLD_FONT, BOX_SHADOW } from '../../../styles/ui-kit/constants';
import { CandidateName } from '../../../styles/ui-kit/textStyles';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { AUTORA_CAMPAIGN_URL, activeSponsorConfig } from '../../cheerdeck-core/constants';
import { useCheerDeckContentClient } from '../../cheerdeck-core/contentClient';
import { PageErrorView, PageLoadingView } from '../../cheerdeck-core/CoreComponents';
import { CANDIDATE_DETAILS } from '../../cheerdeck-core/graphql/candidateDocuments';
import { mapCandidateData, type ImageSet } from '../../cheerdeck-core/mappers';
import { cheerDecks, sponsorKeyOfCssId, sponsorThemeAssets } from '../../cheerdeck-core/themes';
import { CandidateDescription } from '../candidate/CandidateDescription';
import { PersonPageList, textOf, useAuthenticationData } from '../personPage';
import { personPageOf } from '../VsgModeratorDetailsScreen';
import type { CandidatePageParams } from '../routes';
import {
  NO_SPONSOR_THEME_MESSAGE,
  SPONSOR_LANE_PROPS,
  SPONSOR_TRACKING_CANDIDATE,
  SPONSOR_YELLOW,
  openSponsorCampaign,
  sponsorPageAddress,
  withoutNewsContainers,
  type SponsorPageKind,
} from './sponsorPages';

const DIMMED_WHITE = 'rgba(255,255,255,0.87)';
const DIMMED_BLACK = 'rgba(0,0,0,0.87)';

/**
 * A route may be opened without params; the page then works with an empty object, and each value
 * it reads can be undefined.
 */
interface ScreenProps {
  route: { params?: Partial<CandidatePageParams> };
}

/**
 * Draws both sponsor pages. The kind, fixed by the route, decides layout, text colour, lane
 * properties and tracked name; the CSS id in the answer decides theme, background and logo. The
 * two can disagree, for example a fast-food id on the car maker's route, so neither may be derived
 * from the other. All hooks stand above the early returns, because React needs them to run in the
 * same order on every render.
 */
function SponsorDetailsPage({ kind, route }: ScreenProps & { kind: SponsorPageKind }): React.JSX.Element {
  const params = route.params ?? {};
  const site = useSite();
  const authenticationData = useAuthenticationData();
  const client = useCheerDeckContentClient();
  const { width } = useWindowDimensions();

  // Runs each time the screen gains focus, so coming back from a page on top reports another view.
  // It does not wait for the query, so a page that ends in an error is reported too. useCallback
  // keeps the effect stable; a new function on each render would run it again.
  useFocusEffect(
    useCallback(() => {
      TrackingService.trackScreen(TrackingScreenNames.CANDIDATE, {
        tvShowTitle: params.channelTitle,
        candidate: SPONSOR_TRACKING_CANDIDATE[kind],
      });
    }, [params.channelTitle, kind]),
  );

  // The query is skipped until the site is known, so the empty string only satisfies the
  // variable's type and is not sent. The network-only policy asks the server instead of answering
  // from the cache. The candidate id 42 gives the address /channel/5959547/candidate/42.
  const { data, loading, error } = useQuery(CANDIDATE_DETAILS, {
    client,
    variables: { site: site ?? '', url: sponsorPageAddress(params.candidateId), authenticationData },
    fetchPolicy: 'network-only',
    skip: !site,
  });

  // A skipped query does not report loading, so the missing site is tested as well; otherwise the
  // page would fall through to the error view before it had asked for anything.
  if (loading || !site) return <PageLoadingView />;
  const { page, containers } = personPageOf(data);
  // Covers a failed request as well as an answer without a page. It has to come after the loading
  // check, since there is no data yet while loading.
  if (error || !page) return <PageErrorView />;
  const sponsorKey = sponsorKeyOfCssId(page.cssId);
  const assets = sponsorKey ? sponsorThemeAssets[sponsorKey] : undefined;
  // The page arrived, but its CSS id leads to no sponsor with assets, so a message of its own is
  // shown. Below this line both the key and the assets are known to exist.
  if (!sponsorKey || !assets) return <PageErrorView message={NO_SPONSOR_THEME_MESSAGE} />;

  const theme = cheerDecks[sponsorKey]?.theme;
  // The theme value is used only when it is a string; anything else falls back to black.
  const background = typeof theme?.PAGE_BACKGROUND === 'string' ? theme.PAGE_BACKGROUND : 'black';
  const person = mapCandidateData(page);
  // Filtered before use, because the length of this list also decides whether the car maker's long
  // text folds. If only news containers came, it is empty and the text stands open.
  const lanes = withoutNewsContainers(containers);
  const images = (person.images ?? {}) as ImageSet;
  const tablet = isTablet();
  const picture = tablet ? images.largeLandscape : images.largePortrait;
  // 16:9 on tablets and 5:6 upright on phones: a width of 800 gives a height of 450, a width of
  // 390 gives 468. The width comes from the window hook, so the height follows a rotation.
  const pictureHeight = tablet ? (width * 9) / 16 : (width * 6) / 5;
  const fastFood = kind === 'grillmarks';
  const textColor = fastFood ? DIMMED_WHITE : DIMMED_BLACK;
  // An absent name becomes an empty string; the logo button's label then says "Autora" instead.
  const name = textOf(person.fullName) ?? '';
  // Looked up for the fast-food layout only, and undefined when no sponsor configuration is
  // active. The header draws it only if it is a non-empty string.
  const dated = fastFood ? activeSponsorConfig()?.data.image : undefined;

  // Used by the car maker's logo only, as the fast-food logo is a plain image. void drops the
  // promise, because a press handler has nobody to wait for it.
  const openCampaign = () =>
    void openSponsorCampaign(
      AUTORA_CAMPAIGN_URL,
      { channelTitle: params.channelTitle, fullName: person.fullName },
      // Bound: the browser's opener reads its own object after opening.
      (address) => Linking.openURL(address),
    );

  // The provider switches the context to the sponsor for the list and its header, which is
  // rendered inside the list. The hooks above ran outside it and still saw the surrounding
  // context. The car maker's description folds only if lanes follow; the fast-food one gets no
  // long text at all.
  return (
    <CheerDeckContextProvider value={sponsorKey}>
      <PersonPageList
        backgroundColor={background}
        showsVerticalScrollIndicator={fastFood}
        testID={`sponsor-details-${kind}`}
        containers={lanes}
        customLaneProps={SPONSOR_LANE_PROPS[kind]}
        targetScreenName={TrackingScreenNames.CANDIDATE}
        contentContainerStyle={fastFood ? undefined : styles.whiteLanes}
        header={
          <View style={fastFood ? undefined : styles.carHeader}>
            <View style={fastFood ? styles.fastFoodBlock : styles.carBand} testID="sponsor-picture-block">
              <View style={[styles.picture, { height: pictureHeight }, fastFood ? null : styles.carPicture]}>
                {picture ? (
                  <Image
                    source={{ uri: picture }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                    testID="sponsor-picture"
                  />
                ) : null}
                <Text style={[styles.ad, { color: textColor }]}>Anzeige</Text>
                <View style={[styles.bottom, { bottom: fastFood ? -65 : -44 }]}>
                  <CandidateName style={[styles.name, { color: textColor }]}>{name}</CandidateName>
                  {fastFood ? (
                    <Image
                      source={assets.logoUrl}
                      style={styles.bigLogo}
                      testID="sponsor-logo"
                      accessibilityIgnoresInvertColors
                    />
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Kampagnenseite von ${name || 'Autora'} öffnen`}
                      onPress={openCampaign}
                      style={styles.logoCircle}
                      testID="sponsor-logo"
                    >
                      <Image source={assets.logoUrl} style={styles.smallLogo} />
                    </Pressable>
                  )}
                </View>
              </View>
            </View>
            <View style={[styles.description, { marginTop: fastFood ? 75 : 54 }]}>
              {fastFood ? (
                <CandidateDescription
                  shortDescription={textOf(person.shortDescription)}
                  hideButton
                  shortDescriptionTextColor={DIMMED_WHITE}
                  shortDescriptionHeaderFontSize={20}
                  h2style={styles.fastFoodHeading}
                />
              ) : (
                <CandidateDescription
                  description={textOf(person.description)}
                  shortDescription={textOf(person.shortDescription)}
                  collapsible={lanes.length > 0}
                  collapsedButtonLabel="MEHR INFORMATION"
                  shortDescriptionTextColor={DIMMED_BLACK}
                  descriptionColor={DIMMED_BLACK}
                  expandedTextColor={DIMMED_BLACK}
                  buttonContainerBackgroundColor={SPONSOR_YELLOW}
                />
              )}
            </View>
            {typeof dated === 'string' && dated !== '' ? (
              <Image source={{ uri: dated }} style={styles.datedImage} testID="sponsor-dated-image" />
            ) : null}
          </View>
        }
      />
    </CheerDeckContextProvider>
  );
}

/**
 * Fixes the fast-food look for this route, whichever sponsor the loaded page names.
 */
export function SponsorDetailsScreen(props: ScreenProps): React.JSX.Element {
  return <SponsorDetailsPage kind="grillmarks" {...props} />;
}

/**
 * Fixes the car maker's look in the same way; data loading and error handling are shared with the
 * fast-food route.
 */
export function SponsorDetailsAutoraScreen(props: ScreenProps): React.JSX.Element {
  return <SponsorDetailsPage kind="autora" {...props} />;
}

/**
 * Several sizes depend on offsets set inline in the header. The 130 high logo hangs 65, half its
 * height, below the picture, and the description starts 75 down, leaving 10 between them. On the
 * car maker's page the block hangs 44 below, and the yellow band pads 44 + 10 to enclose it.
 * Changing a logo size or an offset means adjusting its partners. The zIndex keeps the overhanging
 * part above the content that follows.
 */
const styles = StyleSheet.create({
  fastFoodBlock: { zIndex: 1 },
  carBand: { backgroundColor: SPONSOR_YELLOW, paddingBottom: 44 + 10, zIndex: 1 },
  picture: { width: '100%' },
  carPicture: { borderRadius: 16, overflow: 'visible', ...BOX_SHADOW },
  ad: { position: 'absolute', top: 60, right: 20, fontFamily: BASE_FONT, fontSize: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: {
    fontFamily: BOLD_FONT,
    fontSize: 24,
    lineHeight: 32,
    letterSpacing: 0.4,
    marginBottom: 8,
    textAlign: 'center',
  },
  bigLogo: { width: 130, height: 130 },
  logoCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLogo: { width: 50, height: 50 },
  description: { padding: 10 },
  fastFoodHeading: { fontFamily: BOLD_FONT, fontWeight: 'bold', color: DIMMED_WHITE },
  datedImage: { width: '100%', aspectRatio: 16 / 9 },
  carHeader: { marginBottom: 30 },
  whiteLanes: { backgroundColor: 'white', paddingBottom: 5 },
});
