/*
 * Turns the fields of a shop product into the props a teaser card draws, and that card's model
 * into the record of a shopping click. Raw data enters as `ProductTeaserInputs`,
 * `getProductTeaserModel` renames and formats it, and `shoppingClickPayload` later reads the
 * resulting model together with a target link from the caller. No state is kept between the two
 * steps.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';

export interface ProductTeaserInputs {
  id?: string | null;
  productLink?: string | null;
  subTitle?: string | null;
  title?: string | null;
  price?: number | string | null;
  image?: { url?: string | null } | null;
  partnerName?: string | null;
  cheerdeckTitle?: unknown;
  tracking?: { showTitle?: unknown } | null;
  index?: number;
  laneIndex?: number;
  isLaneInViewPort?: boolean;
  /**
   * Lets a caller spread a whole block record in; fields not named above satisfy the type but do
   * not reach the model.
   */
  [field: string]: unknown;
}

export interface ProductTeaserModel {
  id?: string | null;
  title?: string | null;
  partnerName?: string | null;
  isLaneInViewPort?: boolean;
  cheerdeckTitle?: unknown;
  text?: string | null;
  image: string;
  url?: string | null;
  price?: string;
  targetScreenName?: unknown;
  /** The lane's place on the page. */
  laneIdentifier?: number;
  /** The card's place in its lane. */
  lanePosition?: number;
  /** The lane's place on the page again, as the reports expect it. */
  itemPos?: number;
}

export const AD_BADGE = 'Anzeige';

/** "19.99 €" for a price that is set and not 0. */
export function priceText(price: unknown): string | undefined {
  if (price === undefined || price === null || price === '' || price === 0 || price === '0') return undefined;
  // Objects and booleans count as no price. A string passes as it is, and a number is not padded
  // to two digits: 19.5 gives "19.5 €".
  if (typeof price !== 'number' && typeof price !== 'string') return undefined;
  return `${price} €`;
}

export function getProductTeaserModel(inputs: ProductTeaserInputs): ProductTeaserModel {
  return {
    id: inputs.id,
    title: inputs.title,
    partnerName: inputs.partnerName,
    isLaneInViewPort: inputs.isLaneInViewPort,
    cheerdeckTitle: inputs.cheerdeckTitle,
    text: inputs.subTitle,
    image: parseQuillonImage(inputs.image?.url, QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792),
    url: inputs.productLink,
    price: priceText(inputs.price),
    targetScreenName: inputs.tracking?.showTitle,
    laneIdentifier: inputs.laneIndex,
    lanePosition: inputs.index,
    itemPos: inputs.laneIndex,
  };
}

export function useProductTeaserDataMapper(inputs: ProductTeaserInputs): ProductTeaserModel {
  return getProductTeaserModel(inputs);
}

/**
 * Positions are reported as text: 0 becomes '0', while a missing position becomes null and not the
 * text 'undefined'.
 */
const decimal = (value: unknown): string | null => (typeof value === 'number' ? String(value) : null);
const flat = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The "Shopping Click" record: positions as the reports read them, lane as a number, the rest as text. */
export function shoppingClickPayload(model: ProductTeaserModel, targetLink: string) {
  // With laneIndex 1 and index 2 the record holds laneIdentifier 1, lanePosition '2' and itemPos
  // '1'. The title fills product, candidate name and item id alike, so a change to it changes all
  // three.
  return {
    partner: flat(model.partnerName),
    position: 'SHOPPING_LANE',
    targetLink,
    product: flat(model.title),
    targetScreenName: flat(model.targetScreenName),
    candidateName: flat(model.title),
    laneIdentifier: typeof model.laneIdentifier === 'number' ? model.laneIdentifier : null,
    lanePosition: decimal(model.lanePosition),
    itemId: flat(model.title),
    itemPos: decimal(model.itemPos),
  };
}
