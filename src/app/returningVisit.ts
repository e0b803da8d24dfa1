import { Platform } from 'react-native';

import { hasSecureEntries } from '@/platform/secureStore';

import { loadSignedInSharedChunk } from './sharedChunk';

/** A stored session or saved sign-in in the browser: the visit goes straight to the app. */
export function isReturningInBrowser(): boolean {
  return Platform.OS === 'web' && hasSecureEntries();
}

/**
 * A returning visitor's code, asked for as the page starts, while the boot's own code runs: the
 * parts of the shared chunk that a signed-in start needs, the app's and that of the first
 * signed-in screens (scripts/webExport.ts names these chunks for the split). The app's start
 * only defines what it exports and runs as it comes; the screens' chunks are read as they come
 * and run when the app draws them. A failed load is tried again when the app asks for it. The web
 * export's page asks for the same scripts before the app runs; these calls then take its loads.
 */
export function prefetchReturningVisit(): void {
  if (!isReturningInBrowser()) return;
  loadSignedInSharedChunk();
  import('./startApp').catch(() => {});
  __prefetchImport('./AuthenticatedRoute');
  __prefetchImport('@/map');
  __prefetchImport('@/address/bookingSheet/BookingSheet');
}
