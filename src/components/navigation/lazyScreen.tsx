/**
 * Screens that the first screens never draw load their code on first use, so it stays out of the
 * first bundle (the browser build puts every dynamic `import()` in a file of its own):
 *
 *     export const VideoModal = lazyScreen('VideoModal', () => import('./VideoModal').then((m) => m.VideoModal));
 *
 * The result is a component with the screen's own props. While the code arrives it draws a loader;
 * a load that fails or takes too long draws the general failure with a button that tries again.
 * `preload()` starts the load early (for example when the user is about to open the screen).
 * Statics that a caller reads off the component before it is drawn go in `statics`.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { RELOAD_TEXT, errorTexts } from '../errors/ErrorCard';

/** How long a screen's code may take to arrive before the screen offers to try again. */
export const LAZY_SCREEN_TIMEOUT_MS = 20_000;

export const LOADING_LABEL = 'Wird geladen';

const tag = logger.makeTag('screens', { color: 'white', background: 'teal' });

export type LazyScreen<P extends object, S extends object = object> = ((props: P) => React.JSX.Element) &
  S & {
    displayName: string;
    /** Loads the screen's code now; the screen draws at once when it is later shown. */
    preload(): Promise<React.ComponentType<P>>;
  };

function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not load within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export function lazyScreen<P extends object, S extends object = object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  statics?: S,
): LazyScreen<P, S> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;

  const preload = (): Promise<React.ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= withinTime(
      new Promise<React.ComponentType<P>>((resolve) => resolve(load())),
      LAZY_SCREEN_TIMEOUT_MS,
      name,
    ).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt loads afresh.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P): React.JSX.Element {
    const [component, setComponent] = useState<React.ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let live = true;
      preload().then(
        (next) => {
          if (live) setComponent(() => next);
        },
        (error: unknown) => {
          logger.warn(tag, `The screen ${name} could not be loaded`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.centre} testID={`lazy-screen-failed-${name}`}>
          <Text style={styles.text}>{errorTexts.unexpected}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RELOAD_TEXT}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View
        style={styles.centre}
        testID={`lazy-screen-loading-${name}`}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
      >
        <ActivityIndicator color="#ffffff" size="large" />
      </View>
    );
  }
  Screen.displayName = name;
  return Object.assign(Screen, statics ?? {}, { preload }) as LazyScreen<P, S>;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 32,
    backgroundColor: '#101014',
  },
  text: { color: '#ffffff', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  button: { borderRadius: 22, paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#ffffff' },
  buttonText: { color: '#101014', fontSize: 15, fontWeight: '700' },
});
