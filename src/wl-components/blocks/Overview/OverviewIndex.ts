export { Overview } from './Overview';
export { OverviewBuilder } from './OverviewBuilder';
export {
  buildCheerdeckHeaderWithTitle,
  buildCheerdeckWithTabs,
  HeaderLeft,
  HeaderTabs,
  useOverviewPageHeader,
} from './overviewHeader';
export { getOverviewModel, HeaderType, tabs } from './overviewModel';
export { useOverviewDataMapper } from './useOverviewDataMapper';
export { OverviewFragment } from './OverviewFragment';
