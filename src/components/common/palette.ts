import { logger } from '../../../quillon-core/utils/logger';
import { sitePalettes, type SitePalette } from '../../styles/sitePalettes';
import { getThemeForSite } from '../../styles/siteTheme';

const reported = new Set<string>();

/** The classic palette of the context's brand; an unknown brand draws in the first brand's colours. */
export function paletteForSite(site: string | undefined): SitePalette {
  try {
    return getThemeForSite(site ?? '').colors;
  } catch {
    const key = String(site);
    if (!reported.has(key)) {
      reported.add(key);
      logger.warn('no palette for site', key, '- drawing in the default colours');
    }
    return sitePalettes.corvane;
  }
}
