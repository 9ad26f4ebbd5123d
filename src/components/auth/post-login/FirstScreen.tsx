/*
 * Asks for the first name and lets the user go on once it is valid. The text lives in the login
 * flow context, not here: each keystroke goes through setContext, and the new value comes back as
 * `name`, which drives the label, the tick and the button together. The button's onNextPress then
 * moves the shared step counter on.
 */
import React from 'react';
import { View } from 'react-native';
import { KeyboardAwareContainer } from '../../app-version/loginKit';
import { Button, Text, TextInput } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { isValidName } from './birthdate';
import { CheckMarkIcon, SmileyIcon } from './icons';
import { useLoginFlow } from './LoginFlowContext';
import { Pagination, StepIntro, stepStyles, useOnboardingScreen } from './stepParts';

export const FIRST_NAME_BUTTON = 'VORNAME MERKEN';

/** Step 1: the first name. */
export function FirstScreen(): React.JSX.Element {
  const { name, setContext, onNextPress, currentScreen } = useLoginFlow();
  const { colors } = useLoginTheme();
  useOnboardingScreen('FirstName');
  // "Mia" passes with 3 units. The field sets no maximum length, so a 26th unit is still stored
  // and shown, but the tick goes and the button is disabled until the text is shortened.
  const valid = isValidName(name);
  // The label above the field is hidden through its opacity while the name is empty, so it keeps
  // its space and the field does not jump at the first letter.
  return (
    <KeyboardAwareContainer contentContainerStyle={stepStyles.step}>
      <StepIntro
        picture={<SmileyIcon width={72} height={72} />}
        headline="Jetzt wird es persönlich!"
        text="Bitte nenne uns kurz deinen Vornamen."
        textColor={colors.textTrans}
      />
      <View>
        <Text style={[stepStyles.fieldLabel, { opacity: name === '' ? 0 : 0.5 }]}>Vorname</Text>
        <View style={[stepStyles.fieldRow, { borderBottomColor: colors.hint }]}>
          <TextInput
            testID="first-name-input"
            accessibilityLabel="Vorname"
            value={name}
            onChangeText={(text) => setContext({ name: text })}
            autoCorrect={false}
            submitBehavior="blurAndSubmit"
            placeholder="Vorname"
            placeholderTextColor={colors.hint}
            style={{ flex: 1, borderBottomWidth: 0, paddingVertical: 8, fontSize: 18 }}
          />
          {valid ? <CheckMarkIcon color={colors.textRelative} /> : null}
        </View>
      </View>
      <View style={stepStyles.bottom}>
        <Button disabled={!valid} onPress={onNextPress}>
          {FIRST_NAME_BUTTON}
        </Button>
        <Pagination current={currentScreen} />
      </View>
    </KeyboardAwareContainer>
  );
}
