/*
 * A toggle block whose previous and next entries are separate but equal default candidates.
 */
import { candidate } from './shared';

export const NavigationToggle = {
  node: {
    __typename: 'NavigationToggle',
    id: 'NavigationToggle:5959547:6',
    title: 'NavigationToggle',
    navigationItems: { previousToggle: candidate(), nextToggle: candidate() },
  },
};
