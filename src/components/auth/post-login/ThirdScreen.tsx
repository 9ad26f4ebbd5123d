/*
 * Collects the birthdate, either through a dialog that answers with a promise or through a panel
 * drawn over the bottom of this screen. Both ways end in `accept`, which writes the date to the
 * login flow context and to the text shown. Until then the picker's date is only a proposal and
 * the button stays disabled. The button's onNextPress closes the last step and starts the account
 * update.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { datePicker } from '../../../platform/date-picker';
import { KeyboardAwareContainer } from '../../app-version/loginKit';
import { Button, Text } from '../kit';
import { useLoginTheme } from '../loginTheme';
import {
  birthdateBounds,
  birthdateFromPick,
  birthdateText,
  latestBirthdate,
  pickFromBirthdate,
} from './birthdate';
import { BirthdayIcon, CheckMarkIcon } from './icons';
import { useLoginFlow } from './LoginFlowContext';
import { Pagination, StepIntro, stepStyles, useOnboardingScreen } from './stepParts';

export const BIRTHDATE_BUTTON = 'GEBURTSDATUM MERKEN';

/** Step 3: the birthdate, through the platform's date picker. */
export function ThirdScreen(): React.JSX.Element {
  // isLoading turns true when the update starts and goes back to false only when the update or the
  // token refresh fails.
  const { name, birthdate, isLoading, setContext, onNextPress, currentScreen } = useLoginFlow();
  const { colors } = useLoginTheme();
  useOnboardingScreen('Confirm Age');
  const [open, setOpen] = useState(false);
  // A birthdate already in the context is restored; otherwise the picker starts at today's date 16
  // years ago. That default is not an entry yet.
  const [pickerDate, setPickerDate] = useState<Date>(() => pickFromBirthdate(birthdate) ?? latestBirthdate());
  // Empty means that no date was accepted, and it is this text that enables the button. A stored
  // "1990-05-17T12:00:00.000Z" starts as "17.5.1990".
  const [dateText, setDateText] = useState(() => {
    const stored = pickFromBirthdate(birthdate);
    return stored ? birthdateText(stored) : '';
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The three writes belong together: the picker reopens at this date, the context holds what is
  // sent, and the text is what the user sees.
  const accept = (date: Date) => {
    setPickerDate(date);
    setContext({ birthdate: birthdateFromPick(date) });
    setDateText(birthdateText(date));
  };

  const openPicker = () => {
    // Keeps a second press from opening another dialog while the first is still pending.
    if (open) return;
    setOpen(true);
    // For the panel the open flag is enough, as the render below draws it.
    if (datePicker.presentation !== 'dialog') return;
    datePicker.openDialog({ value: pickerDate, ...birthdateBounds() }).then(
      (date) => {
        // The dialog can answer after the screen is gone; its date is then dropped and the context
        // stays as it was.
        if (!mounted.current) return;
        setOpen(false);
        // Without a date the dialog just closes and an earlier entry stays. A rejected promise
        // also resets the flag, so that the field can be pressed again.
        if (date) accept(date);
      },
      () => mounted.current && setOpen(false),
    );
  };

  const done = () => {
    setOpen(false);
    // Turning the inline picker changes only pickerDate, so this is where the panel's date becomes
    // the entry. Pressing "Fertig" without turning it accepts the date it opened with.
    accept(pickerDate);
  };

  const { InlinePicker } = datePicker;
  return (
    <View style={styles.fill}>
      <KeyboardAwareContainer style={styles.fill} contentContainerStyle={stepStyles.step}>
        <StepIntro
          picture={<BirthdayIcon color={colors.icon} />}
          headline={`${name}, verrate uns kurz dein Geburtsdatum.`}
          text="Ja, nach dem Alter fragt man nicht :-)"
          textColor={colors.textSubheader}
        />
        <Pressable
          testID="birthdate-field"
          accessibilityRole="button"
          accessibilityLabel={dateText === '' ? 'Geburtsdatum' : `Geburtsdatum ${dateText}`}
          onPress={openPicker}
        >
          {dateText === '' ? null : (
            <Text style={[stepStyles.fieldLabel, { color: colors.active }]}>Geburtsdatum</Text>
          )}
          <View style={[stepStyles.fieldRow, styles.field, { borderBottomColor: colors.textRelative }]}>
            {dateText === '' ? (
              <Text style={[styles.value, { color: colors.textSubheader }]}>Geburtsdatum</Text>
            ) : (
              <>
                <Text testID="birthdate-text" style={[styles.value, { color: colors.textInput }]}>
                  {dateText}
                </Text>
                <CheckMarkIcon color={colors.textRelative} />
              </>
            )}
          </View>
        </Pressable>
        <View style={stepStyles.bottom}>
          <Button disabled={dateText === ''} isLoading={isLoading} onPress={onNextPress}>
            {BIRTHDATE_BUTTON}
          </Button>
          <Pagination current={currentScreen} />
        </View>
      </KeyboardAwareContainer>
      {open && datePicker.presentation === 'panel' ? (
        <View style={styles.panel} testID="date-panel">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Fertig" onPress={done} hitSlop={8}>
              <Text style={[styles.done, { color: colors.textRelative }]}>Fertig</Text>
            </Pressable>
          </View>
          <InlinePicker value={pickerDate} {...birthdateBounds()} onChange={setPickerDate} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { minHeight: 44 },
  value: { flex: 1, fontSize: 18, paddingVertical: 8 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#161616' },
  bar: {
    height: 43,
    backgroundColor: '#3a3a3c',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  done: { fontWeight: 'bold', fontSize: 16 },
});
