/** The timeline's tile set. */
export { NewsTeaser } from '../news/NewsTeaser';
export { AdvertTeaser } from './AdvertTeaser';
export { EventTeaser } from './EventTeaser';
export { GalleryTeaser } from './GalleryTeaser';
export { TextTeaser } from './TextTeaser';
export { VideoTeaser } from './VideoTeaser';
export { default as Slider } from './Slider';
export { default as SliderPagination } from './SliderPagination';
