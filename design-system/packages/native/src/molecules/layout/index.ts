// Molecules of this group, one export line each under its own name:
// Accordion, ActionBar, Collection, ContentNavigation, Countdown, Dropdown, ExpandableBlock, ExpandableContent.
export { Accordion, type AccordionItem, type AccordionProps } from './Accordion';
export { ActionBar, type ActionBarProps } from './ActionBar';
export { Collection, type CollectionProps } from './Collection';
export {
  ContentNavigation,
  type ContentNavigationEntry,
  type ContentNavigationProps,
} from './ContentNavigation';
export { Countdown, type CountdownProps } from './Countdown';
export { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
export { ExpandableBlock, type ExpandableBlockProps } from './Expandable';
export { ExpandableContent, type ExpandableContentProps } from './Expandable';
