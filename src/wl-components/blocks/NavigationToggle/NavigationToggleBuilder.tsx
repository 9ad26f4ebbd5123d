/*
 * Draws a headline and two cards that lead to the neighbouring candidates. The data mapper
 * supplies the model together with a verdict on the inputs, and a press on a card navigates to the
 * target of its own item.
 */
import type React from 'react';
import { ContentNavigation, Headline, SectionWrapper } from '../../../../design-system/packages/native';
import { useNavigate } from '../../navigation/useNavigate';
import {
  useNavigationToggleDataMapper,
  type NavigationToggleInputs,
  type ToggleItem,
} from './navigationToggleModel';

/** Links to the previous and the next candidate. */
export function NavigationToggleBuilder(inputs: NavigationToggleInputs): React.JSX.Element | null {
  const { navigationToggleModel: model, arePropsValid } = useNavigationToggleDataMapper(inputs);
  const navigate = useNavigate();
  // The model exists even for incomplete inputs, so the verdict has to be asked as well. Both
  // hooks stand above this return, which keeps their order the same in every render.
  if (!arePropsValid || !model) return null;

  const card = ({ overline, title, image, navigation }: ToggleItem) => ({
    overline: overline ?? undefined,
    title: title ?? '',
    image: image ?? null,
    onClick: () =>
      navigate({
        targetPageType: navigation?.targetPageType ?? undefined,
        targetPath: navigation?.targetPath ?? undefined,
      }),
  });

  return (
    <SectionWrapper testID="wl-navigation-toggle">
      <Headline level={4} align="left" spacing="m">
        {model.title}
      </Headline>
      <ContentNavigation
        elevation={model.elevation}
        previous={card(model.navigationToggleItems.previous)}
        next={card(model.navigationToggleItems.next)}
      />
    </SectionWrapper>
  );
}
