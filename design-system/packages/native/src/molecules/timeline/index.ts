// Molecules of this group, one export line each under its own name:
// InlineAd, TimelineAd, TimelineTitle.
export {};
