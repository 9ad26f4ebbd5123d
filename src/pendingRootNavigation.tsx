/**
 * The root navigation until the tab navigation is built: the start tab's page alone, drawn from the
 * view the per-site start prefetched. It has no tabs, stacks or link routing.
 */
import React from 'react';
import type { AppContext } from './app-context';
import { PageScreen } from './components/pages';

interface StartTab {
  url?: string;
  contentType?: string;
  viewId?: string;
  id?: string;
}

export function RootNavigation({ context }: { context: AppContext }): React.JSX.Element | null {
  const tabs = context.getConfig().get<StartTab[]>('navigation.tabs', []);
  const start = tabs[0];
  if (!start?.url) return null;
  return (
    <PageScreen
      route={{
        params: {
          context,
          url: start.url,
          contentType: start.contentType,
          viewId: start.viewId,
          id: start.id,
        },
      }}
    />
  );
}
