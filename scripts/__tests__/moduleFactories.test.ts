/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  COMPILE_ALL_ON_LOAD,
  hintStartScriptsOfExport,
  wrapModuleFactories,
  wrapModuleFactoriesOfExport,
} from '../moduleFactories';

// Module statements as Metro writes them: a factory, its id, and its dependency map, an array or,
// with `import()`s, an object with the chunks' paths. The factories' bodies hold look-alikes of
// a statement's end.
const PLAIN = '__d(function(g,r,i,a,m,e,d){e.v=r(d[0])+"},1,[2]);"},10,[11]);\n';
const WITH_IMPORT =
  '__d(function(g,r,i,a,m,e,d){e.load=function(){return r(d[1])(d[0],d.paths)}},11,{"0":12,"1":13,"paths":{"12":"/_expo/static/js/web/Later-1.js"}});';
const RUN = '__r(3);\n__r(10);\n';

/** What a script defines when it runs: each module's id with its factory's result. */
function definitions(script: string) {
  const defined: [number, unknown][] = [];
  const define = (factory: (...args: unknown[]) => void, id: number) => {
    const exports: Record<string, unknown> = {};
    factory(
      {},
      () => 'required',
      undefined,
      undefined,
      {},
      exports,
      Object.assign([1, 2], { paths: {} }),
    );
    defined.push([id, typeof exports.load === 'function' ? 'load' : exports.v]);
  };
  const runs: number[] = [];
  new Function('__d', '__r', script)(define, (id: number) => runs.push(id));
  return { defined, runs };
}

describe("wrapping the modules' factories", () => {
  it('puts every factory in parentheses, and the script defines and runs the same', () => {
    const script = PLAIN + WITH_IMPORT + RUN;
    const wrapped = wrapModuleFactories(script);

    expect(wrapped).toBe(
      '__d((function(g,r,i,a,m,e,d){e.v=r(d[0])+"},1,[2]);"}),10,[11]);\n' +
        '__d((function(g,r,i,a,m,e,d){e.load=function(){return r(d[1])(d[0],d.paths)}}),11,{"0":12,"1":13,"paths":{"12":"/_expo/static/js/web/Later-1.js"}});' +
        RUN,
    );
    expect(definitions(wrapped)).toEqual(definitions(script));
  });

  it.each([
    ['the runtime', 'var __BUNDLE_START_TIME__=1;(function(){})();'],
    ['a script with other code among its modules', `${PLAIN}console.log(1);${WITH_IMPORT}`],
  ])('leaves %s as it is', (_, script) => {
    expect(wrapModuleFactories(script)).toBe(script);
  });

  it("rewrites the export's chunks in place, in every folder below", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'factories-'));
    try {
      mkdirSync(path.join(dir, 'static', 'js', 'web'), { recursive: true });
      const chunk = path.join(dir, 'static', 'js', 'web', 'Email-1.js');
      const runtime = path.join(dir, 'static', 'js', 'web', 'runtime-1.js');
      writeFileSync(chunk, PLAIN);
      writeFileSync(runtime, '(function(){})();');
      writeFileSync(path.join(dir, 'static', 'note.txt'), PLAIN);

      wrapModuleFactoriesOfExport(dir);
      expect(readFileSync(chunk, 'utf8')).toMatch(/^__d\(\(function/);
      expect(readFileSync(runtime, 'utf8')).toBe('(function(){})();');
      expect(readFileSync(path.join(dir, 'static', 'note.txt'), 'utf8')).toBe(PLAIN);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the scripts of a start are compiled as they load', () => {
  const SRC = '/_expo/static/js/web';
  const PAGE =
    `<head><meta name="shared-chunk" content="${SRC}/__common-1.js ${SRC}/__common-2.js">` +
    `<meta name="shared-chunk-signed-in" content="${SRC}/__common-signed-in-1.js">` +
    `<meta name="shared-chunk-rest" content="${SRC}/__common-rest-1.js"></head>` +
    `<body><script src="${SRC}/runtime-1.js" defer></script><script src="${SRC}/index-1.js" defer></script></body>`;
  const isStartChunk = (file: string) => /^(startApp|BookingSheet)-/.test(file);

  it.each([
    ["the page's own scripts", 'runtime-1.js', true],
    ["the page's entry", 'index-1.js', true],
    ['the first part of the shared chunk, in pieces', '__common-2.js', true],
    ['its signed-in part', '__common-signed-in-1.js', true],
    ['a chunk that starts a path', 'BookingSheet-1.js', true],
    ['the rest of the shared chunk', '__common-rest-1.js', false],
    ['any other chunk', 'Receipt-1.js', false],
  ])('%s: %s', (_, name, hinted) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
    try {
      const chunkDir = path.join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(chunkDir, { recursive: true });
      const file = path.join(chunkDir, name);
      writeFileSync(file, PLAIN);

      // Twice, as a second build step over the same export would: the comment is put on once.
      hintStartScriptsOfExport(dir, PAGE, isStartChunk);
      hintStartScriptsOfExport(dir, PAGE, isStartChunk);
      expect(readFileSync(file, 'utf8')).toBe(hinted ? COMPILE_ALL_ON_LOAD + PLAIN : PLAIN);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
