/**
 * The consent page in a web view: fetches the consent script once per mount, builds the page,
 * injects the app's calls before each message and hands every message to its topic's callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { isMessageFromBase, originOf, WebView, type WebViewHandle } from '../../../platform/web-view';
import {
  callbackFor,
  cmpTag,
  injectionsFor,
  parseCmpMessage,
  type CmpComponentCallbacks,
} from './cmpMessages';
import { cmpAttribute, componentTemplate } from './cmpTemplate';

/** The script request gives up after this long; the layer then stays empty, as on any failure. */
export const SCRIPT_TIMEOUT_MS = 20 * 1000;

/**
 * Heights and paddings are CSS lengths with their unit, such as "460px", while the icon sizes and
 * the duration are plain numbers. Optional values get their defaults in the component, not here.
 */
export interface CmpComponentProps extends CmpComponentCallbacks {
  bundleUrl: string;
  baseUrl: string;
  controllerId?: string | null;
  settingsId?: string | null;
  headline?: string | null;
  showStep?: string;
  getConsentStatusById?: string;
  clear?: boolean;
  initialHeight: string;
  expandedHeight: string;
  expandedHeightSplash: string;
  expandingAnimationDuration?: number;
  iconSize?: number;
  iconColor?: string;
  iconOffsetTop?: number;
  cmpHolderPaddingBottom?: string;
  cmpHolderPaddingTop?: string;
  cmpHolderBackgroundColor?: string;
  shApplyBorderRadius?: boolean;
  /** The script could not be fetched (failed, refused or too slow). */
  onScriptFailed?: () => void;
}

/**
 * Returns null until a non-empty script has arrived, and stays null after a failure. onFailed is
 * called at most once, and not after an unmount.
 */
function useConsentScript(bundleUrl: string, onFailed: () => void): string | null {
  const [script, setScript] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const controller = new AbortController();
    // The timer is cleared only when the whole chain has ended, so the limit covers reading the
    // body as well as waiting for the response.
    const timer = setTimeout(() => controller.abort(), SCRIPT_TIMEOUT_MS);
    fetch(bundleUrl, { signal: controller.signal })
      .then((response) => {
        // fetch resolves for statuses such as 404 too, so the refusal has to be turned into an
        // error for the catch below to see it.
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.text();
      })
      .then((text) => {
        // An empty text would look the same as "not loaded yet" to the component, which would then
        // wait without reporting a failure.
        if (!text) throw new Error('empty script');
        if (alive) setScript(text);
      })
      .catch((error: unknown) => {
        // Unmounting aborts the request, which also ends up here and must stay silent. An abort by
        // the timer finds alive still true and is reported as a failure.
        if (!alive) return;
        console.error(
          'The consent script could not be loaded:',
          error instanceof Error ? error.message : error,
        );
        onFailed();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      alive = false;
      clearTimeout(timer);
      controller.abort();
    };
    // Once per mount: a new address takes a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return script;
}

/**
 * Draws nothing until the script is there, then hands the web view the built page and the script.
 * Each accepted message first triggers the injections and then the callback of its topic.
 */
export function CmpComponent(props: CmpComponentProps): React.JSX.Element | null {
  const {
    bundleUrl,
    baseUrl,
    controllerId,
    settingsId,
    headline,
    initialHeight,
    expandedHeight,
    expandedHeightSplash,
    expandingAnimationDuration = 250,
    iconSize = 24,
    iconColor = '#FFF',
    iconOffsetTop = 0,
    cmpHolderPaddingBottom = '0',
    cmpHolderPaddingTop = '0',
    cmpHolderBackgroundColor = '#FFF',
    shApplyBorderRadius = false,
  } = props;
  const webView = useRef<WebViewHandle>(null);
  // Remembers across messages that the requested step has been injected, so later messages do not
  // send the page back to it.
  const stepSent = useRef(false);
  // The script effect keeps the function from the first render. Reading the props through this ref
  // lets that function still call the current onScriptFailed.
  const latest = useRef(props);
  latest.current = props;
  const script = useConsentScript(bundleUrl, () => latest.current.onScriptFailed?.());

  // Must stay below all the hooks: returning earlier would change their number once the script
  // arrives, which React does not allow.
  if (!script) return null;

  const onMessage = (event: { nativeEvent: { data: string; url: string } }) => {
    const current = latest.current;
    // Only the page the app built speaks for the consent platform.
    if (!isMessageFromBase(event.nativeEvent.url, current.baseUrl)) {
      logger.warn(cmpTag, 'A message from a page other than the consent page; ignored');
      return;
    }
    const message = parseCmpMessage(event.nativeEvent.data);
    // Text that is no message ends here, before the injections, so it does not use up the one-time
    // step.
    if (!message) return;
    // The flag is saved and the snippets are injected before the callback runs, because the
    // callback may cause a new render with other props.
    const injections = injectionsFor(current, stepSent.current);
    stepSent.current = injections.stepSent;
    for (const snippet of injections.snippets) webView.current?.injectJavaScript(snippet);
    // Whether the page was given an id decides if the callback also receives the passed marker,
    // which the layer uses to tell a known id from a new one.
    const call = callbackFor(message, { hasControllerId: !!current.controllerId });
    if (!call) return;
    const callback = current[call.name] as ((...args: unknown[]) => void) | undefined;
    callback?.(...call.args);
  };

  // Rebuilt on each render, but equal props give an equal string and the page stays as it is. The
  // arguments are positional and many are plain strings, so two swapped ones would still compile.
  // An attribute without a value becomes an empty string.
  const html = componentTemplate(
    initialHeight,
    expandedHeight,
    cmpAttribute('controllerId', controllerId),
    expandedHeightSplash,
    expandingAnimationDuration,
    cmpAttribute('settingsId', settingsId),
    iconColor,
    iconSize,
    iconOffsetTop,
    cmpAttribute('headline', headline),
    cmpHolderPaddingBottom,
    cmpHolderPaddingTop,
    cmpHolderBackgroundColor,
    shApplyBorderRadius,
  );
  // Reduces both addresses to their origin and drops one that has none. The script's host is
  // listed beside the page's own because the two can differ.
  const origins = [originOf(baseUrl), originOf(bundleUrl)].filter((origin): origin is string => !!origin);

  return (
    <WebView
      ref={webView}
      testID="cmp-web-view"
      source={{ html, baseUrl }}
      injectedJavaScript={script}
      javaScriptEnabled
      originWhitelist={origins}
      // The consent script may rely on its cookies.
      sharedCookiesEnabled
      scrollEnabled={false}
      sandbox
      onMessage={onMessage}
      onError={(event) => console.warn('WebView error: ', event.nativeEvent)}
      style={styles.view}
    />
  );
}

/**
 * The transparent background lets the layer's dimming show around the page's own panel.
 */
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
