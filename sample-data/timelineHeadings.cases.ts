/** The sample timeline's date headings, run by one test file per time zone. */
import { getTimelineComponents, type TimelineEdge } from '../src/wl-components/blocks/Timeline/timelineModel';
import { Timeline } from './mockComponents';
import { provideComponents } from '../src/wl-components/registry/componentTable';
import { wlComponents } from '../src/wl-components/registry/wlComponents';

// The canned blocks are drawn through the block table, which the fan area's root hands in.
provideComponents(wlComponents);

export function describeHeadings(zone: string, headings: string[]) {
  test(`in ${zone} the fifteen entries fall under ${headings.length} headings`, () => {
    const groups = getTimelineComponents({
      items: Timeline.node.itemsConnection.edges as TimelineEdge[],
      tokens: { spacing: { m: 8 } },
    });
    expect(Object.keys(groups)).toEqual(headings);
    expect(Object.values(groups).flat()).toHaveLength(15);
  });
}

export const CENTRAL_EUROPEAN = [
  '26. Februar 2021',
  '25. November 2020',
  '23. November 2020',
  '18. November 2020',
  '16. November 2020',
  '30. Oktober 2020',
  '28. Oktober 2020',
  '27. Oktober 2020',
  '20. Oktober 2020',
];
