/**
 * The player on phones: the package's native view "LumioPlayerView" and its module "LumioPlayerModule"
 * (full screen per view, answers to the view's recommendation requests). The package's own playlist
 * logic runs natively; the environment's configuration goes to every view.
 *
 * A build without the package (a development client, Jest) still runs: the view then says so.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  findNodeHandle,
  NativeModules,
  requireNativeComponent,
  StyleSheet,
  Text,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { usePlayerEnvironment } from './environment';
import { playerTag } from './playback';
import type { LumioPlayerViewProps, PlayerConfiguration, PlayerHandle, PlaylistItem } from './types';

export type * from './types';
export { AdSchedulerType, ContentType } from './types';
export { LumioEnvironmentProvider } from './environment';

const VIEW_NAME = 'LumioPlayerView';

interface PlayerModule {
  setIsFullscreen(viewTag: number, flag: boolean): void;
  answerRecommendations(requestId: string, items: readonly PlaylistItem[]): void;
}

type RecommendationsRequest = NativeSyntheticEvent<{ requestId?: unknown; id?: unknown }>;

type NativeViewProps = ViewProps &
  Omit<LumioPlayerViewProps, 'playerRef' | 'recommendationsProvider' | 'uiStateListener' | 'style'> & {
    playerConfiguration?: PlayerConfiguration;
    onRecommendationsRequest?: (event: RecommendationsRequest) => void;
    onUiStateChange?: (event: NativeSyntheticEvent<Record<string, unknown>>) => void;
  };

const playerModule = (NativeModules as Record<string, PlayerModule | undefined>).LumioPlayerModule;
const NativePlayerView: HostComponent<NativeViewProps> | null = UIManager.hasViewManagerConfig?.(VIEW_NAME)
  ? requireNativeComponent<NativeViewProps>(VIEW_NAME)
  : null;
if (!NativePlayerView) logger.warn(playerTag, `The native view ${VIEW_NAME} is missing: no video playback.`);

export function LumioPlayerView(props: LumioPlayerViewProps): React.JSX.Element {
  const { playerRef, recommendationsProvider, uiStateListener, style, ...rest } = props;
  const environment = usePlayerEnvironment();
  const viewRef = useRef<React.ComponentRef<HostComponent<NativeViewProps>>>(null);
  const handle = useMemo<PlayerHandle>(
    () => ({
      setIsFullscreen(flag) {
        const viewTag = findNodeHandle(viewRef.current);
        if (viewTag != null) playerModule?.setIsFullscreen(viewTag, Boolean(flag));
      },
    }),
    [],
  );
  useEffect(() => {
    if (NativePlayerView) playerRef?.(handle);
  }, [playerRef, handle]);

  const onRecommendationsRequest = useCallback(
    (event: RecommendationsRequest) => {
      const { requestId, id } = event.nativeEvent;
      if (typeof requestId !== 'string' || typeof id !== 'string') return;
      const answer = recommendationsProvider ? recommendationsProvider({ id }) : Promise.resolve([]);
      answer
        .catch((error: unknown) => {
          logger.warn(playerTag, 'No recommendations after', id, error);
          return [];
        })
        .then((items) => playerModule?.answerRecommendations(requestId, items));
    },
    [recommendationsProvider],
  );
  const onUiStateChange = useCallback(
    (event: NativeSyntheticEvent<Record<string, unknown>>) => uiStateListener?.(event.nativeEvent as never),
    [uiStateListener],
  );

  if (!NativePlayerView) {
    return (
      <View style={[styles.missing, style]} accessibilityRole="text">
        <Text style={styles.text}>Der Videoplayer ist in dieser App-Version nicht enthalten.</Text>
      </View>
    );
  }
  return (
    <NativePlayerView
      ref={viewRef}
      {...rest}
      style={style}
      playerConfiguration={environment?.playerConfiguration}
      onRecommendationsRequest={onRecommendationsRequest}
      onUiStateChange={onUiStateChange}
    />
  );
}

const styles = StyleSheet.create({
  missing: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: 'white', textAlign: 'center' },
});
