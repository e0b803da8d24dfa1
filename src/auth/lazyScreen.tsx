import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches and runs the screen's code ahead of its first opening. */
  preload(): Promise<void>;
};

/** A screen whose code is fetched the first time it opens, so the start screen stays small. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    // Preloaded code draws at once, without a frame of the loading screen.
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => loadOnce().then(() => undefined);
  return LazyScreen;
}
