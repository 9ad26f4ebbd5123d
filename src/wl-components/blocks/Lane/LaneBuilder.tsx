import React, { useCallback, useMemo, useState } from 'react';
import { Lane as ItemLane, SectionTitle, SectionWrapper } from '../../../../design-system/packages/native';
import { ViewportAware } from '../../../platform/viewport';
import { useNavigate } from '../../navigation/useNavigate';
import { useValueMemo } from '../../utils/sameValue';
import { AvatarAd } from '../AvatarAd/AvatarAd';
import { withAvatarAd } from '../AvatarAd/placeAd';
import type { LaneInputs } from './laneModel';
import { useLaneDataMapper } from './useLaneDataMapper';

export const SHOW_MORE_LABEL = 'Mehr';

/**
 * A lane of teasers under a section title. Each item learns the lane's place on the page, its own
 * place in the lane, the page's title and tracking, and whether the lane has been in view; these
 * win over fields of the same name that an item record may carry.
 */
export function LaneBuilder(inputs: LaneInputs): React.JSX.Element | null {
  const model = useLaneDataMapper(inputs);
  const navigate = useNavigate();
  const [inView, setInView] = useState(false);
  const onEnter = useCallback(() => setInView(true), []);
  const laneIndex = inputs.index;
  const cheerdeckTitle = useValueMemo(inputs.cheerdeckTitle);
  const tracking = useValueMemo(inputs.tracking);

  const items = useMemo(() => {
    const elements = model.entries.map((entry, index) => {
      const { Component, key: _key, ...fields } = entry as typeof entry & { key?: unknown };
      return (
        <Component
          key={index}
          {...fields}
          laneIndex={laneIndex}
          index={index}
          cheerdeckTitle={cheerdeckTitle}
          tracking={tracking}
          isLaneInViewPort={inView}
        />
      );
    });
    return withAvatarAd(elements, model.ad, ({ key, ...props }) => <AvatarAd key={key} {...props} />);
  }, [model, laneIndex, cheerdeckTitle, tracking, inView]);

  if (model.entries.length === 0) return null;
  const more = model.hasShowMoreButton
    ? () =>
        navigate({
          targetPath: model.navigation?.targetPath ?? undefined,
          targetPageType: model.navigation?.targetPageType ?? undefined,
        })
    : undefined;

  return (
    <SectionWrapper testID="wl-lane">
      <ViewportAware onViewportEnter={onEnter} testID="wl-lane-viewport">
        <SectionTitle
          title={model.title ?? undefined}
          link={model.hasShowMoreButton ? SHOW_MORE_LABEL : undefined}
          onClick={more}
        />
        <ItemLane items={items} columns={model.columns} />
      </ViewportAware>
    </SectionWrapper>
  );
}
