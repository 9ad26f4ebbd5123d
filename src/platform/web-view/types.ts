/** A web view: a page the app shows inside its own screen, which talks to the app by messages. */
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewMessageEvent {
  nativeEvent: {
    /** The text the page posted with `window.ReactNativeWebView.postMessage`. */
    data: string;
    /**
     * The address of the page that posted it. The browser reads no address of a page loaded by
     * address (it may be on another origin): there it is the sender's origin.
     */
    url: string;
  };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string; url?: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onLoad?: () => void;
  /** Origins the page may navigate to; any other navigation is stopped. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** Phones: the page may keep local and session storage (a browser frame has its origin's own). */
  domStorageEnabled?: boolean;
  /** Phones (iOS): videos of the page play in place rather than in the system player. */
  allowsInlineMediaPlayback?: boolean;
  sharedCookiesEnabled?: boolean;
  scrollEnabled?: boolean;
  /**
   * Browser: the page runs in a sandboxed frame (scripts, no same origin), so it cannot read the
   * app's storage. Pages whose messages are checked by their own origin may go without it.
   */
  sandbox?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The handle of a mounted web view. */
export interface WebViewHandle {
  /** Runs `script` in the page. */
  injectJavaScript(script: string): void;
}
