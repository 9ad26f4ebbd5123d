export { BuzzerProfileHeader } from './BuzzerProfileHeader';
export { BuzzerProfileHeaderFragment } from './BuzzerProfileHeaderFragment';
