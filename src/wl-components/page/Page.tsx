import React from 'react';
import { ScreenFocusLayer } from '../../components/navigation/screenFocusLayer';
import { PageBuilder } from './PageBuilder';
import type { PageVariantRouteParams } from './routes';

/** The screen of the four page routes of the fan-area stack; beneath another page it leaves the focus order. */
export function Page({ route }: { route: { params?: PageVariantRouteParams } }): React.JSX.Element {
  const { url, pageVariant, customAppPageParams } = route.params ?? {};
  return (
    <ScreenFocusLayer>
      <PageBuilder url={url} pageVariant={pageVariant} customAppPageParams={customAppPageParams} />
    </ScreenFocusLayer>
  );
}
