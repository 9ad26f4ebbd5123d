/*
 * Draws the overview page from the model that useOverviewDataMapper builds, with the selected
 * tab's label deciding which teasers reach the grid. The same model feeds useOverviewPageHeader,
 * and tab presses in that header come back through onTabChange as a new label. A loader stands
 * until the screen has had its first focus and a model with a theme exists. The header is
 * transparent and lies over the page, so the grid is told how much room to leave for it.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Container, Grid } from '../../../../design-system/packages/native';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { PageLoader } from '../../../components/common/PageLoader';
import { useValueMemo } from '../../utils/sameValue';
import { AvatarAd } from '../AvatarAd/AvatarAd';
import { withAvatarAd } from '../AvatarAd/placeAd';
import { TABS_HEADER_HEIGHT, useOverviewPageHeader, type TabChange } from './overviewHeader';
import { ALL_TAB, HeaderType, tabs, teasersForTab, type OverviewInputs } from './overviewModel';
import { useOverviewDataMapper } from './useOverviewDataMapper';

// The stack's own bar height, for a drawing outside a stack that reports one.
const TITLE_HEADER_HEIGHT = 64;

/**
 * A whole page of candidate or video teasers in a grid under the overview's own header. The tab
 * chosen stays when new data arrives, and the new teasers are shown through it.
 */
export function OverviewBuilder(props: OverviewInputs): React.JSX.Element {
  const model = useOverviewDataMapper(props);
  const [selected, setSelected] = useState(ALL_TAB);
  const onTabChange = useCallback<TabChange>((tab) => setSelected(tab.label), []);
  // Keeps one identity while the header's value is equal; a new object on each render would
  // rebuild the navigation options and set them again.
  const headerProps = useValueMemo(props.header);
  const cheerdeckTitle = useValueMemo(props.cheerdeckTitle);
  const ready = useOverviewPageHeader({
    headerProps,
    onTabChange,
    headerVariant: model?.headerVariant,
    theme: model?.theme,
    tabs,
  });
  const reportedHeight = useContext(HeaderHeightContext);
  const { height } = useWindowDimensions();

  const items = useMemo(() => {
    if (!model) return [];
    const elements = teasersForTab(model.teasers, selected).map((entry, index) => {
      // The entry's own key is taken out because the spread comes after key={index} and would
      // replace it. For the same reason index and cheerdeckTitle follow the spread: they win over
      // fields of the same name.
      const { Component, key: _key, ...fields } = entry as typeof entry & { key?: unknown };
      return <Component key={index} {...fields} index={index} cheerdeckTitle={cheerdeckTitle} />;
    });
    // The ad is placed among the full list only; the filtered tab returns its teasers without it.
    if (selected !== ALL_TAB) return elements;
    return withAvatarAd(elements, model.ad, ({ key, ...ad }) => <AvatarAd key={key} {...ad} />);
  }, [model, selected, cheerdeckTitle]);

  // The model is null on the first render, since it is set in an effect, so the loader always
  // shows at least once.
  if (!ready || !model?.theme) {
    return (
      <Container useStaticView style={[styles.loading, { height }]}>
        <View style={[styles.centred, { height }]}>
          <PageLoader />
        </View>
      </Container>
    );
  }

  const tokens = getTokens(model.theme);
  // The height reported by the stack wins. Without one, a tabbed header on iOS counts as 200, and
  // the grid's spacing becomes 200 plus the theme's spacing.l.
  const headerHeight =
    reportedHeight ??
    (model.headerVariant === HeaderType.HeaderWithTabs ? TABS_HEADER_HEIGHT : TITLE_HEADER_HEIGHT);
  return (
    <ThemeProvider theme={model.theme}>
      {/* The stack's cards are transparent: the page brings the theme's ground, as fan-area pages do. */}
      <Container
        useStaticView
        style={[styles.page, { backgroundColor: tokens.elevation[0]?.color }]}
        testID="wl-overview"
      >
        <Grid
          items={items}
          columns={model.columns}
          floatingItemSpacing={headerHeight + tokens.spacing.l}
          testID="wl-overview-grid"
        />
      </Container>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
