export { BuzzerButton } from './BuzzerButton';
export { BuzzerButtonFragment } from './BuzzerButtonFragment';
