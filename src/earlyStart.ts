/**
 * The start's first requests, begun while the script loads instead of after the first drawing: the
 * geographic probe (test builds, build number "exp", make none), and for the site that the stored
 * country points to the mini programme guide the gate waits for and the preview of the start page.
 * They go out side by side, not one after the other. The start gate takes the probe's answer, and the
 * guide only when the probe chose that site; the first load of that start page into its view takes
 * the preview (see `preloadPreview`). When the probe chooses another country, the gate asks for that
 * site's guide and its start page loads as usual: the guessed site's answers go stale unused.
 */
import { forSite } from '../qln-config';
import { askMiniEpg } from '../quillon-core/epg/actions';
import { logger } from '../quillon-core/utils/logger';
import { preloadPreview } from './content/preview';
import { deviceInfo } from './platform/device-info';
import { startBudget } from './startBudget';
import { readStoredForStart } from './store/boundedWait';
import { EXPERIMENTAL_BUILD, STORAGE_KEYS } from './store/siteActions';
import {
  DEVELOPMENT_APP,
  DEVELOPMENT_SITE,
  appOfBundleId,
  getLocale,
  isCountry,
  PROBE_TIMEOUT_MS,
  probeCountry,
  type CountryCode,
} from './utils/site';

const tag = logger.makeTag('start', { color: 'white', background: 'darkred' });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface EarlyStartSources {
  bundleId?: string;
  buildNumber?: string;
  probe?: () => Promise<CountryCode>;
}

let earlyProbe: Promise<CountryCode> | undefined;
let earlyGuide: { site: string; answer: Promise<unknown> } | undefined;

/** The site the start will most likely choose: the brand's site in the stored country (or the locale's). */
async function likelySite(bundleId: string, buildNumber: string): Promise<string> {
  const app = appOfBundleId(bundleId);
  if (buildNumber === EXPERIMENTAL_BUILD || app === DEVELOPMENT_APP) return DEVELOPMENT_SITE;
  const stored = await readStoredForStart<string | null>(STORAGE_KEYS.country, null, isText);
  return `${app}.${isCountry(stored) ? stored : getLocale()}.mobile`;
}

async function startForLikelySite(bundleId: string, buildNumber: string): Promise<void> {
  const site = await likelySite(bundleId, buildNumber);
  // Before the root has drawn there is no server-time offset yet; the guide asks by the five minutes,
  // for which the device clock gives the same time.
  const answer = askMiniEpg(site, new Date());
  answer.catch(() => undefined);
  earlyGuide = { site, answer };
  const tabs = forSite(site).get<unknown>('navigation.tabs', []);
  const first = (Array.isArray(tabs) ? tabs[0] : undefined) as
    { url?: unknown; contentType?: unknown } | undefined;
  if (!first || !isText(first.url)) return;
  preloadPreview(site, first.url, isText(first.contentType) ? first.contentType : undefined);
}

/** Starts the probe, the guide and the start page's preview; runs once, when the root module loads. */
export function startEarly(sources: EarlyStartSources = {}): void {
  const bundleId = sources.bundleId ?? deviceInfo.getBundleId();
  const buildNumber = sources.buildNumber ?? deviceInfo.getBuildNumber();
  const probe = sources.probe ?? (() => probeCountry(undefined, startBudget.bound(PROBE_TIMEOUT_MS)));
  earlyProbe = buildNumber === EXPERIMENTAL_BUILD ? undefined : probe();
  startForLikelySite(bundleId, buildNumber).catch((error: unknown) =>
    logger.warn(tag, 'The early start requests could not start', error),
  );
}

/**
 * The early mini programme guide's answer when it was asked for `site`, handed out once; none for any
 * other site, which the gate then asks for itself.
 */
export function takeEarlyGuide(site: string): Promise<unknown> | undefined {
  const guide = earlyGuide;
  earlyGuide = undefined;
  return guide?.site === site ? guide.answer : undefined;
}

/** The early probe's answer, handed out once: a later site choice probes anew. */
export function takeEarlyProbe(): Promise<CountryCode> | undefined {
  const probe = earlyProbe;
  earlyProbe = undefined;
  return probe;
}
