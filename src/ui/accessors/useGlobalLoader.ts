import { useEffect, useState } from 'react';
import { create } from 'zustand';

import { sendUxcamEvent, UxcamEvent } from '@/services/telemetry/uxcamEvents';

export interface GlobalLoaderEntry {
  id: string;
  message?: string;
  startTime: number;
}

export interface GlobalLoaderState {
  /** The raised loaders, in the order in which each id was first raised. */
  loaders: ReadonlyMap<string, GlobalLoaderEntry>;
  isVisible: boolean;
  /** The message of the last loader in the order. */
  currentMessage?: string;
  show(id: string, message?: string): void;
  hide(id: string): void;
}

const lastMessage = (loaders: ReadonlyMap<string, GlobalLoaderEntry>) =>
  [...loaders.values()].at(-1)?.message;

/** Seconds with two decimals. */
const secondsSince = (startTime: number) => Math.round((Date.now() - startTime) / 10) / 100;

/** The app-wide busy overlay's state: visible while any caller holds a loader up. */
export const useGlobalLoader = create<GlobalLoaderState>((set, get) => ({
  loaders: new Map(),
  isVisible: false,
  currentMessage: undefined,
  show(id, message) {
    const loaders = new Map(get().loaders);
    const startTime = loaders.get(id)?.startTime ?? Date.now();
    loaders.set(id, { id, message, startTime });
    set({ loaders, isVisible: true, currentMessage: lastMessage(loaders) });
  },
  hide(id) {
    const entry = get().loaders.get(id);
    if (!entry) return;
    sendUxcamEvent(UxcamEvent.ApplicationGlobalLoaderTimeMeasured, {
      durationSeconds: secondsSince(entry.startTime),
      id,
    });
    const loaders = new Map(get().loaders);
    loaders.delete(id);
    set({ loaders, isVisible: loaders.size > 0, currentMessage: lastMessage(loaders) });
  },
}));

/** Holds the global loader up with `message` while `visible`, and lowers it on the way out. */
export function useShowGlobalLoader(visible: boolean, message?: string): void {
  const [id] = useState(() => `loader-${Date.now()}-${Math.random()}`);

  useEffect(() => {
    const { show, hide } = useGlobalLoader.getState();
    if (!visible) {
      hide(id);
      return;
    }
    show(id, message);
    return () => hide(id);
  }, [id, visible, message]);
}
