export { NewsTeaser } from './NewsTeaser';
export { NewsTeaserBuilder } from './NewsTeaserBuilder';
export {
  areNewsTeaserPropsValid,
  getNewsTeaserModel,
  newsDateOf,
  timelineTeaserImage,
  useNewsTeaserDataMapper,
} from './newsTeaserModel';
export { NewsTeaserFragment } from './NewsTeaserFragment';
