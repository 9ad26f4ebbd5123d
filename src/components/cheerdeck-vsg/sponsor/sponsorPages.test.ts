/*
 * Checks the rules the sponsor pages rely on: which lanes are kept, how a page address is formed,
 * and when a campaign link may open. The lane and address cases call plain functions and compare
 * the results. The campaign cases pass in their own opener and replace the tracking and logging
 * calls with spies, so no real link is opened and the order of report and opening can be observed.
 */
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { openSponsorCampaign, sponsorPageAddress, withoutNewsContainers } from './sponsorPages';

describe('sponsor page lanes', () => {
  // Only the first element decides: news in second place keeps the lane, and an empty list has no
  // first element, so it stays too.
  it.each([
    ['news first: dropped with all its elements', [{ config: 'news' }, { config: 'video' }], false],
    ['news in second place: kept', [{ config: 'video' }, { config: 'news' }], true],
    ['no elements: kept', [], true],
    ['other config: kept', [{ config: 'TIMELINE' }], true],
  ])('%s', (_name, elements, kept) => {
    const container = { id: 'c', elements };
    expect(withoutNewsContainers([container])).toEqual(kept ? [container] : []);
  });

  it('keeps the order of the others and takes no containers as none', () => {
    const a = { id: 'a', elements: [{ config: 'x' }] };
    const b = { id: 'b', elements: [{ config: 'y' }] };
    expect(withoutNewsContainers([a, { elements: [{ config: 'news' }] }, b])).toEqual([a, b]);
    expect(withoutNewsContainers(undefined)).toEqual([]);
  });

  it('builds the page address from the candidate id', () => {
    expect(sponsorPageAddress('77')).toBe('/channel/5959547/candidate/77');
  });
});

describe('openSponsorCampaign', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports the click, then opens a web address', async () => {
    // Both fakes push to one list, so ['track', 'open'] proves the click was reported before the
    // opener ran.
    const order: string[] = [];
    jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => void order.push('track'));
    const opener = jest.fn(async () => void order.push('open'));
    await openSponsorCampaign('https://autora.example/kampagne?cid=1', { fullName: 'Autora' }, opener);
    expect(order).toEqual(['track', 'open']);
    expect(TrackingService.trackOutBoundClick).toHaveBeenCalledWith({
      targetScreenName: 'Kandidatenseite',
      targetTvShowTitle: undefined,
      subTargetTitle: 'https://autora.example/kampagne?cid=1',
      itemId: 'Autora',
      cheerdeckVariant: 'Old Cheerdeck',
    });
    expect(opener).toHaveBeenCalledWith('https://autora.example/kampagne?cid=1');
  });

  // Missing, empty and non-web addresses all end at the same early return: a warning, no click
  // counted, nothing opened.
  it.each([undefined, '', 'javascript:alert(1)', 'quillon://x', '/channel/1', 'mailto:a@b.de'])(
    'logs and opens nothing for %p',
    async (address) => {
      const track = jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => {});
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      const opener = jest.fn(async () => {});
      await openSponsorCampaign(address, {}, opener);
      expect(opener).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    },
  );

  it('logs a failing opener instead of throwing', async () => {
    jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => {});
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The call is awaited bare, so a rejection that escaped would fail this test before the
    // warning is checked.
    await openSponsorCampaign('https://a.example', {}, async () => Promise.reject(new Error('x')));
    expect(warn).toHaveBeenCalled();
  });
});
