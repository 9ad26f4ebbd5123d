import type { ContentFragment } from './types';

/** The content tree of a page: areas, containers, elements, element groups and their paging state. */
export const treeFragments: readonly ContentFragment[] = [
  { name: 'Content', on: 'Content', text: 'areas { ...ContentArea }' },
  {
    name: 'ContentArea',
    on: 'ContentArea',
    text: 'id filters { ...FilterOptions } containers { ...ContentContainer }',
  },
  { name: 'FilterOptions', on: 'FilterOptions', text: 'type remote categories { ...FilterCategory }' },
  { name: 'FilterCategory', on: 'FilterCategory', text: 'id title' },
  {
    name: 'ContentContainer',
    on: 'ContentContainer',
    text: 'id style title elements { ...ContentElement }',
  },
  {
    name: 'ContentElement',
    on: 'ContentElement',
    text:
      '__typename id component style title groups { ...ContentElementGroup } ' +
      // The voting invitation's own fields; other elements answer them with null.
      'elementTitle description route tracking { targetScreenName targetTvShowTitle subTargetTitle } ' +
      'theme { PRIMARY }',
  },
  {
    name: 'ContentElementGroup',
    on: 'ContentElementGroup',
    text: 'id title ...Pagination itemSource { ...ItemSource } items { ...ContentElementItem }',
  },
  { name: 'Pagination', on: 'ContentElementGroup', text: 'cursor total' },
  { name: 'ItemSource', on: 'ItemSource', text: 'type id' },
  { name: 'Navigation', on: 'Navigation', text: 'title items { ...NavigationItem }' },
  { name: 'NavigationItem', on: 'NavigationItem', text: 'id title url contentType selected' },
  {
    name: 'Route',
    on: 'Route',
    text: 'url exists authentication comment contentType name cmsId startDate status endDate',
  },
  { name: 'Pubtag', on: 'Pubtag', text: 'configs' },
  { name: 'Tracking', on: 'Tracking', text: 'context' },
];
