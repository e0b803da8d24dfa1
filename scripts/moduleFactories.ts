import { readFileSync, writeFileSync } from 'node:fs';

import { MODULE_START, parseScript } from './splitSharedChunk';
import { listFiles } from '../devserver/staticFiles';

/**
 * Every module of a chunk is a factory function handed to `__d`, which V8 compiles only when the
 * module is first required, on the main thread, while the screen waits. A factory in parentheses
 * is one that V8 expects to run soon: it compiles it beside the rest of the script as the script
 * streams in, off the main thread. Only the factory itself is compiled early; the functions it
 * defines are still compiled when first called.
 */
export function wrapModuleFactories(text: string): string {
  const script = parseScript(text);
  if (!script) return text;
  const wrapped = script.modules.map(
    ({ text: statement, factoryEnd }) =>
      `__d((function${statement.slice(MODULE_START.length, factoryEnd)})${statement.slice(factoryEnd)}`,
  );
  return wrapped.join('') + script.run;
}

/** Wraps the factories of every chunk under `dir`; a script that is not a run of modules stays. */
export function wrapModuleFactoriesOfExport(dir: string): void {
  for (const file of listFiles(dir)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    const wrapped = wrapModuleFactories(text);
    if (wrapped !== text) writeFileSync(file, wrapped);
  }
}
