import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '@/ui/components/lazyComponent';
import { LoadingScreen } from '@/ui/components/LoadingScreen';

/** A route whose code is fetched the first time it opens, so the first page stays small. */
export function lazyRoute<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, <LoadingScreen />);
}
