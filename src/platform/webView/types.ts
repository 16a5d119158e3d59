import type {ComponentType, ReactElement, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A message the page sent with `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  nativeEvent: {data: string};
}

/** Where the view stands after a change of page. */
export interface WebPageNavigation {
  url: string;
  canGoBack: boolean;
}

/** What the app may ask of a mounted view. */
export interface WebPageHandle {
  reload(): void;
  goBack(): void;
}

/** What the app asks of a web page view. */
export interface WebPageViewProps {
  source: {html: string} | {uri: string};
  ref?: Ref<WebPageHandle>;
  originWhitelist?: string[];
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before each page the view would load; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: {url: string}) => boolean;
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /** Shows `renderLoading` from the start of each load to its end. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Drawn instead of the page when it cannot be loaded. */
  renderError?: () => ReactElement;
  onError?: () => void;
  domStorageEnabled?: boolean;
  javaScriptEnabled?: boolean;
  bounces?: boolean;
  contentInset?: {top?: number; left?: number; bottom?: number; right?: number};
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  WebPageView: ComponentType<WebPageViewProps>;
}
