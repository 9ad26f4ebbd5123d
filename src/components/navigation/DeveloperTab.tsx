import React from 'react';
import { DEV_TAB } from './routes';
import { PlaceholderScreen } from './screens';

/** The developer tab, until the developer pages land here. */
export function DeveloperTab(): React.JSX.Element {
  return <PlaceholderScreen route={{ name: DEV_TAB }} />;
}
