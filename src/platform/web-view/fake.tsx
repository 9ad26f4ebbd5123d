/**
 * A web view for tests: it records the props of every drawing and each injected script, and lets a
 * test post messages as the page would. Swap it in for the module:
 *
 *   jest.mock('../../platform/web-view', () => jest.requireActual('../../platform/web-view/fake'));
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { isMessageFromBase, isSameOrigin, originOf } from './messageOrigin';

export interface FakeWebViewRecord {
  /** Props of each drawing, in order. */
  drawings: WebViewProps[];
  injected: string[];
  /** How often a web view was mounted. */
  mounts: number;
}

export const fakeWebView: FakeWebViewRecord & {
  /** The page posts `data`; from `url` (default: the page's base address). */
  post(data: string, url?: string): void;
  latest(): WebViewProps | undefined;
  reset(): void;
} = {
  drawings: [],
  injected: [],
  mounts: 0,
  post(data, url) {
    const props = this.latest();
    if (!props) throw new Error('no web view is drawn');
    const base = 'html' in props.source ? props.source.baseUrl : props.source.uri;
    props.onMessage?.({ nativeEvent: { data, url: url ?? base ?? '' } });
  },
  latest() {
    return this.drawings.at(-1);
  },
  reset() {
    this.drawings.length = 0;
    this.injected.length = 0;
    this.mounts = 0;
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  fakeWebView.drawings.push(props);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => void fakeWebView.injected.push(script) }),
    [],
  );
  React.useEffect(() => {
    fakeWebView.mounts += 1;
  }, []);
  return <View style={props.style} testID={props.testID ?? 'fake-web-view'} />;
});
