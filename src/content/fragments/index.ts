/**
 * The content fragments. Loading this module registers every one of them with the fragment store
 * once; it has no other effect. The store module loads it before any query runs.
 */
import { registerFragment } from '../textClient';
import { guideFragments } from './guide';
import { pageFragments } from './pages';
import { teaserFragments } from './teasers';
import { treeFragments } from './tree';
import type { ContentFragment } from './types';

export const contentFragments: readonly ContentFragment[] = [
  ...pageFragments,
  ...treeFragments,
  ...teaserFragments,
  ...guideFragments,
];

for (const { name, text } of contentFragments) registerFragment(name, text);

export { pageTypeNames } from './pages';
export type { ContentFragment } from './types';
