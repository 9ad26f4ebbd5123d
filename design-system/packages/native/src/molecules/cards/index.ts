// Molecules of this group, one export line each under its own name.
export { Ad, type AdProps } from './Ad';
export { AdTeaser, type AdTeaserProps } from './AdTeaser';
export { Banderole, type BanderoleProps } from './Banderole';
export { ContentMessage, type ContentMessageProps } from './ContentMessage';
export { ContentTeaser, type ContentTeaserProps } from './ContentTeaser';
