/**
 * Draws the timeline: title, filter tabs, one section per date, and the loader or "Mehr Anzeigen".
 * A failed request leaves the block as it was, so the user can ask again.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Collection,
  Headline,
  SectionWrapper,
  TabBar,
  TimelineWrapper,
} from '../../../../design-system/packages/native';
import { PageLoader } from '../../../components/common/PageLoader';
import { isTablet } from '../../../utils/deviceQueries';
import { appLogger } from '../../utils/appLogger';
import { filterOf, TIMELINE_FILTERS } from './timelineModel';
import { useTimelineDataMapper, type TimelineInputs } from './useTimelineDataMapper';

const TAB_COLUMNS = { small: 3, medium: 4, large: 4 };
const TABLET_MARGIN = 131;

export function TimelineBuilder(inputs: TimelineInputs): React.JSX.Element | null {
  // The mapper supplies the entries, the paging and the filter, while this component holds only
  // which tab is highlighted.
  const { timelineModel: model, arePropsValid } = useTimelineDataMapper(inputs);
  // The initial highlight comes from the tab marked `selected` in the filter table; if none is
  // marked, no tab is highlighted until a tap.
  const [selected, setSelected] = useState(() => TIMELINE_FILTERS.find((tab) => tab.selected)?.key);
  const { error, setActiveFilter } = model;

  // Logging in an effect keyed on these two values reports a problem once per change instead of on
  // each redraw. An error alone does not hide the block; only invalid props do.
  useEffect(() => {
    if (!arePropsValid || error !== undefined) {
      appLogger.error(
        `Error while rendering/fetching timeline items. Error: ${String(error)} Valid Props: ${String(arePropsValid)}`,
      );
    }
  }, [arePropsValid, error]);

  if (!arePropsValid) return null;

  const tabs = TIMELINE_FILTERS.map((tab) => ({
    label: tab.label,
    selected: tab.key === selected,
    // Both updates are needed: the first moves the highlight, the second hands the tab's filter to
    // the data side.
    onClick: () => {
      setSelected(tab.key);
      setActiveFilter(filterOf(tab));
    },
  }));

  // Loading is tested before `hasMore`, so the button gives way to the loader and cannot ask for
  // another page meanwhile. With neither, the list simply ends.
  return (
    <View testID="wl-timeline" style={{ marginHorizontal: isTablet() ? TABLET_MARGIN : 0 }}>
      <SectionWrapper>
        <Headline level={4} align="left" spacing="m">
          {model.title}
        </Headline>
        <Collection align="vertical" spacing="l">
          <TabBar items={tabs} scrollEnabled={tabs.length > 3} columns={TAB_COLUMNS} />
          {Object.entries(model.timelineItems).map(([date, items]) => (
            <TimelineWrapper key={date} title={date}>
              {items}
            </TimelineWrapper>
          ))}
        </Collection>
        {model.loading ? (
          <PageLoader />
        ) : model.hasMore ? (
          <Button label="Mehr Anzeigen" outlined align="center" onClick={model.fetchNext} />
        ) : null}
      </SectionWrapper>
    </View>
  );
}
