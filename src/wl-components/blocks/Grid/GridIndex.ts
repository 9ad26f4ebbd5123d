export { Grid } from './Grid';
export { GridBuilder, SHOW_MORE_LABEL } from './GridBuilder';
export { getGridModel, mandatoryPropsCheck, placeholderCount, useGridDataMapper } from './gridModel';
export { GridFragment } from './GridFragment';
