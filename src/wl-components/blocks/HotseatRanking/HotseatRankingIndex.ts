export { HotseatRanking } from './HotseatRanking';
