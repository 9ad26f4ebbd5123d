/*
 * Feeds `brandAndCountryOf` well-formed, odd and missing configurations and compares the whole
 * result: "DelmorPrime" folds to the member name `Delmorprime` and yields "delmorprime", while a
 * value that matches no member must leave its key out without throwing.
 */
import { brandAndCountryOf } from './brandAndCountry';

test.each<[string, { siteName?: unknown; country?: unknown } | undefined, object]>([
  ['a brand in its own case', { siteName: 'Corvane', country: 'de' }, { brand: 'corvane', country: 'de' }],
  ['mixed case', { siteName: 'DelmorPrime', country: 'AT' }, { brand: 'delmorprime', country: 'at' }],
  ['lower case', { siteName: 'nordika', country: 'ch' }, { brand: 'nordika', country: 'ch' }],
  ['the siteless name', { siteName: 'Default', country: 'de' }, { country: 'de' }],
  ['names of the object prototype', { siteName: 'constructor', country: 'toString' }, {}],
  ['no configuration', undefined, {}],
  ['values that are no texts', { siteName: 7, country: null }, {}],
])('%s', (_case, config, expected) => {
  expect(brandAndCountryOf(config)).toEqual(expected);
});
