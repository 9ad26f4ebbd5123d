/**
 * The web view in the browser: an iframe. A page given as HTML is written into the frame with a small
 * bridge in front of it: `window.ReactNativeWebView.postMessage` posts to the app's window (its origin
 * only), and a receiver runs injected scripts sent by the parent window and by no one else. The
 * script to run after load arrives the same way once the frame has loaded.
 *
 * A message of a page given as HTML counts only when it comes from this frame's window, carries this
 * view's channel, and (without the sandbox) from the page's own origin. A page given by address
 * posts its text to the parent (`window.parent.postMessage(text, "*")`); only this frame's window is
 * heard, and the message carries the sender's origin as its address. With `sandbox` (the default) the frame runs
 * scripts but has no origin of its own, so the page cannot read the app's storage or tokens.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from './messageOrigin';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { isMessageFromBase, isSameOrigin, originOf } from './messageOrigin';

interface FrameMessage {
  channel?: unknown;
  data?: unknown;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A JSON literal that can stand inside a script element. */
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function randomChannel(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The page with the bridge (and its base address) in front of everything else. */
export function framePage(html: string, channel: string, parentOrigin: string, baseUrl?: string): string {
  const bridge =
    `<script>(function(){var channel=${scriptLiteral(channel)},parentOrigin=${scriptLiteral(parentOrigin)};` +
    'window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage({channel:channel,data:String(data)},parentOrigin);}};' +
    'window.addEventListener("message",function(event){if(event.source!==window.parent)return;var d=event.data;' +
    'if(!d||d.channel!==channel||typeof d.inject!=="string")return;(0,eval)(d.inject);});})();</script>';
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${base}${bridge}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${bridge}${html.slice(at)}`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, sandbox = true, scrollEnabled = true, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const channel = useMemo(randomChannel, []);
  const latest = useRef(props);
  latest.current = props;

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const pageOrigin = uri ? originOf(uri) : window.location.origin;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : framePage(html, channel, window.location.origin, baseUrl)),
    [html, baseUrl, channel],
  );

  const inject = useCallback(
    (script: string) => {
      // A sandboxed frame has no origin to address; the message goes to this frame's window only.
      const target = sandbox || !pageOrigin ? '*' : pageOrigin;
      frame.current?.contentWindow?.postMessage({ channel, inject: script }, target);
    },
    [channel, sandbox, pageOrigin],
  );

  useImperativeHandle(ref, () => ({ injectJavaScript: inject }), [inject]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (uri !== undefined) {
        // A page loaded by address knows no channel: it posts its text to the parent. It may have
        // navigated anywhere since, and its address cannot be read across origins, so the sender's
        // origin stands for the page address and the receiver judges it ("null" when sandboxed).
        if (typeof event.data !== 'string') return;
        latest.current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin } });
        return;
      }
      if (sandbox ? event.origin !== 'null' : event.origin !== pageOrigin) return;
      const message = event.data as FrameMessage | null;
      if (typeof message !== 'object' || message === null || message.channel !== channel) return;
      if (typeof message.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: message.data, url: baseUrl ?? uri ?? '' } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel, sandbox, pageOrigin, baseUrl, uri]);

  const onLoad = () => {
    const script = latest.current.injectedJavaScript;
    if (script) inject(script);
    latest.current.onLoad?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        src: uri,
        sandbox: sandbox ? 'allow-scripts' : undefined,
        scrolling: scrollEnabled ? undefined : 'no',
        onLoad,
        title: testID ?? 'web-view',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent', colorScheme: 'normal' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
