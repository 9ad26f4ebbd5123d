/**
 * The timeline's date sections, run by one test file per time zone: the moments are built from local
 * calendar fields, so every zone must give the same sections.
 */
import type React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { getTimelineComponents, type TimelineEdge } from './timelineModel';
import { provideComponents } from '../../registry/componentTable';
import { wlComponents } from '../../registry/wlComponents';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

/** Seconds of a local time in May 2021. */
const may = (day: number, hour: number, minute: number) =>
  new Date(2021, 4, day, hour, minute).getTime() / 1000;

/**
 * The title repeats the id, and the target path is built from it, so an expected `itemId` can be
 * read off directly: "late" gives "/video/late_Video".
 */
const video = (id: string) => ({
  __typename: 'Video',
  id,
  title: id,
  navigation: { targetPath: `/video/${id}` },
});
/**
 * The first two moments are an hour apart but on different local days. Grouping by UTC day would
 * join them in both zones: in Berlin they are 21:30 and 22:30 UTC on 5 May, in New York 03:30 and
 * 04:30 UTC on 6 May. The third has its timestamp as a string, which must be read as a number.
 * "gestern" is no number, so that item gets no section.
 */
const EDGES: TimelineEdge[] = [
  { timestamp: may(5, 23, 30), node: video('late') },
  {
    timestamp: may(6, 0, 30),
    node: { __typename: 'NewsArticle', id: 'early', webUrl: 'https://news.example/1' },
  },
  {
    // A later item of an earlier day.
    timestamp: String(may(5, 10, 0)),
    node: { __typename: 'Redirect', id: 'ad', navigation: { targetPath: 'https://shop.example' } },
  },
  { timestamp: may(7, 12, 0), node: { __typename: 'Quiz', id: 'quiz' } },
  { timestamp: 'gestern', node: video('undated') },
];

const tokens = { spacing: { m: 12 } };
/**
 * Describes the wrapping View with the teaser as its child. The tests read the props of these
 * elements directly and never render them.
 */
type Drawn = React.ReactElement<{ children: React.ReactElement<{ id: string; onTrack(): void }> }>;
const idsOf = (items: React.ReactElement[]) => (items as Drawn[]).map((item) => item.props.children.props.id);

/**
 * `zone` just labels the results; the time zone itself comes from the environment options at the
 * top of the calling test file.
 */
export function describeTimelineGroups(zone: string): void {
  describe(`date sections in ${zone}`, () => {
    beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    test('one section per local day in first-seen order; another kind opens its day and draws nothing', () => {
      const groups = getTimelineComponents({ items: EDGES, tokens });
      // The key order is part of the check: the groups keep the order in which their dates were
      // first seen, so the ad joins 5 May without moving it. 7 May is present with an empty list
      // because its group is opened before the kind is looked up.
      expect(Object.keys(groups)).toEqual(['05. Mai 2021', '06. Mai 2021', '07. Mai 2021']);
      expect(Object.values(groups).map(idsOf)).toEqual([['late', 'ad'], ['early'], []]);
      expect(logger.error).toHaveBeenCalledWith(expect.anything(), 'Unsupported component type!', 'Quiz');
    });

    test('an opened item reports its place in the list, its kind and its target', () => {
      const track = jest.spyOn(TrackingService, 'trackTimelineClick').mockImplementation(() => {});
      const groups = getTimelineComponents({
        items: EDGES,
        tokens,
        tracking: { showTitle: 'The Velvet Stage' },
      });
      // The sections are walked day by day, so the calls come as late, ad, early. Their positions
      // are therefore 1, 3, 2: a position counts the place in the whole incoming list, not within
      // the section.
      for (const item of [...(groups['05. Mai 2021'] ?? []), ...(groups['06. Mai 2021'] ?? [])] as Drawn[])
        item.props.children.props.onTrack();
      const shared = { targetTvShowTitle: 'The Velvet Stage', laneIdentifier: 'Timeline' };
      expect(track.mock.calls.map(([payload]) => payload)).toEqual([
        {
          ...shared,
          targetScreenName: 'Videoseite',
          lanePosition: 1,
          itemPos: '1',
          itemId: '/video/late_Video',
        },
        {
          ...shared,
          targetScreenName: 'TimelineAdSeite',
          lanePosition: 3,
          itemPos: '3',
          itemId: 'https://shop.example_Redirect',
        },
        // An article has no navigation: its id stands in.
        {
          ...shared,
          targetScreenName: 'NewsArtikelSeite',
          lanePosition: 2,
          itemPos: '2',
          itemId: 'early_NewsArticle',
        },
      ]);
    });

    // Each case is wrapped in a row of its own, since Jest spreads a row into arguments; a bare
    // empty array would pass none.
    test.each([[[]], [null], [undefined]])('no items (%p) give no sections', (items) => {
      expect(getTimelineComponents({ items, tokens })).toEqual({});
    });
  });
}
