import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches and runs the component's code ahead of its first drawing. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched the first time it is drawn or preloaded. It draws
 * `fallback` until the code is in and itself in the same frame the code arrives: a Suspense
 * boundary holds a reveal back for up to 300 ms after its fallback showed. A failed fetch goes
 * to the nearest error boundary and is tried again on the next drawing.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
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

  function Lazy(props: P) {
    // Set once the code is in, so this drawing updates; the component itself is `loaded`.
    const [, setIsLoaded] = useState(loaded !== undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      // The code may have come in between the drawing and this effect: draw it now.
      if (loaded) {
        setIsLoaded(true);
        return;
      }
      let isCurrent = true;
      loadOnce().then(
        () => isCurrent && setIsLoaded(true),
        (error: unknown) => isCurrent && setFailure({ error }),
      );
      return () => {
        isCurrent = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (!loaded) {
      // The fetch starts with the first drawing, not after its paint; the effect takes the answer.
      loadOnce().catch(() => {});
      return fallback;
    }
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  Lazy.preload = () => loadOnce().then(() => undefined);
  return Lazy;
}
