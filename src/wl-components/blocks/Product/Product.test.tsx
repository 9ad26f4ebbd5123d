/*
 * Checks the product teaser from its helpers up to the drawn card. Tables cover the campaign link,
 * the site's flavour and the price text, and one test fixes the click record. The rendered tests
 * then press the card or move it into a faked viewport and read what reached the spied
 * TrackingService and Linking. The spies are set anew before each test and restored after it, so
 * call counts start from zero.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { appFlavourOf } from '../../../components/cheerdeck-core/appFlavour';
import { TrackingService } from '../../../tracking/TrackingService';
import { renderTeaser } from '../testing/teaserHarness';
import { Product } from './Product';
import { getProductTeaserModel, priceText, shoppingClickPayload } from './productTeaserModel';
import { shopLink } from './shopLink';

// Jest lifts this call above the imports, so the component already receives the fake. The factory
// loads the fake by requireActual inside itself, because it runs before this file's imports are
// available.
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * The same mocked module the component uses, so enterAll here fires the enter callbacks of the
 * cards drawn.
 */
const { viewport } = jest.requireMock('../../../platform/viewport');

/**
 * The campaign name is the title with its spaces removed: "The Velvet Stage" ends up as
 * InApp_TheVelvetStage.
 */
const CAMPAIGN =
  'utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_TheVelvetStage';

/**
 * index and laneIndex differ on purpose for the click record: with equal numbers a mix-up of the
 * two would go unnoticed.
 */
const node = {
  id: 'product-2',
  productLink: 'https://shop.example/produkt/2',
  subTitle: 'Offizielles Fanprodukt',
  title: 'Tasse',
  price: 12,
  image: { url: 'https://img.example/product-2' },
  partnerName: 'Fanshop',
  cheerdeckTitle: 'The Velvet Stage',
  tracking: { showTitle: 'The Velvet Stage' },
  index: 1,
  laneIndex: 4,
};

let impressions: jest.SpyInstance;
let clicks: jest.SpyInstance;
beforeEach(() => {
  // openURL must give a promise, since the builder chains catch on its result; a bare reset mock
  // would return undefined and the press would throw.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  impressions = jest.spyOn(TrackingService, 'trackShoppingImpression').mockImplementation(() => undefined);
  clicks = jest.spyOn(TrackingService, 'trackShoppingClick').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The parameters join with "?" or, after an existing query, with "&", and go in before a fragment.
// A missing flavour or title leaves its value empty but keeps the parameter. In the last row the
// whitespace, tab included, is dropped first and the rest encoded: "Spiel & Spaß\tLive" becomes
// "Spiel&SpaßLive", then Spiel%26Spa%C3%9FLive.
test.each([
  [
    'a plain link',
    'https://shop.example/p',
    'CorvaneApp',
    'The Velvet Stage',
    `https://shop.example/p?${CAMPAIGN}`,
  ],
  [
    'a link with a query',
    'https://shop.example/p?size=L',
    'CorvaneApp',
    'The Velvet Stage',
    `https://shop.example/p?size=L&${CAMPAIGN}`,
  ],
  [
    'a link with a fragment',
    'https://shop.example/p?a=1#top',
    'CorvaneApp',
    'The Velvet Stage',
    `https://shop.example/p?a=1&${CAMPAIGN}#top`,
  ],
  [
    'no flavour and no title',
    'https://shop.example/p',
    undefined,
    undefined,
    'https://shop.example/p?utm_medium=referral&utm_source=&utm_content=inappweblink&utm_campaign=InApp_',
  ],
  [
    'a title that needs encoding',
    'https://shop.example/p',
    'DelmorApp',
    'Spiel & Spaß\tLive',
    'https://shop.example/p?utm_medium=referral&utm_source=DelmorApp&utm_content=inappweblink&utm_campaign=InApp_Spiel%26Spa%C3%9FLive',
  ],
])('shop link for %s', (_case, link, flavour, title, expected) => {
  expect(shopLink(link, flavour, title)).toBe(expected);
});

// The country part makes no difference, but the brand part has to match whole: "corvaneplus"
// begins like "corvane" and still has no flavour.
test.each([
  ['corvane.at.mobile', 'CorvaneApp'],
  ['corvane.de.mobile', 'CorvaneApp'],
  ['delmor.ch.mobile', 'DelmorApp'],
  ['corvaneplus.de.mobile', undefined],
  ['delmorprime.de.mobile', undefined],
  ['nordika.de.mobile', undefined],
  [undefined, undefined],
])('site %p has the flavour %p', (site, flavour) => {
  expect(appFlavourOf(site)).toBe(flavour);
});

// Zero counts as no price, like empty text and null. Numbers are shown as they are, so 12 gets no
// decimals.
test.each([
  [19.99, '19.99 €'],
  [12, '12 €'],
  [0, undefined],
  ['', undefined],
  [null, undefined],
])('price %p is shown as %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

// index 1 arrives as lanePosition "1", while laneIndex 4 fills both laneIdentifier, as a number,
// and itemPos, as text. The title "Tasse" serves as product, candidateName and itemId alike.
test('the click record: lane positions swapped as the reports read them, the lane a number, positions as text', () => {
  const payload = shoppingClickPayload(getProductTeaserModel(node), 'https://x.example');
  expect(payload).toEqual({
    partner: 'Fanshop',
    position: 'SHOPPING_LANE',
    targetLink: 'https://x.example',
    product: 'Tasse',
    targetScreenName: 'The Velvet Stage',
    candidateName: 'Tasse',
    laneIdentifier: 4,
    lanePosition: '1',
    itemId: 'Tasse',
    itemPos: '4',
  });
});

describe('press', () => {
  // Comparing the whole call lists also pins the count: one click and one opening, both with the
  // same link.
  test('tracks, then opens the shop link of the site flavour outside the app', () => {
    const { screen } = renderTeaser(<Product {...node} isLaneInViewPort />, { site: 'corvane.de.mobile' });
    expect(screen.getByText('Anzeige')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ProductTeaser/Pressable'));
    const link = `https://shop.example/produkt/2?${CAMPAIGN}`;
    expect(clicks.mock.calls).toEqual([[expect.objectContaining({ targetLink: link })]]);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[link]]);
  });

  // Tracking comes before the address check, so the click is still counted once. The logger is
  // silenced because the refusal is reported as an error.
  test('a link that is no web address is tracked but never opened', () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { screen } = renderTeaser(<Product {...node} productLink="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId('ProductTeaser/Pressable'));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });
});

describe('impressions', () => {
  // The entry happens while the lane is out of view and is remembered: turning isLaneInViewPort on
  // sends the impression without a second entry. Copies of image and tracking with equal content
  // count as the same data, whereas the price going from 12 to 9.5 makes new data and a second
  // impression.
  test('an entered card waits for its lane; an equal redraw sends nothing, new inputs send again', () => {
    const { rerender } = renderTeaser(<Product {...node} isLaneInViewPort={false} />);
    act(() => viewport.enterAll('wl-product-teaser'));
    expect(impressions).not.toHaveBeenCalled();
    rerender(<Product {...node} isLaneInViewPort />);
    expect(impressions.mock.calls).toEqual([
      [
        {
          partner: 'Fanshop',
          position: 'SHOPPING_LANE',
          product: 'Tasse',
          targetLink: `https://shop.example/produkt/2?${CAMPAIGN}`,
        },
      ],
    ]);
    rerender(
      <Product {...node} image={{ ...node.image }} tracking={{ ...node.tracking }} isLaneInViewPort />,
    );
    expect(impressions).toHaveBeenCalledTimes(1);
    rerender(<Product {...node} price={9.5} isLaneInViewPort />);
    expect(impressions).toHaveBeenCalledTimes(2);
  });

  // isLaneInViewPort is left out as well, and the builder counts only an exact true, so entering
  // the viewport is not enough.
  test('a card without lane inputs (a grid) never sends one', () => {
    const { cheerdeckTitle: _t, index: _i, laneIndex: _l, ...gridNode } = node;
    renderTeaser(<Product {...gridNode} />);
    act(() => viewport.enterAll());
    expect(impressions).not.toHaveBeenCalled();
  });
});
