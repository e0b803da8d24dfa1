/** How many entries a stand-in keeps, so a long browser session does not grow without end. */
export const MAX_RECORDED_ENTRIES = 300;

export interface Recorder<T> {
  record(entry: T): void;
  entries(): readonly T[];
  clear(): void;
}

export function createRecorder<T>(limit: number = MAX_RECORDED_ENTRIES): Recorder<T> {
  let entries: T[] = [];
  return {
    record(entry) {
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(-limit);
    },
    entries: () => entries,
    clear() {
      entries = [];
    },
  };
}

/** Operations that a test asked to fail once, each on its next call. */
export function createFailureSwitch<Operation extends string>(facility: string) {
  const pending = new Set<Operation>();
  return {
    failNext(operation: Operation) {
      pending.add(operation);
    },
    throwIfAsked(operation: Operation) {
      if (!pending.has(operation)) return;
      pending.delete(operation);
      throw new Error(`${facility}.${operation} failed`);
    },
    clear() {
      pending.clear();
    },
  };
}
