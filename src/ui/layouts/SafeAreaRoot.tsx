import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

const INSET_PROBE_STYLE = [
  'position:fixed',
  'visibility:hidden',
  'pointer-events:none',
  'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
].join(';');

const px = (value: string) => Number.parseInt(value, 10) || 0;

/**
 * The page's safe-area insets and frame, read at once: a probe padded by the browser's own
 * insets, measured and taken away, and the document's size, which the provider also reads.
 */
export function measureWindowSafeArea(doc: Document): Metrics {
  const probe = doc.createElement('div');
  probe.setAttribute('style', INSET_PROBE_STYLE);
  doc.body.appendChild(probe);
  const padding = doc.defaultView?.getComputedStyle(probe);
  probe.remove();
  return {
    insets: {
      top: px(padding?.paddingTop ?? ''),
      right: px(padding?.paddingRight ?? ''),
      bottom: px(padding?.paddingBottom ?? ''),
      left: px(padding?.paddingLeft ?? ''),
    },
    frame: {
      x: 0,
      y: 0,
      width: doc.documentElement.offsetWidth,
      height: doc.documentElement.offsetHeight,
    },
  };
}

/**
 * The safe-area provider of a root, drawing its children in its first pass. Without metrics
 * to start from, the browser's provider draws nothing until an effect after its first paint
 * has measured the page, which holds the first screen back by a frame. The phones start from
 * the window's metrics that the native side hands over.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [initialMetrics] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined'
      ? measureWindowSafeArea(document)
      : initialWindowMetrics,
  );
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
