import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../quillon-core/store';
import type { ContentContainer, ViewData } from '../../../quillon-core/views/types';
import { ContentAreaList } from '../content/ContentAreaList';
import type { PageComponentProps } from './types';

/** The container of the start page's teaser into the sample show. */
export const POC_TEASER_CONTAINER: ContentContainer = Object.freeze({
  id: 'poc-teaser',
  elements: [{ id: 'poc-teaser', component: 'POC_TEASER' }],
});

/** The start page's fan-area lane; its one item keeps it in the list, the lane loads its own teasers. */
export const FAN_AREA_LANE_CONTAINER: ContentContainer = Object.freeze({
  id: 'fan-area-lane',
  elements: [
    { id: 'fan-area-lane', component: 'CHEERDECK_LANE', groups: [{ items: [{ id: 'fan-area-lane' }] }] },
  ],
});

export interface StartPageSwitches {
  whiteLabelPoc: boolean;
  withMockData: boolean;
}

/**
 * What the default page draws of a view: on the start view, the sample teaser (with both switches on)
 * and the fan-area lane right after the first container. The store's view is left as it is.
 */
export function withStartPageInsertions(view: ViewData, switches: StartPageSwitches): ViewData {
  const areas = view.content?.areas;
  const first = Array.isArray(areas) ? areas[0] : undefined;
  const containers = first?.containers;
  if (view.id !== 'start' || !first || !Array.isArray(containers) || containers.length === 0) return view;
  const inserted = [
    ...(switches.whiteLabelPoc && switches.withMockData ? [POC_TEASER_CONTAINER] : []),
    FAN_AREA_LANE_CONTAINER,
  ];
  const firstArea = { ...first, containers: [containers[0]!, ...inserted, ...containers.slice(1)] };
  return {
    ...view,
    content: { ...view.content, areas: [firstArea, ...(areas as NonNullable<typeof areas>).slice(1)] },
  };
}

/** The default content page: the view's elements as one list. */
export function GenericPage({
  context,
  view,
  dimensions,
  hasChannelHeader,
  handleScroll,
}: PageComponentProps): React.JSX.Element {
  const whiteLabelPoc = useSelector((state: RootState) => state.quillonCore.features?.whiteLabelPoc === true);
  const withMockData = useSelector((state: RootState) => state.quillonCore.features?.withMockData === true);
  const drawn = useMemo(
    () => withStartPageInsertions(view, { whiteLabelPoc, withMockData }),
    [view, whiteLabelPoc, withMockData],
  );
  return (
    <ContentAreaList
      context={context}
      view={drawn}
      dimensions={dimensions}
      hasChannelHeader={hasChannelHeader}
      handleScroll={handleScroll}
    />
  );
}
