// Molecules of this group, one export line each under its own name.
export { InlineAd, type InlineAdProps } from './InlineAd';
export { TimelineAd, type TimelineAdProps } from './TimelineAd';
export { TimelineTitle, type TimelineTitleProps } from './TimelineTitle';
