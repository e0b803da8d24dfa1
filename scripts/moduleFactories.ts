import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { metaScriptSrcs, MODULE_START, pageScriptSrcs, parseScript } from './splitSharedChunk';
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

/**
 * The wrapping reaches only the factories. This comment at the top of a script tells Chromium's
 * V8 that all of its functions run as the page loads: it compiles every one of them as the script
 * streams in, off the main thread, where it would otherwise stop the main thread to compile each
 * on its first call. It costs compiling the functions that never run, so only the scripts of a
 * start carry it.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * The scripts that a start runs, as the page names them: its own, the parts of the shared chunk
 * that come before the rest, and the lazily loaded chunks that `isStartChunk` picks by file name.
 */
function startScripts(dir: string, html: string, isStartChunk: (file: string) => boolean) {
  const named = [
    ...pageScriptSrcs(html),
    ...metaScriptSrcs(html, 'shared-chunk'),
    ...metaScriptSrcs(html, 'shared-chunk-signed-in'),
  ].map((src) => path.join(dir, src));
  const chunks = listFiles(path.join(dir, '_expo')).filter(
    (file) => file.endsWith('.js') && isStartChunk(path.basename(file)),
  );
  return new Set([...named, ...chunks]);
}

/** Puts the comment on the scripts of a start (see `startScripts`), each once. */
export function hintStartScriptsOfExport(
  dir: string,
  html: string,
  isStartChunk: (file: string) => boolean,
): void {
  for (const file of startScripts(dir, html, isStartChunk)) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(COMPILE_ALL_ON_LOAD)) writeFileSync(file, COMPILE_ALL_ON_LOAD + text);
  }
}
