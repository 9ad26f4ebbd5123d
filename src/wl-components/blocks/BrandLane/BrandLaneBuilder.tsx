/*
 * Draws a row of video teasers for another brand, where a press opens one shared dialog.
 * useBrandLaneDataMapper turns the inputs into a model, from which the builder makes the teaser
 * elements for the design-system lane. Teasers and button both go through openModal, which
 * navigates to a modal page whose params name the component BrandModal and carry its props. A ref
 * limits the impression of the first teaser to one per mounted lane.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { BrandLane as BrandLaneOrganism, SectionWrapper } from '../../../../design-system/packages/native';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import { ViewportAware } from '../../../platform/viewport';
import { TrackingService } from '../../../tracking/TrackingService';
import type { ComponentEntry } from '../../registry/getComponents';
import { PageVariant } from '../../page/routes';
import type { NavigationTarget } from '../Video/videoTeaserModel';
import { useBrandLaneDataMapper, type BrandLaneInputs, type BrandLaneModel } from './brandLaneModel';

interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A teaser without a navigation target is reported with an empty link rather than failing the lane. */
function videoPayload(entry: ComponentEntry) {
  const navigation = entry.navigation as NavigationTarget | null | undefined;
  return {
    targetLink: textOf(navigation?.targetPath) ?? '',
    playvoTargetVideoId: textOf(entry.id),
    playvoTargetVideoName: textOf(entry.title),
  };
}

/**
 * The dialog is named by a string and its props are plain model values, so the page behind the
 * route can build it from the params alone. The navigation is the first item's, whichever teaser
 * was pressed.
 */
function modalParams(model: BrandLaneModel) {
  return {
    customAppPageParams: {
      component: {
        component: 'BrandModal',
        props: {
          headline: model.modalHeadline,
          subheadline: model.modalSubheadline,
          buttonLabel: model.modalButtonLabel,
          image: model.modalImage,
          navigation: model.navigation,
        },
      },
      theme: model.theme,
    },
  };
}

/**
 * Another brand's episodes. Nothing here plays: every teaser and the button open the brand's dialog
 * as a modal page, at once (a second press simply opens it again over the first).
 */
export function BrandLaneBuilder(inputs: BrandLaneInputs): React.JSX.Element | null {
  const { arePropsValid, brandLaneModel: model } = useBrandLaneDataMapper(inputs);
  const navigation = useNavigation() as unknown as NavigationHandle;
  const impressionSent = useRef(false);

  const openModal = useCallback(() => {
    if (model) navigation.navigate(PageVariant.CUSTOM_MODAL_PAGE, modalParams(model));
  }, [model, navigation]);

  const onEnter = useCallback(() => {
    const first = model?.teasers[0];
    // The mark is set only once a first teaser exists, so entering the view without one does not
    // use up the single impression.
    if (impressionSent.current || !first) return;
    impressionSent.current = true;
    TrackingService.trackPlayvoVideoTeaserImpression(videoPayload(first));
  }, [model]);

  const items = useMemo(
    () =>
      (model?.teasers ?? []).map((entry, index) => {
        // React reserves key, so an entry's own key is taken out before the spread and the
        // position is used instead. onPress comes after the spread and therefore wins over a
        // handler in the entry.
        const { Component, key: _key, ...fields } = entry as ComponentEntry & { key?: unknown };
        const press = () => {
          TrackingService.trackPlayvoVideoTeaserClick(videoPayload(entry));
          openModal();
        };
        return <Component key={index} index={index} {...fields} onPress={press} />;
      }),
    [model, openModal],
  );

  // Returns only after all hooks have run, because React needs the same hooks on each render even
  // when the inputs turn invalid.
  if (!arePropsValid || !model) return null;
  const lane = (
    <ViewportAware onViewportEnter={onEnter} testID="wl-brand-lane-viewport">
      <SectionWrapper testID="wl-brand-lane">
        <BrandLaneOrganism
          headline={model.title}
          brandLogo={model.logo}
          columns={model.columns}
          items={items}
          buttonLabel={model.buttonLabel}
          onPress={openModal}
        />
      </SectionWrapper>
    </ViewportAware>
  );
  // Without a theme of its own the lane keeps the page's.
  return model.theme ? <ThemeProvider theme={model.theme}>{lane}</ThemeProvider> : lane;
}
