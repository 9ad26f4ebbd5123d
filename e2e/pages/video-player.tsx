import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  AdSchedulerType,
  LumioEnvironmentProvider,
  LumioPlayerView,
  type PlayerHandle,
  type PlaylistItem,
} from '../../src/platform/video-player';
import { mountTestPage } from './mount';

/**
 * The browser player against the local backend (`?backend=` its address; `?play=<id>` starts with
 * that video and its ad address). The test drives it through `window`: `setPlaylist(items)`,
 * `recommendations` (id → the items answered), `asked` (the ids the player asked recommendations
 * for), `handle` (what `playerRef` received), `unmountPlayer()`. The page asks the handle for full
 * screen as soon as it arrives, outside any user gesture, as the modal does in a landscape window.
 */
const params = new URLSearchParams(window.location.search);
const backend = params.get('backend') ?? 'http://127.0.0.1:4000';
const configuration = { configId: null, adSchedulerType: AdSchedulerType.AdUrl };

interface PageControls {
  setPlaylist(items: PlaylistItem[]): void;
  unmountPlayer(): void;
  recommendations: Record<string, PlaylistItem[]>;
  asked: string[];
  handle?: PlayerHandle;
}
const controls = window as unknown as PageControls;
controls.recommendations = {};
controls.asked = [];

const recommendationsProvider = async ({ id }: { id: string }) => {
  controls.asked.push(id);
  return controls.recommendations[id] ?? [];
};
const playerRef = (handle: PlayerHandle) => {
  controls.handle = handle;
  handle.setIsFullscreen(true);
};
const first = params.get('play');
const adQuery =
  'idfa=&playbackPosition=0&ppid=&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=&uncertifiedVendors=false';
const initialPlaylist: PlaylistItem[] | null = first
  ? [{ contentType: 'vod', id: first, adUrl: `${backend}/mobile/v1/ads/vmap?${adQuery}&videoid=${first}` }]
  : null;

function VideoPlayerPage(): React.JSX.Element {
  const [playlist, setPlaylist] = useState<PlaylistItem[] | null>(initialPlaylist);
  const [mounted, setMounted] = useState(true);
  useEffect(() => {
    controls.setPlaylist = (items) => setPlaylist(items);
    controls.unmountPlayer = () => setMounted(false);
  }, []);
  return (
    <LumioEnvironmentProvider playerConfiguration={configuration} mediaBaseUrl={`${backend}/media`}>
      <View style={{ width: 390, height: 220 }}>
        {playlist && mounted ? (
          <LumioPlayerView
            playlist={playlist}
            playlistIndex={0}
            autoplay
            playerRef={playerRef}
            recommendationsProvider={recommendationsProvider}
            style={{ width: '100%', height: '100%' }}
          />
        ) : null}
      </View>
    </LumioEnvironmentProvider>
  );
}

mountTestPage('video-player', VideoPlayerPage);
