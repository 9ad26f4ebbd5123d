export { BrandLane } from './BrandLane';
export { BrandLaneBuilder } from './BrandLaneBuilder';
export { getBrandLaneModel, useBrandLaneDataMapper } from './brandLaneModel';
export { BrandModal } from './BrandModal';
export { BrandModalBuilder } from './BrandModalBuilder';
export { getBrandModalModel, useBrandModalDataMapper } from './brandModalModel';
export { BrandLaneFragment } from './BrandLaneFragment';
