/*
 * The web view face under Jest: a plain view that carries its props, so a test finds it by
 * its test id (default "web-view") and plays the page's part through them:
 * `webView.props.onShouldStartLoad({ url, isTopFrame: true })` answers whether the load may go
 * on, `webView.props.onMessage(data)` posts a message. Each mount is counted
 * (`webViewTestHook.mounts`), so a test sees the page being loaded again.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '@/platform/webView/types';

let mounts = 0;

export const webViewTestHook = {
  /** How many web views have been created since the last reset. */
  get mounts(): number {
    return mounts;
  },
  reset() {
    mounts = 0;
  },
};

export function WebView({ testID = 'web-view', ...props }: WebViewProps) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <View testID={testID} {...(props as object)} />;
}
