/** What the duel, battle and hot-seat voting pages share: their steps, their closing and the confirm bar. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ActionBar, Button } from '../../../../design-system/packages/native';

export const CONFIRM_TEXT = 'Stimme bestätigen';

/**
 * The page's step, and `stepNow`, the step the page last went to: the button acts on it, also for a
 * second tap before the page has drawn again. `close` leaves the page once, however often it is called.
 */
export function useWizardSteps() {
  const navigation = useNavigation();
  const [step, setStep] = useState(0);
  const stepNow = useRef(0);
  const closing = useRef(false);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    navigation.goBack();
  }, [navigation]);

  const goTo = useCallback((next: number) => {
    stepNow.current = next;
    setStep(next);
  }, []);

  return { step, stepNow, closing, close, goTo };
}

/** The floating "Stimme bestätigen" bar, raised and bright once something is chosen. */
export function ConfirmVoteBar({ enabled, onConfirm }: { enabled: boolean; onConfirm: () => void }) {
  return (
    <ActionBar floating>
      <Button
        label={CONFIRM_TEXT}
        variant="default"
        size="large"
        align="center"
        outlined={false}
        full={false}
        icon="CheckMark"
        color="primary"
        emphasis={enabled ? 'high' : 'disabled'}
        elevation={enabled ? 16 : 1}
        onClick={onConfirm}
      />
    </ActionBar>
  );
}
