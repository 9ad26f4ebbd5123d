export { WebView } from './WebView';
export { WebViewFragment } from './WebViewFragment';
