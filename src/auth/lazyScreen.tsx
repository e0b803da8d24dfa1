import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

/** A screen whose code is fetched the first time it opens, so the start screen stays small. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
