/**
 * Channel colours of the current site, by the channel's style id. The records come from the content
 * API at most once a day per site; in between they are read from device storage.
 */
import { query } from '../../quillon-core/graphql/textClient';
import { logger } from '../../quillon-core/utils/logger';
import { getStorageOrDefault, setStorage } from '../../quillon-core/utils/storage';
import { STYLES_QUERY } from './channelStylesQueries';

export const STYLES_MAX_AGE_MS = 86_400_000;
export const STYLES_KEY_PREFIX = 'styles-';

export interface StyleRecord {
  id: string;
  navigationBackgroundColor?: string | null;
  backgroundColor?: string | null;
}

export interface ChannelStyleSettings {
  foregroundColor: string;
  backgroundColor?: string | null;
  backdropBackgroundColor?: string | null;
  backdropForegroundColor: string;
}

interface StoredStyles {
  date: number;
  styles: StyleRecord[];
}

const tag = logger.makeTag('channelStyles', { color: 'white', background: 'indigo' });

const isStoredStyles = (value: unknown): value is StoredStyles =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredStyles).date === 'number' &&
  Array.isArray((value as StoredStyles).styles);

function recordsOf(answer: unknown): StyleRecord[] {
  const styles = (answer as { site?: { styles?: unknown } | null } | null | undefined)?.site?.styles;
  if (!Array.isArray(styles)) return [];
  return styles.filter(
    (entry): entry is StyleRecord =>
      typeof entry === 'object' && entry !== null && typeof (entry as StyleRecord).id === 'string',
  );
}

/**
 * The site's records: fresh stored ones, else the API's. A failed request gives none for now but is
 * not stored, so the next start asks again instead of drawing without colours for a day.
 */
async function loadStyles(site: string): Promise<StyleRecord[]> {
  const key = STYLES_KEY_PREFIX + site;
  const stored = await getStorageOrDefault<StoredStyles | null>(key, null, isStoredStyles);
  if (stored && stored.date + STYLES_MAX_AGE_MS >= Date.now()) return stored.styles;
  logger.info(tag, '>>> FETCHING CHANNEL STYLES FROM API!');
  let styles: StyleRecord[];
  try {
    styles = recordsOf(await query(STYLES_QUERY, { domain: site }));
  } catch (error) {
    logger.error(tag, 'Could not load the channel styles of', site, error);
    return [];
  }
  setStorage(key, { date: Date.now(), styles }).catch((error: unknown) =>
    logger.warn(tag, `Could not store "${key}"`, error),
  );
  return styles;
}

function settingsOf(record: StyleRecord): ChannelStyleSettings {
  return {
    foregroundColor: 'white',
    backgroundColor: record.navigationBackgroundColor,
    backdropBackgroundColor: record.navigationBackgroundColor,
    backdropForegroundColor: 'white',
  };
}

export function createChannelStyles() {
  let table = new Map<string, ChannelStyleSettings>();
  let latestLoad = 0;
  return {
    /**
     * Replaces the table by the site's colours. Until they arrive the table is empty; when a later
     * call has started meanwhile (another site), this call's records are dropped.
     */
    async initChannelStyles({ site }: { site: string }): Promise<void> {
      latestLoad += 1;
      const load = latestLoad;
      table = new Map();
      const records = await loadStyles(site);
      if (load !== latestLoad) return;
      for (const record of records) table.set(record.id, settingsOf(record));
    },
    getStyleSettingsByCssId(cssId: string): Partial<ChannelStyleSettings> {
      return table.get(cssId) ?? {};
    },
  };
}

export type ChannelStyles = ReturnType<typeof createChannelStyles>;

export const channelStyles: ChannelStyles = createChannelStyles();
