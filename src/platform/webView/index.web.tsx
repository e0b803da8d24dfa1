/*
 * The browser twin of the web view face: a frame on an origin apart from the app's. The frame
 * opens `hostUrl`, a page on that origin which asks the app for the document and shows it in
 * place, so the page cannot reach the app's storage, page or script, opens no windows and
 * cannot move the app's own page. The frame and the app speak only through `postMessage`,
 * each side checking the other's window and origin: the page asks before each load of its own
 * (through its Navigation API) and the app answers with the loads `onShouldStartLoad` allows.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewLoadRequest, WebViewProps } from './types';

export * from './types';

/** With the frame on another origin, its own origin keeps it apart from the app. */
const SANDBOX_APART = 'allow-scripts allow-forms allow-same-origin';
/** A host on the app's own origin gets no origin at all: it then shows nothing. */
const SANDBOX_NO_ORIGIN = 'allow-scripts allow-forms';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** What the page side posts to the app. */
type FrameMessage =
  { kind: 'ready' } | { kind: 'message'; data: string } | { kind: 'shouldStartLoad'; url: string };

/**
 * The page side of the bridge: the phone's `ReactNativeWebView.postMessage`, and each load the
 * page starts held back until the app allows it.
 */
const bridgeScript = (appOrigin: string) => `<script>(function () {
  var app = ${scriptJson(appOrigin)};
  var allowed = null;
  function send(message) { window.parent.postMessage(message, app); }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.hashChange || event.destination.sameDocument || !event.cancelable) return;
      var url = event.destination.url;
      if (url === allowed) { allowed = null; return; }
      event.preventDefault();
      send({ kind: 'shouldStartLoad', url: url });
    });
  }
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || event.origin !== app) return;
    if (!message || message.kind !== 'load' || typeof message.url !== 'string') return;
    allowed = message.url;
    window.location.href = message.url;
  });
})();</script>`;

/** The document with the base address and the message bridge at the top of its head. */
export function frameDocument(html: string, baseUrl: string, appOrigin: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${bridgeScript(appOrigin)}`;
  const withHead = html.replace(/<head(\s[^>]*)?>/i, (tag) => tag + head);
  return withHead === html ? head + html : withHead;
}

function frameMessageOf(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, data: text, url } = data as Record<string, unknown>;
  if (kind === 'ready') return { kind };
  if (kind === 'message' && typeof text === 'string') return { kind, data: text };
  if (kind === 'shouldStartLoad' && typeof url === 'string') return { kind, url };
  return null;
}

/** The host page's address, told which app it serves. */
function hostAddress(hostUrl: string, appOrigin: string): string {
  const url = new URL(hostUrl);
  url.searchParams.set('app', appOrigin);
  return url.href;
}

export function WebView({
  html,
  baseUrl,
  hostUrl,
  onShouldStartLoad,
  onMessage,
  insets,
  accessibilityLabel,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const appOrigin = window.location.origin;
  const hostOrigin = new URL(hostUrl).origin;
  const latest = useRef({ onShouldStartLoad, onMessage, html, baseUrl });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onMessage, html, baseUrl };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frame.contentWindow;
      if (!frameWindow || event.source !== frameWindow || event.origin !== hostOrigin) return;
      const message = frameMessageOf(event.data);
      const current = latest.current;
      if (message?.kind === 'ready') {
        const document = frameDocument(current.html, current.baseUrl, appOrigin);
        frameWindow.postMessage({ kind: 'document', html: document }, hostOrigin);
      } else if (message?.kind === 'message') {
        current.onMessage?.(message.data);
      } else if (message?.kind === 'shouldStartLoad') {
        const request: WebViewLoadRequest = { url: message.url, isTopFrame: true };
        if (current.onShouldStartLoad(request)) {
          frameWindow.postMessage({ kind: 'load', url: message.url }, hostOrigin);
        }
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [appOrigin, hostOrigin]);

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
        src: hostAddress(hostUrl, appOrigin),
        sandbox: hostOrigin === appOrigin ? SANDBOX_NO_ORIGIN : SANDBOX_APART,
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
