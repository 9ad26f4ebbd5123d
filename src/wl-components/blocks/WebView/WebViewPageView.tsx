/**
 * A web page of the fan area on black: the page as high as the window, with the page loader over it
 * until the page has loaded (on a picture when one is given). Without an address only the loader
 * shows. Shared by the block's own screen and the two web-view pages of the fan-area stack.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActionButton, Container } from '../../../../design-system/packages/native';
import { PageLoader } from '../../../components/common/PageLoader';
import { WebView as PlatformWebView, type WebViewMessageEvent } from '../../../platform/web-view';

/** The view may go to web pages only; which of them may speak to the app decides the message handler. */
export const WEB_ONLY = ['http://*', 'https://*'];

export interface WebViewPageViewProps {
  uri: string | undefined;
  onMessage(event: WebViewMessageEvent): void;
  /** A picture behind the loader. */
  loaderBackground?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** The close button over a web page: outlined, small, "Close" icon. */
export function WebViewCloseButton({
  onClick,
  testID,
}: {
  onClick(): void;
  testID: string;
}): React.JSX.Element {
  return (
    <ActionButton
      icon="Close"
      outlined
      size="small"
      onClick={onClick}
      accessibilityLabel="Schließen"
      testID={testID}
    />
  );
}

export function WebViewPageView({
  uri,
  onMessage,
  loaderBackground,
  testID = 'web-view-page',
  children,
}: WebViewPageViewProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loading = uri === undefined || loadedUri !== uri;
  const loader = (
    <Container
      useStaticView
      style={[styles.loader, { height }, loaderBackground ? styles.clear : null]}
      testID={`${testID}-loader`}
    >
      <PageLoader />
    </Container>
  );
  return (
    <View style={styles.screen} testID={testID}>
      {uri !== undefined ? (
        <PlatformWebView
          key={uri}
          source={{ uri }}
          style={[styles.page, { height }]}
          testID={`${testID}-frame`}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          originWhitelist={WEB_ONLY}
          // The page keeps its own origin (and storage); its messages are judged by that origin.
          sandbox={false}
          onLoad={() => setLoadedUri(uri)}
          onMessage={onMessage}
        />
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          {loaderBackground ? (
            <ImageBackground source={{ uri: loaderBackground }} style={styles.fill} resizeMode="cover">
              {loader}
            </ImageBackground>
          ) : (
            loader
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { width: '100%', backgroundColor: '#000000' },
  fill: { flex: 1 },
  loader: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
});
