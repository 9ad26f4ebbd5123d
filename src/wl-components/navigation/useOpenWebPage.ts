/**
 * Opens a web address inside the app: the page's own stack shows it as a modal page holding the
 * `WebView` block. Straight away, without the link handler's debounce: the teasers that use it track
 * their press first and expect the page to be open after it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { addressKind } from '../../components/navigation/routing/addresses';
import { PageVariant } from '../page/routes';
import { appLogger } from '../utils/appLogger';

export const WEB_VIEW_COMPONENT = 'WebView';

/** The route parameters of a modal page that shows `url` in the web view block. */
export function webViewPageParams(url: string) {
  return { customAppPageParams: { component: { component: WEB_VIEW_COMPONENT, props: { url } } } };
}

interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

/**
 * Answers the opener. Addresses come from the API: only web addresses reach the web view, since a
 * script address would run in it; anything else is logged and opens nothing.
 */
export function useOpenWebPage(): (url: string) => void {
  const navigation = useNavigation() as unknown as NavigationHandle;
  return useCallback(
    (url: string) => {
      if (addressKind(url) !== 'web') {
        appLogger.error('Error opening web page: ', { address: url, error: 'not a web address' });
        return;
      }
      navigation.navigate(PageVariant.CUSTOM_MODAL_PAGE, webViewPageParams(url));
    },
    [navigation],
  );
}
