/**
 * The person pages' documents against the local backend: the host's page with and without lanes and
 * the sponsors' pages, as the screens read them.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../api/graphql/contentApiClient';
import { CANDIDATE_DETAILS } from '../cheerdeck-core/graphql/candidateDocuments';
import { sponsorKeyOfCssId } from '../cheerdeck-core/themes';
import { MODERATOR_DETAILS } from './queries';
import { sponsorPageAddress, withoutNewsContainers } from './sponsor/sponsorPages';
import { personPageOf } from './VsgModeratorDetailsScreen';

const { startDevBackend } = require('../../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};
const { PERSON_PAGES, SPONSOR_CANDIDATE_IDS } = require('../../../dev-backend/fixtures/personPages.cjs') as {
  PERSON_PAGES: Record<string, string>;
  SPONSOR_CANDIDATE_IDS: Record<string, string>;
};

const site = 'corvane.de.mobile';
let backend: Awaited<ReturnType<typeof startDevBackend>>;
let client: ReturnType<typeof makeContentApiClient>;

beforeAll(async () => {
  logger.setLevel('error');
  backend = await startDevBackend({ port: 0, log: () => undefined });
  client = makeContentApiClient({ endpoint: `${backend.url}/graphql`, os: 'web' });
});
afterAll(() => backend.close());

const elementTitles = (containers: Record<string, unknown>[]) =>
  containers.flatMap((container) => (container.elements as { title: string }[]).map((e) => e.title));

describe('person pages of the local backend', () => {
  test.each([
    [PERSON_PAGES.moderator, ['Clips']],
    [PERSON_PAGES.moderatorPlain, []],
  ])('host page %s', async (url, lanes) => {
    const { data } = await client.query({
      query: MODERATOR_DETAILS,
      variables: { site, url },
      fetchPolicy: 'network-only',
    });
    const { page, containers } = personPageOf(data);
    expect(page).toMatchObject({ firstName: 'Rika Sol', teamName: 'Moderation · The Velvet Stage' });
    expect(elementTitles(containers)).toEqual(lanes);
  });

  test.each([
    [SPONSOR_CANDIDATE_IDS.grillmarks, 'avatar-ad-grillmarks'],
    [SPONSOR_CANDIDATE_IDS.autora, 'avatar-ad-autora'],
    ['sponsor-pralito', undefined],
  ])('sponsor page %s', async (candidateId, key) => {
    const { data } = await client.query({
      query: CANDIDATE_DETAILS,
      variables: { site, url: sponsorPageAddress(candidateId), authenticationData: null },
      fetchPolicy: 'network-only',
    });
    const { page, containers } = personPageOf(data);
    expect(sponsorKeyOfCssId(page?.cssId)).toBe(key);
    expect(elementTitles(withoutNewsContainers(containers))).toEqual([
      'Hinter den Kulissen',
      'Aus der Redaktion',
      'Produkte',
    ]);
  });
});
