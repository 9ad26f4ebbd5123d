/*
 * Pins the names the atoms group exports, so that adding, dropping or renaming one fails here
 * until the list follows; the components entry may export more.
 */
import * as components from '../../index';
import * as atoms from './index';

const ATOMS = [
  'ActionButton',
  'Avatar',
  'AVATAR_IMAGE_SIZE',
  'AVATAR_IMAGE_SIZE_SMALL',
  'AVATAR_IMAGE_SIZE_MINI',
  'AVATAR_IMAGE_SIZE_TINY',
  'Badge',
  'Button',
  'BuzzerButton',
  'CandidateCounter',
  'Copy',
  'Divider',
  'Duration',
  'Error',
  'Headline',
  'Icon',
  'getIcon',
  'Link',
  'Logo',
  'Separator',
  'Typography',
];

test('the atoms group is exactly the listed atoms, and the components entry carries them and Container', () => {
  // Both sides are sorted, so the order of the list is free; exported types leave no key at run
  // time.
  expect(Object.keys(atoms).sort()).toEqual([...ATOMS].sort());
  for (const name of [...ATOMS, 'Container', 'BreakpointDependent']) {
    expect(components).toHaveProperty(name);
  }
  expect([atoms.AVATAR_IMAGE_SIZE_TINY, atoms.AVATAR_IMAGE_SIZE_MINI, atoms.AVATAR_IMAGE_SIZE_SMALL]).toEqual(
    [24, 36, 56],
  );
  expect(atoms.AVATAR_IMAGE_SIZE).toBe(80);
});
