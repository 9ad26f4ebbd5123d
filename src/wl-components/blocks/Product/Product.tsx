import type React from 'react';
import type { ProductTeaserInputs } from './productTeaserModel';
import { ProductTeaserBuilder } from './ProductTeaserBuilder';

/** The item `Product` of shopping lanes and grids. */
export function Product(props: ProductTeaserInputs): React.JSX.Element {
  return <ProductTeaserBuilder {...props} />;
}
