export { Product } from './Product';
export { ProductTeaserBuilder } from './ProductTeaserBuilder';
export {
  AD_BADGE,
  getProductTeaserModel,
  priceText,
  shoppingClickPayload,
  useProductTeaserDataMapper,
} from './productTeaserModel';
export { shopLink } from './shopLink';
export { ProductTeaserFragment } from './ProductTeaserFragment';
