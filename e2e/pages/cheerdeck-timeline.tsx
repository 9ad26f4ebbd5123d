/*
 * Loads one timeline page over plain fetch, flattens its nested content and draws the show teaser
 * followed by one card per entry. The clock shift and the set-up run at module load, before
 * anything renders. FanPage then fetches once on mount and keeps the result in its state, with an
 * empty scroll view until it arrives. Presses inside the cards reach the root stack through the
 * goTo function put into the global context, which uses the navigation ref the shell attaches.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { resolveQuery } from '../../quillon-core/graphql';
import { setServerTimeDelta } from '../../quillon-core/serverTime';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { mapTimelineData } from '../../src/components/cheerdeck-core/mappers';
import { ShowTeaserPhone } from '../../src/components/cheerdeck-core/teasers/ShowTeaser';
import { teaserTypeOf, TimelineMarkerIcon } from '../../src/components/cheerdeck-core/timelineTypes';
import '../../src/content/fragments';
import { CONTENT_FULL_QUERY } from '../../src/content/queries';
import { GlobalContext, initialState } from '../../src/context/GlobalContext';
import type { GoToApi } from '../../src/types';
import { FanPageShell, FanPageStack, SITE, fanPageSetUp } from './cheerdeckShell';
import { mountTestPage } from './mount';

/**
 * A signed-in page of the show's fan area against the local backend (`?api=` its GraphQL address): the
 * show teaser with its next-episode bar over the timeline's cards, all from the backend's timeline
 * page. The server clock runs three hours ahead, so the broadcast running now has ended and the bar
 * offers the one tomorrow. A content press opens a plain page naming the address.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
// Three hours in milliseconds, 10,800,000. Set before mounting, so the first render already works
// with the shifted clock.
setServerTimeDelta(3 * 3_600_000);

/**
 * The second argument adds an empty reminders record to the signed-in core state.
 */
const setUp = fanPageSetUp(api, { reminders: {} });
const { navigationRef } = setUp;
/**
 * The ref is read on each press, not here, since it can navigate only once the shell's container
 * has mounted. The refresh and login entries do nothing and just complete the type.
 */
const goToApi: GoToApi = {
  goTo: (url, contentType) => navigationRef.navigate('ContentPage', { url, contentType }),
  refresh: () => undefined,
  login: () => undefined,
};

type Loose = Record<string, unknown>;
interface TimelinePage {
  stage: unknown[];
  timeline: Loose[];
}

/**
 * Posts the full content query itself instead of going through the shell's client. The address
 * asked for is fixed; the site constant goes along as the domain, so it matches the site in the
 * store.
 */
async function loadTimelinePage(): Promise<TimelinePage> {
  const response = await fetch(api, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: resolveQuery(CONTENT_FULL_QUERY),
      variables: { domain: SITE, url: '/channel/5959547/cheerdeck/timeline' },
    }),
  });
  const answer = (await response.json()) as { data: { site: { path: { content: { areas: Loose[] } } } } };
  // Areas hold containers and containers hold elements; two flattening steps turn them into one
  // list in page order, so an element is found wherever it sits.
  const elements = answer.data.site.path.content.areas
    .flatMap((area) => area.containers as Loose[])
    .flatMap((box) => box.elements as Loose[]);
  // Joins the items of all groups of the element with this id: groups of two and three items give
  // five in a row. An absent element, or one without groups, gives an empty list, so the page
  // still draws.
  const itemsOf = (id: string) =>
    ((elements.find((element) => element.id === id)?.groups as Loose[] | undefined) ?? []).flatMap(
      (group) => group.items as unknown[],
    );
  // The stage items go out as the API sent them, while the timeline entries pass through the
  // mapper first, because the cards are chosen by the mapped entry's type.
  return { stage: itemsOf('vsg-stage'), timeline: mapTimelineData(itemsOf('vsg-timeline')) };
}

function FanPage(): React.JSX.Element {
  const [page, setPage] = useState<TimelinePage>();
  // The empty dependency list keeps this to one load per mount; page stays undefined until the
  // answer is in.
  useEffect(() => {
    void loadTimelinePage().then(setPage);
  }, []);
  // Memoised so the context value keeps its identity when the page state changes, which spares its
  // consumers a needless render.
  const global = useMemo(() => ({ ...initialState, goToApi }), []);
  return (
    <GlobalContext.Provider value={global}>
      <CheerDeckContextProvider value="vsg">
        <ScrollView testID="fan-page" style={{ backgroundColor: 'rgb(17, 12, 41)' }}>
          {page ? (
            <>
              <ShowTeaserPhone items={page.stage} channelCmsId="5959547" />
              {page.timeline.map((entry, index) => {
                // The card component is picked per entry from its type, and the index passed on is
                // the position in the whole timeline, including entries that draw nothing.
                const Card = teaserTypeOf(entry.type);
                // A type without a card is left out rather than breaking the list.
                if (!Card) return null;
                return (
                  <View
                    key={String(entry.id)}
                    testID={`timeline-${String(entry.type)}`}
                    style={{ margin: 16 }}
                  >
                    <TimelineMarkerIcon type={entry.type as string} />
                    <Card
                      data={entry}
                      index={index}
                      isViewed
                      tracking={{
                        targetTvShowTitle: 'The Velvet Stage',
                        subTargetTitle: String(entry.title),
                      }}
                    />
                  </View>
                );
              })}
            </>
          ) : null}
        </ScrollView>
      </CheerDeckContextProvider>
    </GlobalContext.Provider>
  );
}

/**
 * Shows just the address from the parameters; the content type that goTo also passes is visible
 * through window.currentRoute().
 */
function ContentPage({ route }: { route: { params?: { url?: string } } }): React.JSX.Element {
  return <Text testID="content-page">Seite {route.params?.url}</Text>;
}

/**
 * The extra screen is handed over as a child, so it lands in the same root navigator that goTo
 * addresses by the name ContentPage.
 */
function CheerdeckTimeline(): React.JSX.Element {
  return (
    <FanPageShell setUp={setUp} Home={FanPage}>
      <FanPageStack.Screen name="ContentPage" component={ContentPage as React.ComponentType<object>} />
    </FanPageShell>
  );
}

mountTestPage('cheerdeck-timeline', CheerdeckTimeline);
