export { BuzzerGrid } from './BuzzerGrid';
export { BuzzerGridFragment } from './BuzzerGridFragment';
