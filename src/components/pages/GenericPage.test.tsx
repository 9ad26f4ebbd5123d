/*
 * Checks where the start page's extra containers go, first on the pure function
 * `withStartPageInsertions` and then through a rendered `GenericPage`. The table cases compare
 * only container ids, area by area, so they show order and position. Further cases pin down which
 * objects are shared with the input and what the inserted containers hold. The last test reads the
 * two switches from a store, as the component does.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { makeStore, testContext, WithPage } from '../__fixtures__/renderer';
import {
  FAN_AREA_LANE_CONTAINER,
  GenericPage,
  POC_TEASER_CONTAINER,
  withStartPageInsertions,
} from './GenericPage';

/**
 * Reduces a view to one id list per area; an area without a container list gives `undefined` in
 * its place.
 */
const containersOf = (view: ViewData) =>
  view.content?.areas?.map((area) => area.containers?.map((c) => c.id));

/**
 * The cast lets cases pass malformed areas, such as one without `containers`.
 */
const view = (id: string, areas: unknown): ViewData =>
  ({ id, stage: 'full', content: { areas } }) as ViewData;
/**
 * A function, so that each case gets fresh arrays and none can see another's changes.
 */
const twoAreas = () => [
  { id: 'main', containers: [{ id: 'c1' }, { id: 'c2' }] },
  { id: 'more', containers: [{ id: 'c3' }] },
];

describe('withStartPageInsertions', () => {
  // Columns: case name, view, `whiteLabelPoc`, `withMockData`, expected ids per area. The teaser
  // needs both switches, the lane needs none. With both on, `c1, c2` becomes `c1, poc-teaser,
  // fan-area-lane, c2`, and the second area keeps `c3` alone. An empty or missing container list
  // has no first container to insert after, so nothing is added.
  test.each<[string, ViewData, boolean, boolean, (string | undefined | null)[][] | undefined]>([
    [
      'start view, both switches',
      view('start', twoAreas()),
      true,
      true,
      [['c1', 'poc-teaser', 'fan-area-lane', 'c2'], ['c3']],
    ],
    [
      'start view, switches off',
      view('start', twoAreas()),
      false,
      false,
      [['c1', 'fan-area-lane', 'c2'], ['c3']],
    ],
    [
      'start view, only whiteLabelPoc',
      view('start', twoAreas()),
      true,
      false,
      [['c1', 'fan-area-lane', 'c2'], ['c3']],
    ],
    [
      'start view, only withMockData',
      view('start', twoAreas()),
      false,
      true,
      [['c1', 'fan-area-lane', 'c2'], ['c3']],
    ],
    ['another view', view('live', twoAreas()), true, true, [['c1', 'c2'], ['c3']]],
    [
      'start view whose first area has no container',
      view('start', [{ id: 'main', containers: [] }]),
      true,
      true,
      [[]],
    ],
    [
      'start view whose first area has no container list',
      view('start', [{ id: 'main' }]),
      true,
      true,
      [undefined as never],
    ],
  ])('%s', (_case, input, whiteLabelPoc, withMockData, expected) => {
    expect(containersOf(withStartPageInsertions(input, { whiteLabelPoc, withMockData }))).toEqual(expected);
  });

  test('the store view is left untouched and unchanged views keep their identity', () => {
    const start = view('start', twoAreas());
    const before = JSON.stringify(start);
    const drawn = withStartPageInsertions(start, { whiteLabelPoc: true, withMockData: true });
    // The input is a view from the store, so an insertion that changed its arrays in place would
    // show up in this text comparison.
    expect(JSON.stringify(start)).toBe(before);
    // Only the first area is rebuilt; the others are passed on as the same objects.
    expect(drawn.content?.areas?.[1]).toBe(start.content?.areas?.[1]);
    const other = view('other', twoAreas());
    // `toBe` asks for the very same object, not an equal copy: a view that needs no insertion is
    // returned as it came.
    expect(withStartPageInsertions(other, { whiteLabelPoc: true, withMockData: true })).toBe(other);
  });

  test('the inserted containers hold one sample teaser and a lane that the list keeps', () => {
    expect(POC_TEASER_CONTAINER.elements).toEqual([{ id: 'poc-teaser', component: 'POC_TEASER' }]);
    // The lane's single item must be there, because it is what keeps the lane in the list.
    expect(FAN_AREA_LANE_CONTAINER.elements?.[0]).toMatchObject({
      component: 'CHEERDECK_LANE',
      groups: [{ items: [{ id: 'fan-area-lane' }] }],
    });
  });
});

describe('GenericPage', () => {
  test('draws the sample teaser on the start page when the store switches are on', () => {
    // One container is enough: the insertions then simply follow it at the end of the area.
    const start = view('start', [
      {
        id: 'main',
        containers: [
          {
            id: 'c1',
            elements: [{ id: 'l', component: 'LIST', groups: [{ items: [{ id: 1, headline: 'Erster' }] }] }],
          },
        ],
      },
    ]);
    const store = makeStore({ features: { whiteLabelPoc: true, withMockData: true } });
    render(
      <WithPage store={store}>
        <GenericPage
          context={testContext()}
          view={start}
          dimensions={{ width: 390, height: 800 }}
          hasChannelHeader={false}
          handleScroll={() => undefined}
          isFocused
        />
      </WithPage>,
    );
    expect(screen.getByText('Erster')).toBeTruthy();
    // This text occurs nowhere in the view above, so it can only come from an inserted container.
    expect(screen.getByText('Jetzt mitraten')).toBeTruthy();
  });
});
