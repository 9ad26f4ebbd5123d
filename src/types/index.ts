export type { TeaserItem } from './teaser';
export type { EpgItem } from './epg';
export { EpgItemModel } from './EpgItemModel';
export type { WatchEntry } from './watchEntry';
export type { ChangeMode, ChannelRecord, ErrorType, FetchHints, GoToApi } from './navigation';
