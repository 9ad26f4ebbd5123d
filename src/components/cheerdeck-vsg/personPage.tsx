/**
 * Pieces the show's person pages share: the sign-in the page queries carry and the one scroll view of
 * picture, descriptions and lanes.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIdToken } from '../../hooks/storeHooks';
import { useViewportScrollReport, ViewportTracker } from '../../platform/viewport';
import { readCoreSlice } from '../../store/appStoreBinding';
import { coreOf, type AuthenticationData } from '../cheerdeck-core/store/coreOf';
import { ContentElementsList } from '../cheerdeck-core/lanes';
import type { ContentElementsListProps } from '../cheerdeck-core/lanes/ContentElementsList';
import type { LanePropsTable, LaneTable } from '../cheerdeck-core/lanes/dispatch';
import type { LaneContainer } from '../cheerdeck-core/lanes/laneTypes';

/** The sign-in as the content API takes it; follows sign-in and sign-out. */
export function useAuthenticationData(): AuthenticationData | null {
  const token = useIdToken();
  if (!token) return null;
  return coreOf({ quillonCore: readCoreSlice() }).authenticationData;
}

export interface PersonPageListProps {
  /** Everything above the lanes: picture, name and descriptions. */
  header: React.ReactElement;
  containers: readonly LaneContainer[];
  customLanes?: LaneTable;
  customLaneProps?: LanePropsTable;
  targetScreenName?: string;
  backgroundColor?: string;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Wraps every row, e.g. to paint it over a picture fixed behind the list. */
  CellRendererComponent?: ContentElementsListProps['CellRendererComponent'];
  testID?: string;
}

/**
 * The page's one vertical scroll view: the lanes, with the page's top as their list header, inside
 * the viewport tracker, which hears the scroll position at most every 100 ms.
 */
export function PersonPageList(props: PersonPageListProps): React.JSX.Element {
  return (
    <ViewportTracker>
      <TrackedList {...props} />
    </ViewportTracker>
  );
}

function TrackedList({
  header,
  containers,
  customLanes,
  customLaneProps,
  targetScreenName,
  backgroundColor,
  showsVerticalScrollIndicator = true,
  contentContainerStyle,
  CellRendererComponent,
  testID,
}: PersonPageListProps): React.JSX.Element {
  const onScroll = useViewportScrollReport();
  return (
    <ContentElementsList
      containers={containers}
      customLanes={customLanes}
      customLaneProps={customLaneProps}
      targetScreenName={targetScreenName}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={{ flex: 1, backgroundColor }}
      contentContainerStyle={contentContainerStyle}
      CellRendererComponent={CellRendererComponent}
      testID={testID}
    />
  );
}

/** A page field as text; the content API's loose records may carry anything. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
