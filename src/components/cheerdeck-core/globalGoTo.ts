/**
 * The page navigation handle the page screens publish in `GlobalContext`. Fan-area cards open content
 * through it; a card drawn where no page published one logs and opens nothing.
 */
import { useCallback, useContext } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import { GlobalContext } from '../../context/GlobalContext';
import type { GoToApi } from '../../types';

function goToApiOf(value: unknown): GoToApi | undefined {
  return typeof value === 'object' && value !== null && typeof (value as GoToApi).goTo === 'function'
    ? (value as GoToApi)
    : undefined;
}

export function useGlobalGoTo(): (url: string, contentType?: string | null) => void {
  const { goToApi } = useContext(GlobalContext);
  return useCallback(
    (url, contentType) => {
      const api = goToApiOf(goToApi);
      if (!api) {
        logger.warn('No page navigation is published; the teaser opens nothing');
        return;
      }
      api.goTo(url, contentType);
    },
    [goToApi],
  );
}
