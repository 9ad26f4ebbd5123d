/**
 * A part of a screen whose code arrives when it is first drawn: overlays and side loaders that may
 * come late or never. It draws nothing until the code is there. A failed load is logged, tells the
 * caller (`onLoadFailure`) and is tried again at the next mount; with `React.lazy` the failure would
 * reach the app's error boundary and take the whole app down over a missing chunk.
 */
import React, { useEffect, useState } from 'react';
import { logger } from '../../../quillon-core/utils/logger';

const tag = logger.makeTag('chunks', { color: 'white', background: 'teal' });

export interface LoadFailureProps {
  onLoadFailure?: () => void;
}

export function loadedOnMount<P extends object>(
  what: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P & LoadFailureProps> & { preload(): Promise<unknown> } {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LoadedOnMount({ onLoadFailure, ...props }: P & LoadFailureProps): React.JSX.Element | null {
    const [Component, setComponent] = useState<React.ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      start().then(
        (next) => {
          if (live) setComponent(() => next);
        },
        (error: unknown) => {
          logger.warn(tag, `${what} could not be loaded`, error);
          if (live) onLoadFailure?.();
        },
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per mount; the handler of that mount
    }, [Component]);
    return Component ? <Component {...(props as P)} /> : null;
  }
  LoadedOnMount.displayName = `LoadedOnMount(${what})`;
  // Loads the code ahead of the first drawing, which then draws the part at once.
  return Object.assign(LoadedOnMount, { preload: start });
}
