/*
 * Exercises the element table and the components behind it at concrete window widths. A small
 * builder makes an element with a given number of teasers; the tests look a component up by name,
 * ask its static functions for segments and heights, then render rows and press the sample teaser.
 * Expected row heights are computed with `teaserTileHeight`, so the cases pin the column and width
 * arithmetic and not the height of a tile itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContentElement } from '../../../quillon-core/views/types';
import { makeStore, teaser, testContext, WithPage } from '../__fixtures__/renderer';
import * as wiring from '../wiring';
import { elementComponentFor, elementTable } from './elementTable';
import { PocTeaser, POC_TEASER_HEIGHT } from './PocTeaser';
import { teaserTileHeight } from './TeaserTile';
import { sectionTitleOf } from './SectionTitle';

/**
 * The second group has null for its items. It must add no teasers and must not throw, so the
 * number of teasers stays exactly `count`.
 */
const list = (count: number): ContentElement => ({
  id: 'e',
  component: 'LIST',
  groups: [{ items: Array.from({ length: count }, (_v, i) => teaser(i)) }, { items: null as never }],
});

describe('the element table', () => {
  test.each(Object.entries(elementTable))(
    '%s tells the list how high its segments are',
    (_name, Component) => {
      // Either height function is enough, because the list tries the one by type first and falls
      // back to the one by element. An entry with neither could not be measured.
      expect(Component.getHeightForType ?? Component.getHeightForElement).toEqual(expect.any(Function));
    },
  );

  test('only own entries count, whatever the element says', () => {
    expect(elementComponentFor('LIST')).toBe(elementTable.LIST);
    expect(elementComponentFor('toString')).toBeUndefined();
    expect(elementComponentFor(null)).toBeUndefined();
    expect(elementComponentFor(42)).toBeUndefined();
  });

  // Phones below 768, upright tablets from 768, tablets across from 1024 (the design system's breakpoints).
  test.each([
    ['LIST', 5, 390, 5, 358],
    ['LIST', 0, 390, 0, 358],
    ['LIST', 5, 767, 5, 735],
    ['LIST', 5, 768, 3, 362],
    ['LIST', 7, 1024, 3, 322],
    ['GRID', 5, 390, 3, 173],
    ['GRID', 4, 390, 2, 173],
    ['GRID', 7, 768, 3, 237],
    ['GRID', 9, 1366, 3, 324],
  ])(
    '%s with %d teasers at width %d has %d segments of %d wide teasers',
    (name, count, width, segments, teaserWidth) => {
      const Component = elementTable[name]!;
      const element = { ...list(count), component: name };
      // GRID with 5 teasers at 390 has 2 columns: ceil(5 / 2) = 3 segments, each teaser floor((390
      // - 32 - 12) / 2) = 173 wide. LIST at 1024 has 3 columns: floor((1024 - 32 - 24) / 3) = 322.
      expect(Component.getSegments!(element, width)).toBe(segments);
      // The 12 is the gap below a row, which counts as part of the segment's height.
      expect(Component.getHeightForElement!(element, 0, width, segments)).toBe(
        teaserTileHeight(teaserWidth) + 12,
      );
    },
  );

  test('a tablet row draws as many teasers as fit its columns, the last row the rest', () => {
    const List = elementTable.LIST!;
    render(
      <WithPage store={makeStore()}>
        {[0, 1].map((segment) => (
          <List
            key={segment}
            element={list(3)}
            segment={segment}
            segmentCount={2}
            width={800}
            context={testContext()}
            view={{ id: 'start' }}
            navigation={{ navigate: jest.fn() }}
          />
        ))}
      </WithPage>,
    );
    // At width 800 a row has 2 columns of (800 - 32 - 12) / 2 = 378. Segment 0 takes teasers 0 and
    // 1, segment 1 takes teaser 2, which keeps its column width and is not stretched over the row.
    const tiles = screen.getAllByTestId(/^teaser-/);
    expect(tiles.map((tile) => [tile.props.testID, tile.props.style.width])).toEqual([
      ['teaser-0', 378],
      ['teaser-1', 378],
      ['teaser-2', 378],
    ]);
  });

  test.each([
    ['its own title', { title: ' Neue Folgen ', groups: [{ title: 'Gruppe' }] }, 'Neue Folgen'],
    ['the title of its only group', { title: '', groups: [{ title: 'Gruppe' }] }, 'Gruppe'],
    ['none of several groups', { groups: [{ title: 'A' }, { title: 'B' }] }, null],
    ['nothing for a title that is no text', { title: 7 as never, groups: [] }, null],
  ])('a section is titled by %s', (_case, element, title) => {
    expect(sectionTitleOf({ id: 'e', ...element } as ContentElement)).toBe(title);
  });

  test('the fan-area lane takes no room and the sample teaser draws without items', () => {
    expect(elementTable.CHEERDECK_LANE!.getHeightForElement!(list(1), 0, 390, 1)).toBe(0);
    expect(PocTeaser.isItemless).toBe(true);
    expect(PocTeaser.getHeightForType!(390)).toBe(POC_TEASER_HEIGHT);
  });
});

describe('PocTeaser', () => {
  test.each(['Jetzt mitraten', 'The Velvet Stage'])(
    'a tap on "%s" tracks the click and opens the sample show',
    (text) => {
      // The spy replaces the tracking call, so the test sees its arguments and nothing is sent.
      const track = jest.spyOn(wiring, 'trackTeaserClick').mockImplementation(() => undefined);
      const navigation = { navigate: jest.fn() };
      render(
        <WithPage store={makeStore()}>
          <PocTeaser
            element={{ id: 'poc-teaser', component: 'POC_TEASER' }}
            segment={0}
            segmentCount={1}
            width={390}
            context={testContext()}
            view={{ id: 'start' }}
            navigation={navigation}
          />
        </WithPage>,
      );
      fireEvent.press(screen.getByText(text));
      expect(track).toHaveBeenCalledTimes(1);
      // Both texts must report the same click: the subtitle stays 'Jetzt mitraten' even when the
      // show's title was tapped.
      expect(track).toHaveBeenCalledWith({
        targetScreenName: 'DoruvadovOzevi',
        targetTvShowTitle: 'The Velvet Stage',
        subTargetTitle: 'Jetzt mitraten',
      });
      expect(navigation.navigate).toHaveBeenCalledWith('CHEERDECK_HOME', {
        screen: 'FULL_SCREEN_PAGE',
        params: { url: '/tv/the-velvet-stage', screenOptions: { headerShown: false } },
      });
      track.mockRestore();
    },
  );
});
