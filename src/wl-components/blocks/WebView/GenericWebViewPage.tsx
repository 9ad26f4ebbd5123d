/** The generic web game's page (route `GENERIC_WEBVIEW_PAGE`): "raffle" opens the model's `raffleUrl`. */
import type React from 'react';
import { textOf } from './getWebViewModel';
import { modelOfRoute, WebViewRoutePage, type WebViewRouteParams } from './WebViewRoutePage';

export function GenericWebViewPage({ route }: { route: { params?: WebViewRouteParams } }): React.JSX.Element {
  const model = modelOfRoute(route);
  return (
    <WebViewRoutePage
      model={model}
      raffleAddress={model?.raffleUrl}
      loaderBackground={textOf(model?.backgroundImage)}
      testID="generic-web-view-page"
    />
  );
}
