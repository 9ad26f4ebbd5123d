/*
 * Draws one candidate as a card and connects its press to tracking and navigation. The data mapper
 * hook turns the raw block fields and the store's buzzes into a model, and the card is filled from
 * that model. Tracking is handed to `navigate` as a callback instead of being called in the press
 * handler, so it belongs to a navigation that really takes place.
 */
import type React from 'react';
import { Badge, CandidateTeaser } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { useNavigate } from '../../navigation/useNavigate';
import {
  candidateName,
  useCandidateTeaserDataMapper,
  type CandidateTeaserInputs,
} from './candidateTeaserModel';

/** A candidate's portrait card; a press tracks the click just before it opens the candidate's page. */
export function CandidateTeaserBuilder(inputs: CandidateTeaserInputs): React.JSX.Element {
  const model = useCandidateTeaserDataMapper(inputs);
  const navigate = useNavigate();
  // The card can reveal one person, so the first linked person is taken; with an empty list
  // `person` is undefined and both reveal props stay unset.
  const person = model.linkedPersons[0];
  const showTitle = inputs.tracking?.showTitle;

  const press = () =>
    navigate({
      targetPath: model.navigation.targetPath ?? undefined,
      targetPageType: model.navigation.targetPageType ?? undefined,
      // Runs at the point of opening, after the delay in `navigate`, and is skipped when the page
      // type is unknown.
      onNavigateCallback: () =>
        TrackingService.trackTeaserClick({
          targetScreenName: TrackingScreenNames.CANDIDATE,
          targetTvShowTitle: typeof showTitle === 'string' ? showTitle : null,
          candidate: model.title,
        }),
    });

  return (
    <CandidateTeaser
      testID="wl-candidate-teaser"
      name={candidateName(model.title)}
      subtitle={model.subtitle}
      image={model.foregroundImage || undefined}
      backgroundImage={model.backgroundImage || undefined}
      revealImage={person?.image}
      revealName={person?.name ?? undefined}
      strikeCandidateName={model.strikeCandidateName}
      addOn={
        model.teaserBadge !== '' ? (
          <Badge elevation={4} label={model.teaserBadge} variant="prominent" testID="wl-candidate-badge" />
        ) : undefined
      }
      onClick={press}
    />
  );
}
