/**
 * Leaving a screen by its tab or the back button hides the embedded video overlay, except on the
 * live page, whose overlay belongs to it. The back press is not consumed.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch } from 'react-redux';
import { setEmbeddedVideo } from '../store/embeddedVideo';

export interface TabPressSource {
  addListener(event: 'tabPress', callback: () => void): () => void;
}

export interface RouteWithViewId {
  params?: { viewId?: string } | object;
}

export function useHideEmbeddedVideoOverlayEffect(
  navigation: TabPressSource,
  route: RouteWithViewId | undefined,
): void {
  const dispatch = useDispatch();
  const viewId = (route?.params as { viewId?: unknown } | undefined)?.viewId;
  useEffect(() => {
    const hide = () => {
      if (viewId !== 'live') dispatch(setEmbeddedVideo({}, undefined));
    };
    const removeTabPress = navigation.addListener('tabPress', hide);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return false;
    });
    return () => {
      removeTabPress();
      back.remove();
    };
  }, [dispatch, navigation, viewId]);
}
