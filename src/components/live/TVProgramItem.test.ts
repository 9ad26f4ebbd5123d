/*
 * Checks, brand by brand, that two text colours of a programme row stay readable on both the
 * closed and the opened row background.
 */
import { contrastRatio } from '../../../design-system/packages/native/src/theme/color';
import { BRAND_KEYS } from '../../styles/sitePalettes';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import { SUBLINE_COLOR } from './TVProgramItem';

test.each(BRAND_KEYS)(
  "%s: the programme list's running time and second line read on opened and closed rows",
  (brand) => {
    const variables = StyleSheetResolver.variablesForContext({ site: `${brand}.de.mobile` });
    for (const row of [variables.tvProgrammItemsBackground, variables.tvProgrammActiveItemsBackground]) {
      // 4.5 is the WCAG AA minimum contrast for normal-size text.
      expect(contrastRatio(variables.tvProgrammActiveItemFontColor, row)).toBeGreaterThanOrEqual(4.5);
      // This grey is computed once from the default variables, so a brand with its own row
      // backgrounds has to be measured separately.
      expect(contrastRatio(SUBLINE_COLOR, row)).toBeGreaterThanOrEqual(4.5);
    }
  },
);
