import type { StyleProp, ViewStyle } from 'react-native';

/** A load the web view is about to start: the address and whether it is the page itself. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page (such as a card issuer's check). */
  isTopFrame: boolean;
}

export interface WebViewInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface WebViewProps {
  /** The inline document the web view shows. */
  html: string;
  /** The address the document counts as loaded from (scheme and host). */
  baseUrl: string;
  /**
   * In the browser: a page on an origin apart from the app's that shows the document in a
   * frame of its own. The phone's web view keeps pages apart by itself and ignores it.
   */
  hostUrl: string;
  /** Asked before every load; false keeps the web view where it is. */
  onShouldStartLoad(request: WebViewLoadRequest): boolean;
  /** Text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?(data: string): void;
  /** Space kept free around the page's content. */
  insets?: WebViewInsets;
  /** The frame's spoken name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
