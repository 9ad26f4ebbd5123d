export { NavigationToggle } from './NavigationToggle';
export { NavigationToggleBuilder } from './NavigationToggleBuilder';
export {
  getNavigationToggleItems,
  getNavigationToggleModel,
  isValidNavigationToggle,
  useNavigationToggleDataMapper,
} from './navigationToggleModel';
export { NavigationToggleFragment } from './NavigationToggleFragment';
