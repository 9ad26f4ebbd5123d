import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorTexts } from '../../components/errors/ErrorCard';
import { CloseIcon } from '../../styles/ui-kit/icons';

export type PageFailureKind = 'unexpected' | 'content_not_found';

/**
 * What a fan-area page shows when no page will come: the fetch ended without data, or the API knows
 * no page at the address. The close control leaves the page (on the fan area's first page: the area).
 */
export function PageFailure({ kind }: { kind: PageFailureKind }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={styles.box} testID={`wl-page-failure-${kind}`}>
      <Text style={styles.text} accessibilityRole="alert">
        {errorTexts[kind]}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        testID="wl-page-failure-close"
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <CloseIcon width={25} height={25} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#101014' },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#8C8C8C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
