/**
 * The timeline's advert card. Its impression goes out once the card has first come into view, and
 * again only for another advert drawn in its place: redrawing the card reports nothing.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Badge, TimelineAd } from '../../../../design-system/packages/native';
import { ViewportAware } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingAdPosition } from '../../../tracking/tables';
import { useOpenWebPage } from '../../navigation/useOpenWebPage';
import { useImpressionTracking } from '../../tracking/useImpressionTracking';
import { AD_BADGE } from '../Product/productTeaserModel';
import { useTimelineAdTeaserDataMapper, type TimelineAdTeaserInputs } from './timelineAdTeaserModel';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function TimelineAdTeaserBuilder(inputs: TimelineAdTeaserInputs): React.JSX.Element {
  const model = useTimelineAdTeaserDataMapper(inputs);
  const openWebPage = useOpenWebPage();
  const [entered, setEntered] = useState(false);
  const adPartner = textOf(model.title);

  const report = useCallback((item: unknown) => {
    TrackingService.trackAdImpression({
      adPartner: (item as { adPartner: string | null }).adPartner,
      adPosition: TrackingAdPosition.TIMLINE,
    });
  }, []);
  const onViewableItemsChanged = useImpressionTracking({ onTrack: report, active: entered });

  // The card is the tracker's one item, viewable while it is drawn; the tracker waits for `entered`.
  const itemKey = `${String(model.id ?? '')}|${adPartner ?? ''}`;
  useEffect(() => {
    const entry = { item: { adPartner }, key: itemKey, index: 0 };
    onViewableItemsChanged({ viewableItems: [], changed: [{ ...entry, isViewable: true }] });
    return () => onViewableItemsChanged({ viewableItems: [], changed: [{ ...entry, isViewable: false }] });
  }, [itemKey, adPartner, onViewableItemsChanged]);

  const onEnter = useCallback(() => setEntered(true), []);

  const press = () => {
    if (typeof model.onTrack === 'function') model.onTrack();
    if (model.url) openWebPage(model.url);
    TrackingService.trackAdClick({ adPartner, adPosition: TrackingAdPosition.TIMLINE });
  };

  return (
    <ViewportAware onViewportEnter={onEnter} testID="wl-timeline-ad">
      <TimelineAd
        coverImage={model.image || undefined}
        // Drawn only without the picture, which holds the advert's own words.
        title={adPartner}
        addOn={<Badge label={AD_BADGE} />}
        onClick={press}
        // Begins with the badge, the one word drawn over the advert's picture.
        accessibilityLabel={
          adPartner ? `${AD_BADGE}: Werbung öffnen: ${adPartner}` : `${AD_BADGE}: Werbung öffnen`
        }
      />
    </ViewportAware>
  );
}
