export { ContentTeaser } from './ContentTeaser';
export { ContentTeaserBuilder } from './ContentTeaserBuilder';
export { getContentTeaserModel, useContentTeaserDataMapper } from './contentTeaserModel';
export { ContentTeaserFragment } from './ContentTeaserFragment';
