/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { wrapModuleFactories, wrapModuleFactoriesOfExport } from '../moduleFactories';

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
