/**
 * The person pages' documents against the local backend: the host's page with and without lanes and
 * the sponsors' pages, as the screens read them.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../api/graphql/contentApiClient';
import { CANDIDATE_DETAILS } from '../cheerdeck-core/graphql/candidateDocuments';
import { cardOf, laneCards } from '../cheerdeck-core/lanes/cards';
import { dispatchLanes, type LanePropsTable } from '../cheerdeck-core/lanes/dispatch';
import type { LaneComponent, LaneContainer } from '../cheerdeck-core/lanes/laneTypes';
import { timelineCardOf } from '../cheerdeck-core/lanes/timelineCards';
import { mapTimelineData } from '../cheerdeck-core/mappers';
import { sponsorKeyOfCssId } from '../cheerdeck-core/themes';
import { MODERATOR_DETAILS } from './queries';
import {
  SPONSOR_LANE_PROPS,
  sponsorPageAddress,
  withoutNewsContainers,
  type SponsorPageKind,
} from './sponsor/sponsorPages';
import { personPageOf } from './VsgModeratorDetailsScreen';

const { startDevBackend } = require('../../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};
/**
 * The page addresses and candidate ids come from the backend's own fixtures, so the tests ask for
 * pages by the same values the backend holds.
 */
const { PERSON_PAGES, SPONSOR_CANDIDATE_IDS } = require('../../../dev-backend/fixtures/personPages.cjs') as {
  PERSON_PAGES: Record<string, string>;
  SPONSOR_CANDIDATE_IDS: Record<string, string>;
};

const site = 'corvane.de.mobile';
let backend: Awaited<ReturnType<typeof startDevBackend>>;
let client: ReturnType<typeof makeContentApiClient>;

// The client can be made only once the backend runs, because port 0 leaves the choice of port to
// the system and the endpoint is known only afterwards.
beforeAll(async () => {
  logger.setLevel('error');
  backend = await startDevBackend({ port: 0, log: () => undefined });
  client = makeContentApiClient({ endpoint: `${backend.url}/graphql`, os: 'web' });
});
// The promise is returned so that the test runner waits until the server has closed.
afterAll(() => backend.close());

/**
 * Lists the title of each element in feed order, whether or not a lane is drawn for it; drawn()
 * below gives the other half of the picture.
 */
const elementTitles = (containers: Record<string, unknown>[]) =>
  containers.flatMap((container) => (container.elements as { title: string }[]).map((e) => e.title));

/**
 * The component renders nothing; its displayName is what lets drawn() tell which lane the
 * dispatcher chose.
 */
const stub = (name: string) => Object.assign(() => null, { displayName: name }) as unknown as LaneComponent;
const lanes = { timeline: stub('timeline'), carousel: stub('carousel') };

/** Each lane the page draws: which lane, its title, and the headlines of the items that get a card. */
function drawn(containers: LaneContainer[], customLaneProps?: LanePropsTable) {
  // Each call passes a new empty seen list, so nothing carries over from one dispatch to the next.
  return dispatchLanes(containers, { lanes, customLaneProps, seen: [] }).map(({ Lane, props }) => {
    const name = (Lane as { displayName?: string }).displayName;
    const items = (props.items ?? []) as Record<string, unknown>[];
    // The two lanes find their cards differently: timeline items are mapped first and looked up by
    // the mapped type, carousel items directly by contentType. Items without a card are dropped,
    // so a headline in the result means that a card exists for it.
    const headlines =
      name === 'timeline'
        ? mapTimelineData(items)
            .filter((entry) => timelineCardOf(entry.type))
            .map((entry) => entry.title)
        : items.filter((item) => cardOf(laneCards, item.contentType)).map((item) => item.headline);
    return [name, props.title, headlines];
  });
}

describe('person pages of the local backend', () => {
  // The two host pages share the same name and team and differ only in their lanes: one has a clip
  // carousel, the other has no elements at all and must give empty lists, not an error.
  test.each([
    [PERSON_PAGES.moderator, ['Clips'], [['carousel', 'Clips', ['Backstage']]]],
    [PERSON_PAGES.moderatorPlain, [], []],
  ])('host page %s', async (url, titles, lanesDrawn) => {
    const { data } = await client.query({
      query: MODERATOR_DETAILS,
      variables: { site, url },
      fetchPolicy: 'network-only',
    });
    const { page, containers } = personPageOf(data);
    expect(page).toMatchObject({ firstName: 'Rika Sol', teamName: 'Moderation · The Velvet Stage' });
    expect(elementTitles(containers)).toEqual(titles);
    expect(drawn(containers)).toEqual(lanesDrawn);
  });

  // The third sponsor has no key for its cssId, yet its page must still load and show the same
  // three titles as the others.
  test.each([
    [SPONSOR_CANDIDATE_IDS.grillmarks, 'avatar-ad-grillmarks'],
    [SPONSOR_CANDIDATE_IDS.autora, 'avatar-ad-autora'],
    ['sponsor-pralito', undefined],
  ])('sponsor page %s', async (candidateId, key) => {
    // The null stands for a request without a sign-in.
    const { data } = await client.query({
      query: CANDIDATE_DETAILS,
      variables: { site, url: sponsorPageAddress(candidateId), authenticationData: null },
      fetchPolicy: 'network-only',
    });
    const { page, containers } = personPageOf(data);
    expect(sponsorKeyOfCssId(page?.cssId)).toBe(key);
    // The news containers are taken out before the comparison, so these are the titles left over,
    // in feed order.
    expect(elementTitles(withoutNewsContainers(containers))).toEqual([
      'Hinter den Kulissen',
      'Aus der Redaktion',
      'Produkte',
    ]);
  });

  // The explicit row type keeps the first column a SponsorPageKind, which is needed to index
  // SPONSOR_LANE_PROPS; a plain string would not type-check there.
  test.each<[SponsorPageKind, string, string]>([
    ['grillmarks', SPONSOR_CANDIDATE_IDS.grillmarks!, 'Der Grillmeister'],
    ['autora', SPONSOR_CANDIDATE_IDS.autora!, 'Die Rennfahrerin'],
  ])(
    'the %s page draws its timeline clip and its product, each lane with its page props',
    async (kind, id, name) => {
      const { data } = await client.query({
        query: CANDIDATE_DETAILS,
        variables: { site, url: sponsorPageAddress(id), authenticationData: null },
        fetchPolicy: 'network-only',
      });
      const containers = withoutNewsContainers(personPageOf(data).containers);
      const props = SPONSOR_LANE_PROPS[kind];
      // Of the three titles that remain after the filter only two become lanes: 'Aus der
      // Redaktion' is not drawn. The product headline is built from the row's name, for example
      // 'Der Grillmeister Spezial'.
      expect(drawn(containers, props)).toEqual([
        ['timeline', 'Hinter den Kulissen', ['Am Set']],
        ['carousel', 'Produkte', [`${name} Spezial`]],
      ]);
      // A second dispatch is needed because drawn() keeps only name, title and headlines and drops
      // the other props. Taking the lanes by position relies on the order confirmed just above.
      const [timeline, products] = dispatchLanes(containers, { lanes, customLaneProps: props, seen: [] });
      // Each lane must carry the entry of its own key, TIMELINE or 'CAROUSEL.product'; further
      // props are allowed, since only the listed ones are compared.
      expect(timeline!.props).toMatchObject(props.TIMELINE!);
      expect(products!.props).toMatchObject(props['CAROUSEL.product']!);
    },
  );
});
