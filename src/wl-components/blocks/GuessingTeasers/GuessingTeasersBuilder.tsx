/*
 * Draws two guess cards side by side from the model of `useGuessingTeasersDataMapper`. Both cards
 * share one press handler, which first reports the click and then navigates to the model's target.
 * The target belongs to the block, not to a card, so both lead to the same page.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';
import { GuessTeaser } from '../../../../design-system/packages/native';
import { getTokens } from '../../../../design-system/packages/native/theme';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames } from '../../../tracking/tables';
import { trackingPayload } from '../../utils/trackingPayload';
import type { Loose } from '../../voting/votingRules';
import type { GuessCard } from './getGuessingTeasersModel';
import { useGuessingTeasersDataMapper } from './useGuessingTeasersDataMapper';

/**
 * Narrowed to what is used here: the route name comes from the data at runtime, so it has to be a
 * plain string.
 */
interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

/** The community's top tip and the user's guess side by side; both open the guessing page. */
export function GuessingTeasersBuilder(props: Loose): React.JSX.Element {
  const model = useGuessingTeasersDataMapper(props);
  const navigation = useNavigation() as unknown as NavigationHandle;
  const tokens = getTokens(typeof model.theme === 'string' ? model.theme : undefined);

  // Tracking comes before the target check, so a card without a target still reports its press.
  // The card's title is sent as the candidate, which on an inviting card is the invitation title.
  const press = (card: GuessCard) => () => {
    TrackingService.trackTeaserClick(
      trackingPayload({
        targetScreenName: TrackingScreenNames.GUESSING,
        targetTvShowTitle: props.showTitle,
        candidate: card.title,
      }),
    );
    const { targetPageType, targetPath } = model.navigation;
    // Without a page type there is no route to open, even if a path is given.
    if (typeof targetPageType !== 'string' || targetPageType === '') return;
    navigation.navigate(targetPageType, { url: targetPath });
  };

  const card = (teaser: GuessCard) => (
    <GuessTeaser
      id={teaser.id}
      testID={`guess-teaser-${teaser.id}`}
      state={teaser.state}
      title={teaser.title}
      text={teaser.description}
      image={teaser.image === '' ? null : teaser.image}
      onClick={press(teaser)}
    />
  );

  return (
    <View testID="guessing-teasers" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <View style={{ marginRight: tokens.spacing.m }}>{card(model.communityTeaser)}</View>
      {card(model.userTeaser)}
    </View>
  );
}
