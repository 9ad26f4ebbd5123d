export { StageTeaser } from './StageTeaser';
export { StageTeaserBuilder } from './StageTeaserBuilder';
export { getStageTeaserModel, useStageTeaserDataMapper } from './stageTeaserModel';
export * from './stageTeaserRules';
export { StageTeaserFragment } from './StageTeaserFragment';
