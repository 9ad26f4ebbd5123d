/** The German date texts of the fan area: the app's own rules, under the names the blocks use. */
export {
  formatDateString,
  fomratDayOfWeekWithVeryCloseByAndFarAway as formatDayOfWeekWithVeryCloseByAndFarAway,
} from '../../utils/dateLabels';
