/**
 * The web view on phones.
 *
 * STAND-IN: no web view library (react-native-webview) is linked into this build. The library goes
 * here with the props of `types.ts`; its message handler must drop every message whose page address
 * is not the page the app built (`isMessageFromBase`), and `originWhitelist` keeps the view on that
 * page. Until then the view draws an empty area of its size, and tests use `fake.tsx`.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { isMessageFromBase, isSameOrigin, originOf } from './messageOrigin';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ style, testID }, ref) {
  useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }), []);
  return <View style={style} testID={testID} />;
});
