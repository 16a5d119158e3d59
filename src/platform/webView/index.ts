import WebView from 'react-native-webview';
import type {WebViewPort} from './types';

/** The platform's web page view. */
export const WebPageView: WebViewPort['WebPageView'] = WebView;

export type * from './types';
