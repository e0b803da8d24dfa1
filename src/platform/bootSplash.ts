/**
 * The boot splash: the native launch picture that stays until the app hides it. Phones hide
 * it with a fade; the browser has none, so here hiding only records the request and resolves.
 * Tests read what was asked through `bootSplashTestHook`.
 */
import { createRecorder } from './recorder';

export interface HideOptions {
  fade: boolean;
}

export interface BootSplash {
  /** Resolves once the splash is gone, also when it was already hidden. */
  hide(options: HideOptions): Promise<void>;
  isVisible(): Promise<boolean>;
}

const hideRequests = createRecorder<HideOptions>();
let visible = true;

export const bootSplash: BootSplash = {
  hide(options) {
    hideRequests.record({ ...options });
    visible = false;
    return Promise.resolve();
  },
  isVisible: () => Promise.resolve(visible),
};

export const bootSplashTestHook = {
  isVisible: () => visible,
  hideRequests: (): readonly HideOptions[] => hideRequests.entries(),
  reset() {
    hideRequests.clear();
    visible = true;
  },
};
