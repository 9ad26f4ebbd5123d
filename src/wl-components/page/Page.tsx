import type React from 'react';
import { PageBuilder } from './PageBuilder';
import type { PageVariantRouteParams } from './routes';

/** The screen of the four page routes of the fan-area stack. */
export function Page({ route }: { route: { params?: PageVariantRouteParams } }): React.JSX.Element {
  const { url, pageVariant, customAppPageParams } = route.params ?? {};
  return <PageBuilder url={url} pageVariant={pageVariant} customAppPageParams={customAppPageParams} />;
}
