import React, { useEffect } from 'react';
import { stages } from '../../quillon-core/views/stages';
import type { ViewData } from '../../quillon-core/views/types';
import { trackScreen } from './screenTracking';
import { useCoreSiteConfig } from './storeSource';

export interface PageChangeTrackingProps {
  children?: React.ReactNode;
  isFocused: boolean;
  view: ViewData | null | undefined;
}

/**
 * Sends the screen view of a classic content page once its view is complete, and again whenever the
 * focused page gets a new view record (another channel-navigation item, more list items) or focus
 * comes back. Draws its children unchanged.
 */
export function PageChangeTracking({
  children,
  isFocused,
  view,
}: PageChangeTrackingProps): React.JSX.Element {
  const siteConfig = useCoreSiteConfig();
  useEffect(() => {
    if (isFocused && view?.stage === stages.FULL && siteConfig) trackScreen(view, siteConfig);
  }, [isFocused, view, siteConfig]);
  return <>{children}</>;
}
