import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A message the page sent with `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  nativeEvent: {data: string};
}

/** What the app asks of a web page view. */
export interface WebPageViewProps {
  source: {html: string} | {uri: string};
  originWhitelist?: string[];
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before each page the view would load; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: {url: string}) => boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  WebPageView: ComponentType<WebPageViewProps>;
}
