/*
 * Connects the news article's model to the design system's teaser card. The mapper returns a model
 * only for valid inputs, and the press handler is the single place where tracking and opening
 * meet.
 */
import type React from 'react';
import { NewsTeaser } from '../../../../design-system/packages/native';
import { useOpenWebPage } from '../../navigation/useOpenWebPage';
import { useNewsTeaserDataMapper, type NewsTeaserInputs } from './newsTeaserModel';

/** A news article of the timeline; a press tracks, then opens the article inside the app. */
export function NewsTeaserBuilder(inputs: NewsTeaserInputs): React.JSX.Element | null {
  const { newsTeaserModel: model, arePropsValid } = useNewsTeaserDataMapper(inputs);
  const openWebPage = useOpenWebPage();
  if (!arePropsValid || !model) return null;

  const press = () => {
    // The type doesn't bind a delivered record, so the callback is checked at run time. Tracking
    // runs before the page opens.
    if (typeof model.onTrack === 'function') model.onTrack();
    if (model.uri) openWebPage(model.uri);
  };
  return (
    <NewsTeaser
      elevation={8}
      image={model.image || undefined}
      title={model.title}
      overline={model.overline}
      onClick={press}
    />
  );
}
