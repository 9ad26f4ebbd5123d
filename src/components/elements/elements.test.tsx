import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContentElement } from '../../../quillon-core/views/types';
import { makeStore, teaser, testContext, WithPage } from '../__fixtures__/renderer';
import * as wiring from '../wiring';
import { elementComponentFor, elementTable } from './elementTable';
import { gridColumns } from './GridElement';
import { PocTeaser, POC_TEASER_HEIGHT } from './PocTeaser';
import { teaserTileHeight } from './TeaserTile';

const list = (count: number): ContentElement => ({
  id: 'e',
  component: 'LIST',
  groups: [{ items: Array.from({ length: count }, (_v, i) => teaser(i)) }, { items: null as never }],
});

describe('the element table', () => {
  test.each(Object.entries(elementTable))(
    '%s tells the list how high its segments are',
    (_name, Component) => {
      expect(Component.getHeightForType ?? Component.getHeightForElement).toEqual(expect.any(Function));
    },
  );

  test('only own entries count, whatever the element says', () => {
    expect(elementComponentFor('LIST')).toBe(elementTable.LIST);
    expect(elementComponentFor('toString')).toBeUndefined();
    expect(elementComponentFor(null)).toBeUndefined();
    expect(elementComponentFor(42)).toBeUndefined();
  });

  test.each([
    ['LIST', 5, 390, 5],
    ['LIST', 0, 390, 0],
    ['GRID', 5, 390, 3],
    ['GRID', 4, 390, 2],
    ['GRID', 7, 768, 3],
  ])('%s with %d teasers at width %d has %d segments', (name, count, width, segments) => {
    expect(elementTable[name]!.getSegments!({ ...list(count), component: name }, width)).toBe(segments);
  });

  test('a list row is a 16:9 teaser inside the side padding plus its gap; a grid has 2 or 3 columns', () => {
    expect(elementTable.LIST!.getHeightForElement!(list(1), 0, 390, 1)).toBe(teaserTileHeight(358) + 12);
    expect(gridColumns(599)).toBe(2);
    expect(gridColumns(600)).toBe(3);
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
