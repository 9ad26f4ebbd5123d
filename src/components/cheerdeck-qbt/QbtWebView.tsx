/** The game show's web view (route `QBT_WEBVIEW`): "raffle" opens the address of the remote flag. */
import type React from 'react';
import { FeatureFlags, useRemoteFeatureFlags } from '../../featureFlags';
import {
  modelOfRoute,
  WebViewRoutePage,
  type WebViewRouteParams,
} from '../../wl-components/blocks/WebView/WebViewRoutePage';

export function QbtWebView({ route }: { route: { params?: WebViewRouteParams } }): React.JSX.Element {
  const { featureFlags } = useRemoteFeatureFlags();
  return (
    <WebViewRoutePage
      model={modelOfRoute(route)}
      raffleAddress={featureFlags[FeatureFlags.QBT_CHEERDECK_RAFFLE]}
      testID="qbt-web-view"
    />
  );
}
