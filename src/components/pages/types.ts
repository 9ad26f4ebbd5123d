import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import type { ChannelRecord } from '../../types/navigation';
import type { Dimensions } from '../content/ContentAreaList';
import type { AppContext } from '../wiring';

export type { Dimensions };

/** What the content page hands every page component. */
export interface PageComponentProps {
  context: AppContext;
  view: ViewData;
  dimensions: Dimensions;
  hasChannelHeader: boolean;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  isFocused: boolean;
}

export type PageComponent = React.ComponentType<PageComponentProps> & {
  /** The page draws its own loading state, so the page host shows it even while loading is slow. */
  canDisplayLoadingSpinner?: boolean;
};

/** The parameters of a page route ("Page", "Search" and each tab's top page). */
export interface PageRouteParams {
  context: AppContext;
  /** "default" when absent. */
  viewId?: string;
  url: string;
  contentType?: string | null;
  channel?: ChannelRecord | null;
  /** Set on a tab's top page only: the tab's id. */
  id?: string;
  modal?: boolean;
}
