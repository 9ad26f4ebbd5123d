// Molecules of this group, one export line each under its own name.
export { NewsTeaser, type NewsTeaserProps } from './NewsTeaser';
export { NotificationTeaser, type NotificationTeaserProps } from './NotificationTeaser';
export { ProductTeaser, type ProductTeaserProps } from './ProductTeaser';
export { VideoTeaser, type VideoTeaserProps } from './VideoTeaser';
export { Quote, type QuoteProps, type QuoteAlign } from './Quote';
export { Sponsor, type SponsorProps } from './Sponsor';
export { UserHeader, type UserHeaderProps } from './UserHeader';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
