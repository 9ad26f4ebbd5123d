/**
 * A page's containers as a vertical list of lanes. Lanes learn once they have really been looked at
 * (`isLaneVisible`), so they track impressions only for what was seen; the seen keys only grow while
 * the list is mounted.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type FlatListProps, type ViewToken } from 'react-native';
import { TrackingScreenNames } from '../../../tracking/tables';
import { useCheerdeckContext } from '../CheerDeckContext';
import { addSeen, dispatchLanes, type DispatchedLane, type LanePropsTable, type LaneTable } from './dispatch';
import type { LaneContainer } from './laneTypes';
import { sameInputs } from './sameInputs';
import { standardLanes } from './standardLanes';

export interface ContentElementsListProps extends Omit<
  Partial<FlatListProps<DispatchedLane>>,
  'data' | 'renderItem'
> {
  containers: readonly LaneContainer[];
  customLanes?: LaneTable;
  customLaneProps?: LanePropsTable;
  showTitle?: string;
  targetScreenName?: string;
  [field: string]: unknown;
}

/** Fully visible, or covering 95 % of the list's visible area, for a second without interruption. */
export const LANE_VIEWABILITY = Object.freeze({
  viewAreaCoveragePercentThreshold: 95,
  minimumViewTime: 1000,
});

/** A lane redraws only when its lane or one of its inputs changed. */
const LaneRow = memo(
  function LaneRow({ lane }: { lane: DispatchedLane }) {
    const { key, ...props } = lane.props;
    const { Lane } = lane;
    return <Lane key={key} {...props} />;
  },
  (previous, next) =>
    previous.lane.Lane === next.lane.Lane && sameInputs(previous.lane.props, next.lane.props),
);

const rowKey = (_lane: DispatchedLane, index: number) => `content-element-list-item-${index}`;
const drawRow = ({ item }: { item: DispatchedLane }) => <LaneRow lane={item} />;

function List({
  containers,
  customLanes,
  customLaneProps,
  showTitle,
  targetScreenName = TrackingScreenNames.CANDIDATE,
  ...listProps
}: ContentElementsListProps): React.JSX.Element {
  const { channelTitle } = useCheerdeckContext();
  const [seen, setSeen] = useState<readonly string[]>([]);
  const lanes = useMemo(
    () =>
      dispatchLanes(containers, {
        lanes: standardLanes,
        customLanes,
        customLaneProps,
        showTitle: showTitle ?? channelTitle,
        targetScreenName,
        seen,
      }),
    [containers, customLanes, customLaneProps, showTitle, channelTitle, targetScreenName, seen],
  );
  // The list keeps its first callback and settings; both are built once per list.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<DispatchedLane>[] }) => {
      const keys = viewableItems.map((token) => token.item?.props.key);
      setSeen((previous) => addSeen(previous, keys));
    },
  ).current;
  const viewabilityConfig = useRef(LANE_VIEWABILITY).current;
  const extractKey = useCallback(rowKey, []);
  return (
    <Animated.FlatList
      data={lanes}
      renderItem={drawRow}
      keyExtractor={extractKey}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      {...(listProps as object)}
    />
  );
}

export const ContentElementsList = memo(List);
