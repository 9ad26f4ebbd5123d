/**
 * The page of a person on the candidate lanes who is no candidate, such as the host: picture, name,
 * team line, descriptions and the person's lanes, without guessing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@apollo/client/react';
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSite } from '../../hooks/storeHooks';
import { CandidateName } from '../../styles/ui-kit/textStyles';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { isTablet } from '../../utils/deviceQueries';
import { useCheerdeckContext } from '../cheerdeck-core/CheerDeckContext';
import { useCheerDeckContentClient } from '../cheerdeck-core/contentClient';
import { PageErrorView, PageLoadingView, SectionHeader } from '../cheerdeck-core/CoreComponents';
import { LinearGradientView } from '../cheerdeck-core/gradients';
import { mapCandidateData, type ImageSet } from '../cheerdeck-core/mappers';
import { CandidateDescription } from './candidate/CandidateDescription';
import { PersonPageList, textOf } from './personPage';
import { MODERATOR_DETAILS } from './queries';
import type { CandidatePageParams } from './routes';

/**
 * The picture and the header box over it share this height, and the fade takes half of it: 375
 * gives a fade of 187.5 along the lower edge. Changing it moves them together.
 */
export const PERSON_PICTURE_HEIGHT = 375;

type Loose = Record<string, unknown>;
/**
 * Whatever is no object, null included, becomes an empty object, so a chain of lookups ends in
 * undefined instead of throwing.
 */
const rec = (value: unknown): Loose => (value !== null && typeof value === 'object' ? (value as Loose) : {});

/** The answer's page node and its containers; no page node, no page. */
export function personPageOf(answer: unknown): { page?: Loose; containers: Loose[] } {
  const path = rec(rec(rec(answer).site).path);
  const node = path.page;
  const containers = rec(path.content).containers;
  // The test looks at the raw node, because `rec` would turn a missing page into {}, which is
  // truthy and would pass the screen's `!page` check.
  return {
    page: node !== null && typeof node === 'object' ? rec(node) : undefined,
    containers: Array.isArray(containers) ? containers.map(rec) : [],
  };
}

export function VsgModeratorDetailsScreen({
  route,
}: {
  route: { params?: Partial<CandidatePageParams> };
}): React.JSX.Element {
  const params = route.params ?? {};
  const site = useSite();
  const client = useCheerDeckContentClient();
  const { theme } = useCheerdeckContext();
  // A ref, as setting it must not draw the screen again. It lasts as long as the mounted screen,
  // so a page opened anew counts anew.
  const tracked = useRef(false);

  // The effect runs again when the callback's identity changes while the screen is focused, so
  // `useCallback` keeps it stable between renders; `tracked` still holds back a second view if
  // title or name change.
  useFocusEffect(
    useCallback(() => {
      // One view per visit: coming back from a page opened on top is the same visit.
      if (tracked.current) return;
      tracked.current = true;
      TrackingService.trackScreen(TrackingScreenNames.MODERATOR, {
        tvShowTitle: params.channelTitle,
        personName: params.candidateName,
      });
    }, [params.channelTitle, params.candidateName]),
  );

  // A skipped query does not report loading, so the view below tests `site` as well; otherwise a
  // site not yet known would show the error view. A missing `candidateUrl` does not hold the query
  // back.
  const { data, loading, error } = useQuery(MODERATOR_DETAILS, {
    client,
    variables: { site: site ?? '', url: params.candidateUrl ?? '' },
    fetchPolicy: 'network-only',
    skip: !site,
  });

  // An answer without data ends the loading as well, in the error view.
  if (loading || !site) return <PageLoadingView />;
  // After a failed query `data` is undefined. `personPageOf` then returns no page and an empty
  // list, so it can run before the error test.
  const { page, containers } = personPageOf(data);
  if (error || !page) return <PageErrorView />;

  const person = mapCandidateData(page);
  const images = (person.images ?? {}) as ImageSet;
  // Either size may be missing. No image is drawn then, but the header box keeps its height, so
  // the name does not move.
  const picture = isTablet() ? images.largeLandscape : images.smallLandscape;
  // The fade needs one colour to end in, so a theme entry that is not a string gives way to black.
  const background = typeof theme?.PAGE_BACKGROUND === 'string' ? theme.PAGE_BACKGROUND : 'black';
  const name = (textOf(person.fullName) ?? '').toUpperCase();
  // The long text folds only when lanes follow it; with no containers it stands open as plain
  // text.
  return (
    <PersonPageList
      backgroundColor={background}
      testID="moderator-details"
      containers={containers}
      header={
        <View>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              testID="moderator-picture"
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.header}>
            <LinearGradientView
              colors={['transparent', background]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={styles.fade}
            />
            <CandidateName style={styles.name} accessibilityRole="header">
              {name}
            </CandidateName>
            <SectionHeader
              subtitle={textOf(person.teamName)}
              containerStyle={styles.teamLine}
              subtitleStyle={styles.teamText}
            />
          </View>
          <CandidateDescription
            description={textOf(person.description)}
            shortDescription={textOf(person.shortDescription)}
            collapsible={containers.length > 0}
          />
        </View>
      }
    />
  );
}

/**
 * The picture is taken out of the layout and the header of equal height fills its place, pushing
 * name and team line to the bottom, over the fade.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PERSON_PICTURE_HEIGHT },
  header: { height: PERSON_PICTURE_HEIGHT, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PERSON_PICTURE_HEIGHT / 2 },
  name: { textAlign: 'center' },
  teamLine: { paddingHorizontal: 0, marginHorizontal: 0, alignItems: 'center' },
  teamText: { textAlign: 'center' },
});
