/*
 * A canned lane of three fan articles, all made by one helper and differing in number and title.
 */
import { picture } from './shared';

const SHOP = 'https://shop.the-velvet-stage.example.test/produkte';

/**
 * The number feeds the id, the picture and both addresses, so it must be unique within the lane: 2
 * gives `lane-id-1-teaser-id-2` and `/masken-tasse-2`.
 */
const product = (n: number, title: string) => {
  const image = picture(`fanartikel-${n}`, 'ds_candidate-teaser720x792');
  return {
    id: `lane-id-1-teaser-id-${n}`,
    __typename: 'Product',
    title,
    text: 'Masken-Tasse',
    // The teaser reads a picture record, not the shop's plain address.
    image,
    url: `${SHOP}/masken-tasse-${n}`,
    price: '50,95',
    // What the product teaser reads.
    productLink: `${SHOP}/masken-tasse-${n}`,
    subTitle: 'Masken-Tasse',
    partnerName: 'The Velvet Stage Shop',
  };
};

export const ShoppingLane = {
  node: {
    __typename: 'Lane',
    title: 'Fan Artikel',
    columns: { small: 2, medium: 2, large: 1 },
    items: [
      product(1, 'First Product Title'),
      product(2, 'Second Product Title'),
      product(3, 'Third Product Title'),
    ],
  },
};
