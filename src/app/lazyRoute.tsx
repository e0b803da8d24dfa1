import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

/** A route whose code is fetched the first time it opens, so the first page stays small. */
export function lazyRoute<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyRoute(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyRoute;
}
