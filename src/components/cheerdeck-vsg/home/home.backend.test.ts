/**
 * The home's document against the local backend: the show's page answers with its sponsors and a
 * feed that the home reorders and the dispatcher turns into the lanes the home draws.
 */
import { logger } from '../../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { FORMAT_URL } from '../../cheerdeck-core/constants';
import { contentKeyOf, dispatchLanes, laneTypeOf } from '../../cheerdeck-core/lanes/dispatch';
import type { LaneComponent } from '../../cheerdeck-core/lanes/laneTypes';
import { HOME_QUERY } from '../queries';
import { readHomeAnswer } from './VsgHome';
import { vsgCustomLanes } from './vsgLanes';

/**
 * The backend is a CommonJS module loaded with require, so the cast is what gives it a type here;
 * it describes just the options and results this test uses.
 */
const { startDevBackend } = require('../../../../dev-backend/app.cjs') as {
  startDevBackend(options: {
    port: number;
    log(line: string): void;
  }): Promise<{ url: string; close(): Promise<void> }>;
};

let backend: Awaited<ReturnType<typeof startDevBackend>>;
// Port 0 lets the system pick a free port, which is why the address is read from backend.url later
// and not written down here.
beforeAll(async () => {
  logger.setLevel('error');
  backend = await startDevBackend({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await backend.close();
  logger.setLevel('debug');
});

test('the show page: sponsors, the feed reordered, and one lane per drawn container', async () => {
  const client = makeContentApiClient({ endpoint: `${backend.url}/graphql`, os: 'web', fetch });
  // With network-only the answer comes from the backend and not from the client's cache.
  const { data } = await client.query({
    query: HOME_QUERY,
    variables: { site: 'corvane.de.mobile', url: FORMAT_URL },
    fetchPolicy: 'network-only',
  });
  const { page, sponsors } = readHomeAnswer(data);
  expect(sponsors).toEqual([expect.objectContaining({ url: 'https://www.example.org/pralito' })]);
  expect(page.channelCmsId).toBeTruthy();
  const first = page.containers.map((container) => container.elements?.[0]);
  // The order shows parseContainers at work: a candidate element is present, so the voting stands
  // at place 2 and the top comments at place 6. The FAQ element has no content key.
  expect(first.map((element) => [laneTypeOf(element!), contentKeyOf(element!)])).toEqual([
    ['MULTITEASER', 'livestream'],
    ['CAROUSEL', 'voting'],
    ['CAROUSEL', 'candidate'],
    ['WIDGET', 'information'],
    ['CAROUSEL', 'product'],
    ['GRID', 'top-comments'],
    ['FAQ', undefined],
    ['TIMELINE', 'video'],
    ['PLAYVO', 'playvo'],
    ['CAROUSEL', 'news'],
    ['MULTITEASER', 'episode'],
  ]);
  // Each lane is a component that renders nothing; the dispatcher's choice and props are checked
  // without drawing.
  const lane = (name: string) => Object.assign(() => null, { displayName: name }) as unknown as LaneComponent;
  const lanes = dispatchLanes(page.containers, {
    lanes: {
      showTeaser: lane('show'),
      timeline: lane('timeline'),
      faq: lane('faq'),
      playvo: lane('playvo'),
      carousel: lane('carousel'),
    },
    customLanes: vsgCustomLanes,
    customLaneProps: page.customLaneProps,
    seen: [],
  });
  // Eleven containers give ten lanes, numbered from 1 without a gap.
  expect(lanes.map(({ props }) => props.tracking.lanePosition)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // Index 4 is the product carousel, whose shop partner comes from the 'CAROUSEL.product' entry of
  // the custom lane props; the channel id of the first lane comes from the 'MULTITEASER' entry.
  expect(lanes[4]!.props).toMatchObject({ shopPartner: 'The Velvet Stage Shop' });
  expect(lanes[0]!.props).toMatchObject({ channelCmsId: page.channelCmsId });
});
