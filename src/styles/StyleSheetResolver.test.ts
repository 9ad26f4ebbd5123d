/*
 * Checks how markers in base styles become a site's values, and how far sheets and variables are
 * shared between sites. One resolver serves the tests, so its cache of sheets lives on from one
 * test to the next.
 */
import { sitePalettes } from './sitePalettes';
import { StyleSheetResolver, styleVar } from './StyleSheetResolver';
import { defaultStyleVariables } from './styleVariables';

const corvane = { site: 'corvane.de.mobile' };
const corvaneAt = { site: 'corvane.at.mobile' };
const nordika = { site: 'nordika.de.mobile' };

const resolver = new StyleSheetResolver({
  page: { flex: 1, backgroundColor: styleVar('pageBackgroundColor') },
  switch: { trackColor: { true: styleVar('switchHighlightColor'), false: '#767577' } },
  row: { transform: [{ scale: 1 }], borderColor: styleVar('tvProgrammItemsBackground') },
});

test('forContext puts the site values in place of every marker, nested or in lists', () => {
  expect(resolver.forContext(nordika)).toEqual({
    page: { flex: 1, backgroundColor: defaultStyleVariables.pageBackgroundColor },
    switch: { trackColor: { true: sitePalettes.nordika.primary, false: '#767577' } },
    row: { transform: [{ scale: 1 }], borderColor: defaultStyleVariables.tvProgrammItemsBackground },
  });
});

test('style sheets are made once per site', () => {
  // The copy is a different object with the same site key: the cache goes by the key, not by the
  // context object.
  expect(resolver.forContext(corvane)).toBe(resolver.forContext({ ...corvane }));
  // Sheets are kept per full site key, variables per brand. The German and Austrian sheets are
  // therefore two objects with equal content.
  expect(resolver.forContext(corvane)).not.toBe(resolver.forContext(corvaneAt));
  expect(resolver.forContext(corvane)).toEqual(resolver.forContext(corvaneAt));
});

test('variables are the same for every site unless the brand overrides them', () => {
  const a = resolver.variablesForContext(corvane);
  const b = StyleSheetResolver.variablesForContext(nordika);
  expect(Object.keys(a).sort()).toEqual(Object.keys(defaultStyleVariables).sort());
  // Pins the number of variables, so adding or removing one has to be repeated here.
  expect(Object.keys(a)).toHaveLength(21);
  expect(a.pageBackgroundColor).toBe(b.pageBackgroundColor);
  expect(a.switchHighlightColor).toBe(sitePalettes.corvane.primary);
  expect(b.switchHighlightColor).toBe(sitePalettes.nordika.primary);
});

// None of these contexts leads to a brand with overrides, so the defaults come back unchanged
// instead of an error.
test.each([[{ site: 'unknown.de.mobile' }], [{}], [null], [undefined]])(
  'a context without a known site (%p) gets the default variables',
  (context) => {
    expect(resolver.variablesForContext(context)).toEqual(defaultStyleVariables);
  },
);
