/**
 * The first step of the duel voting: the contenders as selectable battle cards and the confirm
 * button, which waits until a card has finished sliding in. The panel keeps 90 % of the window's
 * height, also when the window changes.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../../design-system/packages/native/src/atoms/icons';
import { useAccountInfo } from '../../../hooks/storeHooks';
import { HEADLINE_LARGE, TEXT_MEDIUM, colors as kitColors } from '../../../styles/ui-kit/constants';
import { GradientIconButton } from '../../cheerdeck-core/CoreComponents';
import { colors, GRADIENTS } from '../../cheerdeck-core/themes';
import type { BattleContender } from '../duels/BattleItem';
import { BattleList } from '../duels/BattleList';
import { VsgModalPanelContainer } from './VsgModalPanelContainer';

/**
 * CLOSED belongs to the branch without contenders, the other three to the branch that lists them.
 * Freezing keeps importing code from changing the wording.
 */
export const SELECTION_TEXTS = Object.freeze({
  TITLE: 'Wer soll weiterkommen?',
  HINT: 'Stimme jetzt für deinen Favoriten. Falls du deine Stimme ändern möchtest, tippe einfach nochmal.',
  CONFIRM: 'STIMME BESTÄTIGEN',
  CLOSED: 'Leider ist die Abstimmung schon vorbei!',
});

export interface DuelVotingSelectionProps {
  /**
   * Missing and empty mean the same: the panel shows the notice that the voting is closed, with
   * neither list nor confirm button.
   */
  data?: readonly BattleContender[];
  /**
   * The earlier vote, handed on to the list alone. It does not count as a choice here, so it does
   * not enable the confirm button by itself.
   */
  selectedItem?: { id?: unknown } | null;
  /**
   * Called with the contender the list reported last, and not before there is one.
   */
  onVote(dimension: BattleContender): void;
  maxModalWidth?: number;
}

/** The window's height now and after every change of its size. */
function useWindowHeight(): number {
  // The initializer function reads the window once at mounting; later values come from the
  // listener.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  // The empty dependency list registers one listener for the component's lifetime. Removing it on
  // unmount keeps size changes from setting the state of a panel that is gone.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setHeight(window.height));
    return () => subscription.remove();
  }, []);
  return height;
}

/**
 * Control runs through one state: `BattleList` reports a contender through `onSelectItem`, which
 * stores it and enables the button, and pressing the button hands that contender to `onVote`.
 * Nothing is sent or tracked here; the caller decides what a vote does and when this step ends.
 */
export function DuelVotingSelection({
  data = [],
  selectedItem,
  onVote,
  maxModalWidth,
}: DuelVotingSelectionProps): React.JSX.Element {
  // The panel's style takes 90 % of this, so a window of 800 gives a panel of 720, and turning the
  // device to a height of 400 redraws it at 360.
  const height = useWindowHeight();
  // Without an account or a first name the greeting gets an empty string instead of the word
  // "undefined".
  const firstName = useAccountInfo()?.firstName ?? '';
  // The setter itself is the list's callback, so each report replaces the one before it. The state
  // starts undefined on every mounting, and the press handler checks it again before voting.
  const [selectedDimension, setSelectedDimension] = useState<BattleContender | undefined>(undefined);
  const chosen = selectedDimension !== undefined;
  // Shared by the check mark and the label, so the two change colour together with the button's
  // enabled state.
  const labelColor = chosen ? colors.duelVotingActiveColor : kitColors.onXBrightLowEmphasis;

  return (
    <VsgModalPanelContainer
      style={[styles.panel, { height: height * 0.9 }]}
      hasCloseButton
      maxWidth={maxModalWidth}
    >
      {data.length === 0 ? (
        <View style={styles.closed} testID="duel-voting-closed">
          {/* The blank before "!" is how the show has always written it. */}
          <Text style={styles.title}>{`Danke, ${firstName} !`}</Text>
          <Text style={styles.hint}>{SELECTION_TEXTS.CLOSED}</Text>
        </View>
      ) : (
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {SELECTION_TEXTS.TITLE}
          </Text>
          <Text style={styles.hint}>{SELECTION_TEXTS.HINT}</Text>
          <BattleList
            data={data}
            size="small"
            scrollEnabled
            selectedItem={selectedItem}
            onSelectItem={setSelectedDimension}
          />
          <GradientIconButton
            disabled={!chosen}
            onPress={() => selectedDimension && onVote(selectedDimension)}
            backgroundColors={GRADIENTS.primaryButton}
            disabledBackgroundColors={GRADIENTS.disabledPrimaryButton}
            iconLeft={<Icon.CheckMark style={{ width: 24, height: 24, color: labelColor }} />}
            textStyle={[styles.confirmLabel, { color: labelColor }]}
            style={styles.confirm}
            testID="duel-voting-confirm"
          >
            {SELECTION_TEXTS.CONFIRM}
          </GradientIconButton>
        </View>
      )}
    </VsgModalPanelContainer>
  );
}

/**
 * `content` and `closed` both fill the panel, whose height is set inline because it follows the
 * window; `closed` also centres its two lines vertically.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.modalBackground },
  content: { flex: 1, paddingTop: 32, paddingHorizontal: 16 },
  closed: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...HEADLINE_LARGE, color: 'white', textAlign: 'center' },
  hint: {
    ...TEXT_MEDIUM,
    color: kitColors.onXBrightMediumEmphasis,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  confirm: { marginTop: 24, marginBottom: 32 },
  confirmLabel: { fontSize: 16, marginLeft: 8 },
});
