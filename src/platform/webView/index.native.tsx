/* The phone twin of the web view face, over react-native-webview. */
import { Platform, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export * from './types';

// Every address reaches `onShouldStartLoad`: with a narrower list the library would hand the
// others to the phone by itself, unasked.
const EVERY_ORIGIN = ['*'];

export function WebView({
  html,
  baseUrl,
  onShouldStartLoad,
  onMessage,
  insets,
  accessibilityLabel,
  style,
  testID,
}: WebViewProps) {
  const isIos = Platform.OS === 'ios';
  return (
    <View
      style={[
        styles.container,
        !isIos && insets
          ? {
              paddingTop: insets.top,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
            }
          : null,
        style,
      ]}
      testID={testID}
    >
      <NativeWebView
        source={{ html, baseUrl }}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={({ url, isTopFrame }) =>
          // Android reports no frame; it asks for top-frame loads only.
          onShouldStartLoad({ url, isTopFrame: isTopFrame ?? true })
        }
        onMessage={(event) => onMessage?.(event.nativeEvent.data)}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        contentInset={isIos ? insets : undefined}
        accessibilityLabel={accessibilityLabel}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
