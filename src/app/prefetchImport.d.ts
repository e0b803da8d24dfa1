/**
 * Fetches the chunk that holds `path` and its code without running the module: the bundler
 * turns the call into a fetch of that chunk. Under Jest, which loads modules as they are
 * required, it does nothing.
 */
declare function __prefetchImport(path: string): void;
