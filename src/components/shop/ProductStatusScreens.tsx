/** The modal's screens before a product can be shown: while it loads, and when its load failed. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isTablet } from '../../utils/deviceQueries';
import { Button, Text } from '../auth/kit';
import { LoginScreenContainer } from '../auth/LoginScreenContainer';
import { PAIRING_ERROR_BUTTON, PAIRING_ERROR_TITLE } from '../auth/TvPairingScreen';
import { closeModal, type ModalNavigation } from './productActions';

export const PRODUCT_LOADING_TITLE = 'Ihr Produkt wird geladen...';

/**
 * A function rather than a constant, so the device is asked at each render and not once when the
 * module loads.
 */
const sidePadding = () => ({ paddingHorizontal: isTablet() ? 24 : 16 });

/**
 * Takes no props and has no way out of its own: the modal swaps it for another screen once the
 * product's entry appears, as the navigator's key contains the screen's name.
 */
export function ProductLoadingScreen(): React.JSX.Element {
  return (
    <LoginScreenContainer style={[styles.centred, sidePadding()]}>
      <Text style={styles.title}>{PRODUCT_LOADING_TITLE}</Text>
      <ActivityIndicator
        testID="product-loading-spinner"
        accessibilityLabel="Wird geladen"
        size="small"
        color="#ffffff"
      />
    </LoginScreenContainer>
  );
}

/**
 * Offers closing as the single action and starts no new load. Title and button label are shared
 * with the TV pairing error, so a change to those texts shows in both places.
 */
export function ProductLoadingErrorScreen({
  navigation,
}: {
  navigation: ModalNavigation;
}): React.JSX.Element {
  const dispatch = useDispatch();
  // The title comes as a list of parts: joined by spaces into one run of text on tablets, and with
  // each part on a line of its own elsewhere.
  return (
    <LoginScreenContainer style={[styles.centred, styles.errorFrame, sidePadding()]}>
      <Text style={styles.title}>{PAIRING_ERROR_TITLE.join(isTablet() ? ' ' : '\n')}</Text>
      <View style={styles.button}>
        <Button onPress={() => closeModal(navigation, dispatch)}>{PAIRING_ERROR_BUTTON}</Button>
      </View>
    </LoginScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'stretch' },
  errorFrame: { paddingTop: 30 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
