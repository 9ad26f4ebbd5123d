/*
 * Sends made-up content views through trackScreen and the tracking facade into a recording fake of
 * the SDK layer, then compares the screen name and properties that arrive there. Most expected
 * categories come from the site tables of the shared config module, so a change there can fail
 * tests here; one site is built inline. The category rules are also called directly with a small
 * code table. Facade state and recorded calls outlive a single test, which is why both are cleared
 * before each one.
 */
import { forSite, makeConfigLoader, tableSource } from '../../qln-config';
import type { ViewData } from '../../quillon-core/views/types';
import { metricleLayer } from '../platform/metricle-tracker';
import { recordingLayer } from '../platform/metricle-tracker/fake';
import { getConsentCategories } from './consentCategories';
import {
  determineMarketingCodeByFormat,
  determineMarketingCodeByScreenName,
  determineMarketingCodeByVideoType,
  IVW_FALLBACK_CODE,
  trackScreen,
} from './screenTracking';
import { resetTrackingService } from './TrackingService';

// Jest lifts this call above the imports, so the facade already gets the fake when it loads. The
// factory has to fetch the fake with requireActual because the imported names are not ready at
// that point.
jest.mock('../platform/metricle-tracker', () =>
  jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
);

const sdk = recordingLayer(metricleLayer);
const germanSite = forSite('corvane.de.mobile');
const austrianSite = forSite('corvane.at.mobile');
const swissSite = forSite('corvane.ch.mobile');

/** A show in the German site's table of show codes. */
const LISTED_SHOW = 'corvane Sendung 03';

/**
 * Extra is spread last, so it can add channelNav or content and would also replace the stage,
 * route or page set here.
 */
function view(url: string, page: Record<string, unknown> = {}, extra: Partial<ViewData> = {}): ViewData {
  return { stage: 'full', route: { url }, page, ...extra };
}

const show = (shortName: string) => ({ channel: { shortName } });

/**
 * Returns the arguments of the first trackScreen call, name at index 0 and properties at index 1,
 * or undefined when nothing was sent. Clearing first lets one test call it several times without
 * reading an older result.
 */
function screenOf(target: ViewData, site = germanSite): unknown[] | undefined {
  sdk.clear();
  trackScreen(target, site);
  return sdk.callsOf('trackScreen')[0];
}

// The reset leaves the facade neither opted out nor switched off, so screen views pass without a
// consent report first.
beforeEach(() => {
  resetTrackingService();
  sdk.clear();
});

describe('the screen view of a content view', () => {
  test('a full video on a German site: its title, type and the IVW video code', () => {
    const video = view('/channel/show/season/video/123', {
      ...show('Nightdesk'),
      title: 'Folge 1',
      videoType: 'FULL',
    });
    // The type is sent as the page gives it, "FULL"; only the category rule compares it in lower
    // case.
    expect(screenOf(video)).toEqual([
      'Videoseite',
      {
        tvShowTitle: 'Nightdesk',
        marketingCategory: 'dVxRcCpMqAyFz03ente',
        videoName: 'Folge 1',
        videoType: 'FULL',
      },
    ]);
  });

  // Each row ends at a different step of the IVW rules. The unlisted show page has no code of its
  // own and falls through to the format code. The clip is neither full nor short, its show is
  // unlisted and the video screen has no code by name, so it reaches the fallback. Imprint and
  // data policy skip the rules and keep the empty category.
  test.each([
    ['a show page of a listed show', view('/channel/x', show(LISTED_SHOW)), 'dTxRcCpMqAyFz03f03'],
    ['a show page of an unlisted show', view('/channel/x', show('Unbekannt')), 'dTxRcCpMqAyFz03ente'],
    [
      'a clip of an unlisted show',
      view('/channel/x/y/video/1', { ...show('Unbekannt'), videoType: 'clip' }),
      IVW_FALLBACK_CODE,
    ],
    ['a short video', view('/channel/x/y/video/1', { videoType: 'Short' }), 'dVxRcCpMqAyFz03ente'],
    ['the livestream', view('/livestream'), 'dVxRcCpMqAyFz03entelive'],
    ['the start page', view('/start'), 'dTxRcHpMqAyFz03home'],
    ['the imprint', view('/service/imprint'), ''],
    ['the data policy', view('/service/data-policy'), ''],
  ])('German site, %s', (_case, target, category) => {
    expect(screenOf(target)?.[1]).toMatchObject({ marketingCategory: category });
  });

  // The ÖWA rules have no step by show, so even a listed show gets the general format code. The
  // imprint is not exempt here as it is for IVW: no rule names it, so it takes the configured
  // fallback.
  test.each([
    ['the imprint', view('/service/imprint'), 'RedCont/KulturUndFreizeit/FilmUndKino'],
    [
      'a show page, never by show',
      view('/channel/x', show(LISTED_SHOW)),
      'RedCont/KulturUndFreizeit/FilmUndKino/format',
    ],
    [
      'a full video',
      view('/channel/x/y/video/1', { videoType: 'full' }),
      'RedCont/KulturUndFreizeit/FilmUndKino/vod',
    ],
    ['the livestream', view('/livestream'), 'RedCont/KulturUndFreizeit/FilmUndKino/live'],
  ])('Austrian site, %s', (_case, target, category) => {
    expect(screenOf(target, austrianSite)?.[1]).toMatchObject({ marketingCategory: category });
  });

  test('a Swiss site sends the empty category', () => {
    expect(screenOf(view('/start'), swissSite)?.[1]).toMatchObject({ marketingCategory: '' });
  });

  // For the start page IVW first yields "ivw-home", which "oewa-home" then replaces. The imprint
  // skips IVW and has no ÖWA code by name, so it gets "oewa-fallback".
  test('a site with both code sets sends the ÖWA result', () => {
    const both = makeConfigLoader(
      tableSource({
        'siteless-config': {},
        default: {},
        both: {
          tracking: {
            providers: {
              ivw: { pageIvwCodes: { home: 'ivw-home' } },
              oewa: { pageOewaCodes: { home: 'oewa-home' }, fallbackOewaCode: 'oewa-fallback' },
            },
          },
        },
      }),
    ).forSite('both');
    expect(screenOf(view('/start'), both)?.[1]).toMatchObject({ marketingCategory: 'oewa-home' });
    expect(screenOf(view('/service/imprint'), both)?.[1]).toMatchObject({
      marketingCategory: 'oewa-fallback',
    });
  });

  test('the shows overview names the selected navigation item and no show', () => {
    // Two items are selected on purpose: the first one in list order, Comedy, has to win.
    const channelNav = {
      items: [{ title: 'Alle' }, { title: 'Comedy', selected: true }, { title: 'Krimi', selected: true }],
    };
    expect(screenOf(view('/tv', show('Nightdesk'), { channelNav }))?.[1]).toEqual({
      tvShowTitle: null,
      marketingCategory: 'dTxRcCpMqAyFz03',
      subTargetTitle: 'Comedy',
    });
    // Without a selected item the title is sent as null, not left out.
    expect(screenOf(view('/tv', {}, { channelNav: { items: [{ title: 'Alle' }] } }))?.[1]).toMatchObject({
      subTargetTitle: null,
    });
  });

  test('a show page keeps its show beside the selected item; a lane names its first element', () => {
    const channelNav = { items: [{ title: 'Videos', selected: true }] };
    expect(screenOf(view('/channel/x', show('Nightdesk'), { channelNav }))?.[1]).toMatchObject({
      tvShowTitle: 'Nightdesk',
      subTargetTitle: 'Videos',
    });
    // Only the first element of the first container in the first area counts, so "Zweite" must not
    // appear.
    const content = {
      areas: [{ containers: [{ elements: [{ title: 'Neueste Folgen' }, { title: 'Zweite' }] }] }],
    };
    expect(screenOf(view('/start/auto', {}, { content }))?.[1]).toMatchObject({
      subTargetTitle: 'Neueste Folgen',
    });
  });

  // Undefined here means that no call was recorded at all, not a call with empty properties.
  test('an address without a screen name sends nothing', () => {
    expect(screenOf(view('/impressum'))).toBeUndefined();
    expect(screenOf({ stage: 'full' })).toBeUndefined();
  });
});

describe('the category rules', () => {
  // Every code is different, so a result shows which rule and field produced it.
  const codes = {
    home: 'h',
    shows: 's',
    format: 'f',
    service: 'v',
    search: 'q',
    live: 'l',
    vod: 'o',
    formatCodes: { Show: 'fs' },
  };

  // "Formatseite - Videos" gets the format code because that rule looks for the name inside the
  // screen name, while Home, for one, must match exactly.
  test.each([
    ['Home', 'h'],
    ['Alle Shows', 's'],
    ['Formatseite - Videos', 'f'],
    ['Einstellungen', 'v'],
    ['Suche', 'q'],
    ['Live', 'l'],
    ['DoruvadovOzevi', undefined],
    [undefined, undefined],
  ])('by screen name: %s gives %s', (screenName, code) => {
    expect(determineMarketingCodeByScreenName(screenName, codes)).toBe(code);
  });

  // "toString" exists on every plain object by inheritance; it must not count as a listed show.
  // Home gives nothing even with a listed show, since the rule applies to certain screens only.
  test.each([
    ['Videoseite', 'Show', 'fs'],
    ['Formatseite', 'Show', 'fs'],
    ['DoruvadovOzevi', 'Show', 'fs'],
    ['Home', 'Show', undefined],
    ['Formatseite', 'toString', undefined],
    ['Formatseite', undefined, undefined],
  ])('by show: %s of %s gives %s', (screenName, shortName, code) => {
    expect(determineMarketingCodeByFormat(screenName, shortName, codes)).toBe(code);
  });

  test('by show and by video type take no codes as none', () => {
    expect(determineMarketingCodeByFormat('Formatseite', 'Show')).toBeUndefined();
    expect(determineMarketingCodeByVideoType('Live', view('/livestream'))).toBeUndefined();
  });
});

// A vendor whose consent is null counts as refusing, so "social" is false rather than absent.
test('a consent category holds only when every one of its vendors consented', () => {
  expect(
    getConsentCategories([
      { categorySlug: 'analytics', consent: { status: true } },
      { categorySlug: 'analytics', consent: { status: false } },
      { categorySlug: 'ads', consent: { status: true } },
      { categorySlug: 'social', consent: null },
    ]),
  ).toEqual({ analytics: false, ads: true, social: false });
});
