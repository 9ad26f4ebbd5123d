import type React from 'react';
import { ContentTeaser as Card, SectionWrapper } from '../../../../design-system/packages/native';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { useNavigate } from '../../navigation/useNavigate';
import { useTextWithAccountInfo } from '../../text/useTextWithAccountInfo';
import { useContentTeaserDataMapper, type ContentTeaserInputs } from './contentTeaserModel';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * An editorial card whose title may greet the signed-in user. Every press is tracked; the navigation
 * after it is debounced. The block's own theme is not applied: the card draws in the page's theme.
 */
export function ContentTeaserBuilder(inputs: ContentTeaserInputs): React.JSX.Element {
  const model = useContentTeaserDataMapper(inputs);
  const { textWithAccountInfo } = useTextWithAccountInfo({ text: model.title });
  const country = useSiteConfig()?.country;
  const navigate = useNavigate();

  const press = () => {
    TrackingService.trackTeaserClick({
      targetScreenName: text(model.screenName),
      targetTvShowTitle: text(model.showTitle),
      candidate: 'coaches',
      voteCategory: 'buzzer',
      source: 'mobile',
      country: text(country),
    });
    navigate({
      targetPageType: model.navigation?.targetPageType ?? undefined,
      targetPath: model.navigation?.targetPath ?? undefined,
    });
  };

  return (
    <SectionWrapper testID="wl-content-teaser">
      <Card
        image={model.image}
        elevation={model.styles?.elevation}
        title={textWithAccountInfo}
        text={model.description}
        link={model.buttonLabel}
        onClick={press}
      />
    </SectionWrapper>
  );
}
