/*
 * Lets the user pick one of two salutations, stored as the gender in the login flow context. A
 * tile press only writes the choice; moving on takes the separate button, which stays disabled
 * while the gender is empty. Since the choice is read back from the context, it is still marked
 * when the user returns from the third step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareContainer } from '../../app-version/loginKit';
import { Button, Text } from '../kit';
import { useLoginTheme } from '../loginTheme';
import { SalutationIcon } from './icons';
import { useLoginFlow, type Gender } from './LoginFlowContext';
import { Pagination, StepIntro, stepStyles, useOnboardingScreen } from './stepParts';

/**
 * The label is what the user reads, the second entry what goes to the account. The type excludes
 * the empty gender, so a tile can change a choice but cannot clear it.
 */
const TILES: ReadonlyArray<[label: string, gender: Exclude<Gender, ''>]> = [
  ['Herr', 'male'],
  ['Frau', 'female'],
];

/** Step 2: the salutation. */
export function SecondScreen(): React.JSX.Element {
  const { name, gender, setContext, onNextPress, currentScreen } = useLoginFlow();
  const { colors } = useLoginTheme();
  useOnboardingScreen('Confirm Gender');
  return (
    <KeyboardAwareContainer contentContainerStyle={stepStyles.step}>
      <StepIntro
        picture={<SalutationIcon color={colors.icon} />}
        headline={`${name}, erhalte von uns tolle Empfehlungen.`}
        text="Deine Anrede…"
        textColor={colors.textSubheader}
      />
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {TILES.map(([label, value]) => {
          // Comparing with the one shared value keeps at most one tile selected; with the initial
          // empty gender neither is.
          const selected = gender === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              onPress={() => setContext({ gender: value })}
              style={[
                styles.tile,
                selected
                  ? { borderColor: colors.selectedOption, backgroundColor: colors.backgroundAlternative }
                  : { borderColor: colors.option },
              ]}
            >
              <Text style={{ color: selected ? colors.selectedText : colors.textTrans }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={stepStyles.bottom}>
        <Button disabled={gender === ''} onPress={onNextPress}>
          Weiter
        </Button>
        <Pagination current={currentScreen} />
      </View>
    </KeyboardAwareContainer>
  );
}

/**
 * Two tiles and the gap need 163 + 16 + 163 = 342 units of width, and the row does not wrap.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tile: {
    width: 163,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
