/*
 * Draws a product card and connects it to tracking and the shop. The inputs become a model, from
 * which the card's content, the impression and the click record are all taken. Entering the
 * viewport goes through useItemImpression, which reports only while the lane counts as visible. A
 * press tracks the click and then hands the link to the system, provided it is a web address.
 */
import type React from 'react';
import { Linking } from 'react-native';
import { Badge, ProductTeaser } from '../../../../design-system/packages/native';
import { getAppFlavour } from '../../../components/cheerdeck-core/appFlavour';
import { addressKind } from '../../../components/navigation/routing/addresses';
import { ViewportAware } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingAdPosition } from '../../../tracking/tables';
import { appLogger } from '../../utils/appLogger';
import { ITEM_PRE_TRIGGER_RATIO, useItemImpression } from '../../utils/useItemImpression';
import {
  AD_BADGE,
  shoppingClickPayload,
  useProductTeaserDataMapper,
  type ProductTeaserInputs,
} from './productTeaserModel';
import { shopLink } from './shopLink';

/**
 * Any address that is not of the web kind is logged and dropped before it reaches the system. A
 * failed opening is logged too; without the catch it would be an unhandled rejection.
 */
function openShop(link: string): void {
  if (addressKind(link) !== 'web') {
    appLogger.error('Error opening web page: ', { address: link, error: 'not a web address' });
    return;
  }
  Linking.openURL(link).catch((error: unknown) =>
    appLogger.error('Error opening web page: ', { address: link, error }),
  );
}

/** A shop product, marked as advertising; a press tracks and opens the shop outside the app. */
export function ProductTeaserBuilder(inputs: ProductTeaserInputs): React.JSX.Element {
  const model = useProductTeaserDataMapper(inputs);
  // Built anew each time, so it carries the flavour of the site at that moment.
  const link = () => shopLink(model.url, getAppFlavour(), model.cheerdeckTitle);

  // The strict comparison makes a missing isLaneInViewPort count as not visible, so cards in a
  // grid report nothing.
  const onEnter = useItemImpression({
    data: model,
    counts: model.isLaneInViewPort === true,
    // partnerName and title may be something other than text; the report then carries null in
    // their place.
    report: () =>
      TrackingService.trackShoppingImpression({
        partner: typeof model.partnerName === 'string' ? model.partnerName : null,
        position: TrackingAdPosition.SHOPLANE,
        product: typeof model.title === 'string' ? model.title : null,
        targetLink: link(),
      }),
  });

  const press = () => {
    // Built once per press, so the tracked link and the opened one are the same. Tracking goes
    // first and therefore also records a press whose link openShop refuses.
    const target = link();
    TrackingService.trackShoppingClick(shoppingClickPayload(model, target));
    openShop(target);
  };

  return (
    <ViewportAware
      preTriggerRatio={ITEM_PRE_TRIGGER_RATIO}
      onViewportEnter={onEnter}
      testID="wl-product-teaser"
    >
      <ProductTeaser
        addOn={<Badge elevation={4} label={AD_BADGE} variant="prominent" />}
        title={model.title}
        image={model.image || undefined}
        elevation={6}
        price={model.price}
        text={model.text}
        onClick={press}
      />
    </ViewportAware>
  );
}
