/*
 * The browser twin of the web view face: a same-origin `srcdoc` frame. Its page may run
 * scripts and submit forms, but opens no windows and cannot move the app's own page. Every
 * load of the frame is offered to `onShouldStartLoad` through the frame's Navigation API and
 * vetoed there; messages count only when they come from this frame's window.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewLoadRequest, WebViewProps } from './types';

export * from './types';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page side of the phone's message bridge, posting to the app that holds the frame. */
const bridgeScript = (appOrigin: string) =>
  '<script>window.ReactNativeWebView={postMessage:function(data){' +
  `window.parent.postMessage(String(data),${JSON.stringify(appOrigin).replace(/</g, '\\u003c')})}};</script>`;

/** The document with the base address and the message bridge at the top of its head. */
export function frameDocument(html: string, baseUrl: string, appOrigin: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${bridgeScript(appOrigin)}`;
  const withHead = html.replace(/<head(\s[^>]*)?>/i, (tag) => tag + head);
  return withHead === html ? head + html : withHead;
}

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
}

type FrameWindow = Window & { navigation?: EventTarget };

/** The frame's window, or none while it shows a page of another origin. */
function readableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    const frameWindow = frame.contentWindow as FrameWindow | null;
    // Reading the address throws for another origin.
    void frameWindow?.location.href;
    return frameWindow;
  } catch {
    return null;
  }
}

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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onShouldStartLoad, onMessage });
  useEffect(() => {
    handlers.current = { onShouldStartLoad, onMessage };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    let unhook = () => {};

    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEvent;
      // Moving within the page loads nothing.
      if (navigate.hashChange || navigate.destination.sameDocument) return;
      const request: WebViewLoadRequest = { url: navigate.destination.url, isTopFrame: true };
      if (!handlers.current.onShouldStartLoad(request) && navigate.cancelable) {
        navigate.preventDefault();
      }
    };
    // Each document of the frame has its own navigation object: hook the current one.
    const hook = () => {
      unhook();
      const navigation = readableWindow(frame)?.navigation;
      if (!navigation) return;
      navigation.addEventListener('navigate', onNavigate);
      unhook = () => navigation.removeEventListener('navigate', onNavigate);
    };
    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };

    hook();
    frame.addEventListener('load', hook);
    window.addEventListener('message', onWindowMessage);
    return () => {
      unhook();
      frame.removeEventListener('load', hook);
      window.removeEventListener('message', onWindowMessage);
    };
  }, []);

  return (
    <View
      style={[
        styles.container,
        insets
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
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: frameDocument(html, baseUrl, window.location.origin),
        sandbox: SANDBOX,
        title: accessibilityLabel,
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
