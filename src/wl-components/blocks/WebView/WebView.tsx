import type React from 'react';
import { WebViewBuilder } from './WebViewBuilder';

/** The registry's `WebView`: a single-component page, or opened by name with a bare {`url`}. */
export function WebView(props: Record<string, unknown>): React.JSX.Element {
  return <WebViewBuilder {...props} />;
}
