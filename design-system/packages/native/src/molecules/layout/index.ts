// Molecules of this group, one export line each under its own name:
// Accordion, ActionBar, Collection, ContentNavigation, Countdown, Dropdown, ExpandableBlock, ExpandableContent.
export {};
