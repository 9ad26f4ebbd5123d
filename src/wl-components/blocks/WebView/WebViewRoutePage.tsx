/**
 * The fan-area stack's web-view pages (the game show's and the generic one): the model's page with
 * the messages read by their field `type`, and the leave alert on the Android back key while the page
 * is in front. Without a model the page is a black loader that takes no message.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { showAlert } from '../../../platform/alert';
import { onHardwareBack } from '../../../platform/back-button';
import { isRecord } from '../../store/choiceMap';
import { textOf, webAddressOf, type WebViewModel } from './getWebViewModel';
import { useWebViewMessages } from './webViewMessages';
import { WebViewPageView } from './WebViewPageView';

export interface WebViewRouteParams {
  webViewModel?: WebViewModel;
}

/** Where "cancel" of the leave alert goes: the start tab. */
export const START_TAB = 'Start';

export function modelOfRoute(route: { params?: WebViewRouteParams } | undefined): WebViewModel | undefined {
  const model = route?.params?.webViewModel;
  return isRecord(model) ? (model as WebViewModel) : undefined;
}

/**
 * The leave alert: "cancel" leaves for the start tab, "continue" stays. Without its texts the back
 * key does what it always does.
 */
function useLeaveAlert(model: WebViewModel | undefined): void {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  useFocusEffect(
    useCallback(() => {
      const cancelText = textOf(model?.alertOnGoBackCancelText);
      const continueText = textOf(model?.alertOnGoBackContinueText);
      if (!cancelText || !continueText) return undefined;
      return onHardwareBack(() => {
        showAlert(textOf(model?.alertOnGoBackMessage) ?? '', textOf(model?.alertOnGoBackSubmessage) ?? '', [
          { text: cancelText, onPress: () => navigation.navigate(START_TAB) },
          { text: continueText, style: 'cancel' },
        ]);
        return true;
      });
    }, [model, navigation]),
  );
}

export function WebViewRoutePage({
  model,
  raffleAddress,
  loaderBackground,
  testID,
}: {
  model: WebViewModel | undefined;
  raffleAddress: unknown;
  loaderBackground?: string;
  testID: string;
}): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const onMessage = useWebViewMessages({
    field: 'type',
    model,
    raffleAddress,
    navigate: (name) => navigation.navigate(name),
  });
  useLeaveAlert(model);
  return (
    <WebViewPageView
      uri={webAddressOf(model?.uri)}
      onMessage={onMessage}
      loaderBackground={loaderBackground}
      testID={testID}
    />
  );
}
