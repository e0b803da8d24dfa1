import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '@/ui/components/lazyComponent';
import { LoadingScreen } from '@/ui/components/LoadingScreen';

export type LazyScreen<P extends object> = LazyComponent<P>;

/** A screen whose code is fetched the first time it opens, so the start screen stays small. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, <LoadingScreen />);
}
