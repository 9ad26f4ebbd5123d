/*
 * Pins the runtime exports of three molecule groups and checks that the package root carries the
 * same values under the same names. Types leave no key at run time, so they never show up in these
 * lists.
 */
import * as components from '../../../index';
import * as inputs from '../inputs';
import * as layout from '../layout';
import * as lanes from './index';

test.each([
  ['lanes', lanes, ['Gallery', 'Grid', 'Lane', 'TabBar']],
  [
    'layout',
    layout,
    [
      'Accordion',
      'ActionBar',
      'Collection',
      'ContentNavigation',
      'Countdown',
      'Dropdown',
      'ExpandableBlock',
      'ExpandableContent',
    ],
  ],
  ['inputs', inputs, ['InputField', 'SearchField', 'SectionTitle', 'Snackbar', 'TextField']],
])('the %s group exports exactly its molecules, and the package root carries them', (_, group, names) => {
  // Only the actual keys are sorted, so the names in the table must themselves stand in sorted
  // order.
  expect(Object.keys(group).sort()).toEqual(names);
  for (const name of names) expect(components).toHaveProperty(name, group[name as keyof typeof group]);
});
