/**
 * The show home's own lanes and extra lane inputs for the dispatcher. A lane key without a lane here
 * draws nothing.
 */
import type { LanePropsTable, LaneTable } from '../../cheerdeck-core/lanes/dispatch';
import type { LaneComponent } from '../../cheerdeck-core/lanes/laneTypes';
import { ProductLane } from '../../cheerdeck-core/lanes/ProductLane';
import type { CardTable, LaneCard } from '../../cheerdeck-core/lanes/cards';
import { TopCommentsLane } from '../comments/TopCommentsLane';
import { DuelsLane } from '../duels/DuelsLane';
import { CandidateTeaser } from '../teasers/CandidateTeaser';
import { InfoLane } from './promoLanes';

export const vsgCustomLanes: LaneTable = Object.freeze({
  information: InfoLane as LaneComponent,
  product: ProductLane as LaneComponent,
  'top-comments': TopCommentsLane as LaneComponent,
  voting: DuelsLane as LaneComponent,
});

/** The show's own carousel cards over the kit's. */
export const vsgTeaserComponents: CardTable = Object.freeze({ candidate: CandidateTeaser as LaneCard });

export const SHOP_PARTNER = 'The Velvet Stage Shop';

export function customLanePropsOf(channelCmsId: string | undefined): LanePropsTable {
  return {
    MULTITEASER: { channelCmsId },
    'CAROUSEL.default': { customTeaserComponents: vsgTeaserComponents },
    'CAROUSEL.product': { shopPartner: SHOP_PARTNER },
  };
}
