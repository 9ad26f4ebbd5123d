// Molecules of this group, one export line each under its own name:
// NewsTeaser, NotificationTeaser, ProductTeaser, VideoTeaser, Quote, Sponsor, UserHeader, ModalHeader.
export {};
