/**
 * Guessing a masked pair: two tips, each filled through the guessing sheet, then one confirm that
 * submits both. Closing in either step submits nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../quillon-core/store';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingSubTargets, TrackingTvShows } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { GradientIconButton } from '../../cheerdeck-core/CoreComponents';
import ModalPanelContainer from '../../cheerdeck-core/ModalPanelContainer';
import { cheerdeckUserGuessSubmit } from '../../cheerdeck-core/store/userGuesses';
import { GRADIENTS, theme as defaultTheme } from '../../cheerdeck-core/themes';
import { GuessingTip } from '../guessingTip/GuessingTip';
import type { GuessingFlowParams } from '../routes';
import { dualGuessInput, NO_TIPS, pickTip, type Side, type Tips } from './dualTips';
import type { GuessingDimension } from './records';
import { SingleGuessingFlow } from './SingleGuessingFlow';

/**
 * The two steps replace each other within one route, so moving to the sheet and back does not
 * touch the navigation stack.
 */
type Step = 'SELECT_TIP' | 'GUESSING_SEARCH';

/** One side of the pair: the guessed person once filled, else the mask's label and the invitation. */
function tipProps(tip: GuessingDimension | undefined, hint: string, emptyLabel: string | undefined) {
  // A picked person without a picture still counts as filled: `imageUrl` is then undefined and the
  // tile shows its own placeholder. An empty side without a configured label shows the invitation
  // alone.
  return tip
    ? { imageUrl: tip.image?.url, label: tip.label, state: 'voted' as const, hint }
    : { label: emptyLabel, hint: 'Jetzt mitraten' };
}

/**
 * Keeps both tips in its own state while the step decides what is drawn. This component stays
 * mounted when the sheet takes over, so a tip chosen first survives the search for the second and
 * both are there on confirming.
 */
export function DualGuessingFlow(): React.JSX.Element {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as GuessingFlowParams;
  const { theme = defaultTheme } = useCheerdeckContext();
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const [step, setStep] = useState<Step>('SELECT_TIP');
  const [tips, setTips] = useState<Tips>(NO_TIPS);
  const [active, setActive] = useState<Side>();
  // Position decides the side: entry 0 labels the left tile, entry 1 the right. Every access is
  // optional, so a missing configuration costs the labels but not the screen.
  const configured = (params.config as { dimensions?: { label?: string }[] } | undefined)?.dimensions;

  // Remembers the side before the sheet opens, because the sheet reports a person without saying
  // which tile it was for. Pressing a filled tile takes the same path, so a tip can be picked
  // again.
  const open = (side: Side) => {
    setActive(side);
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.GUESSING_OVERLAY,
      targetTvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: `${TrackingSubTargets.GUESSING_NO_TIPP} ${side === 'left' ? 'Frau' : 'Herr'}`,
      candidate: params.name,
    });
    setStep('GUESSING_SEARCH');
  };

  // This early return has to stay below all the hooks; above one of them, the number of hooks
  // would differ between the steps and React would fail.
  if (step === 'GUESSING_SEARCH') {
    return (
      <SingleGuessingFlow
        headline={`Wer sind ${params.name ?? ''}?`}
        onGuess={(selection) => {
          // The updater form starts from the latest tips, so filling one side does not work from
          // an outdated copy of the other.
          setTips((current) => pickTip(current, active ?? 'right', selection));
          setStep('SELECT_TIP');
        }}
      />
    );
  }

  // One tip is enough to confirm. With left unset and right filled, `empty` is false; it is true
  // only while both sides are unset.
  const empty = !tips.left && !tips.right;
  const confirm = () => {
    // The dispatch is not awaited: the screen goes back at once, whatever becomes of the
    // submission. `dualGuessInput` joins the tips with the route's parameters, which supply the
    // ids.
    void dispatch(cheerdeckUserGuessSubmit(dualGuessInput(tips, params)));
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.PAGE_BACKGROUND }]} testID="dual-guessing-flow">
      <ModalPanelContainer hasCloseButton maxWidth={414} maxHeight={isTablet() ? '80%' : '100%'}>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {'Wähle aus und rate mit. '}
            {'\n'}
            {`Wer sind die ${params.name ?? ''}?`}
          </Text>
          <View style={styles.tips}>
            <GuessingTip
              {...tipProps(tips.left, tips.leftHint, configured?.[0]?.label)}
              onPress={() => open('left')}
            />
            <GuessingTip
              {...tipProps(tips.right, tips.rightHint, configured?.[1]?.label)}
              onPress={() => open('right')}
            />
          </View>
          <View style={[styles.confirm, empty && styles.confirmDisabled]}>
            <GradientIconButton
              backgroundColors={GRADIENTS.gold}
              disabledBackgroundColors={GRADIENTS.gold}
              disabled={empty}
              onPress={confirm}
              accessibilityLabel="Bestätigen"
              testID="dual-confirm"
            >
              Bestätigen
            </GradientIconButton>
          </View>
        </View>
      </ModalPanelContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  panel: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  // Two tiles of 164 need 328 points: on the narrowest phones the second goes under the first
  // rather than off the screen.
  tips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 16,
    alignSelf: 'stretch',
    marginVertical: 24,
  },
  confirm: { width: 224 },
  confirmDisabled: { opacity: 0.5 },
});
