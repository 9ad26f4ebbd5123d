/**
 * The start's first requests, begun while the script loads instead of after the first drawing: the
 * geographic probe (test builds, build number "exp", make none) and the preview of the start page of
 * the site that the stored country points to. The start gate takes the probe's answer; the first load
 * of that start page into its view takes the preview (see `preloadPreview`). When the probe then
 * chooses another country, that site's start page loads as usual and the early preview goes stale.
 */
import { forSite } from '../qln-config';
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

/** The site the start will most likely choose: the brand's site in the stored country (or the locale's). */
async function likelySite(bundleId: string, buildNumber: string): Promise<string> {
  const app = appOfBundleId(bundleId);
  if (buildNumber === EXPERIMENTAL_BUILD || app === DEVELOPMENT_APP) return DEVELOPMENT_SITE;
  const stored = await readStoredForStart<string | null>(STORAGE_KEYS.country, null, isText);
  return `${app}.${isCountry(stored) ? stored : getLocale()}.mobile`;
}

async function previewStartPage(bundleId: string, buildNumber: string): Promise<void> {
  const site = await likelySite(bundleId, buildNumber);
  const tabs = forSite(site).get<unknown>('navigation.tabs', []);
  const first = (Array.isArray(tabs) ? tabs[0] : undefined) as
    { url?: unknown; contentType?: unknown } | undefined;
  if (!first || !isText(first.url)) return;
  preloadPreview(site, first.url, isText(first.contentType) ? first.contentType : undefined);
}

/** Starts the probe and the start page's preview; runs once, when the root module loads. */
export function startEarly(sources: EarlyStartSources = {}): void {
  const bundleId = sources.bundleId ?? deviceInfo.getBundleId();
  const buildNumber = sources.buildNumber ?? deviceInfo.getBuildNumber();
  const probe = sources.probe ?? (() => probeCountry(undefined, startBudget.bound(PROBE_TIMEOUT_MS)));
  earlyProbe = buildNumber === EXPERIMENTAL_BUILD ? undefined : probe();
  previewStartPage(bundleId, buildNumber).catch((error: unknown) =>
    logger.warn(tag, 'The early start page preview could not start', error),
  );
}

/** The early probe's answer, handed out once: a later site choice probes anew. */
export function takeEarlyProbe(): Promise<CountryCode> | undefined {
  const probe = earlyProbe;
  earlyProbe = undefined;
  return probe;
}
