/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseChunk, splitEntryOfExport, splitSharedChunkOfExport } from '../splitSharedChunk';

/** One module statement as Metro writes it: id, what it requires, and its `import()` chunks. */
const mod = (id: number, deps: number[], paths?: Record<number, string>) => {
  // With `import()`s Metro writes the map as an object of the same ids by position.
  const map = paths
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, index) => [index, dep])), paths })
    : `[${deps.join(',')}]`;
  return `__d(function(g,r,i,a,m,e,d){e.v=r(d[0])+"},1,[2]);"},${id},${map});\n`;
};

const DIR = '/_expo/static/js/web';

/** The signed-out path starts with the e-mail chunk. */
const EMAIL_FIRST = { signedOut: (file: string) => file.startsWith('Email-') };

/** A fresh export folder, with its chunk folder, for each test of the block; removed after it. */
function useExportDir(): { path: string } {
  const dir = { path: '' };
  beforeEach(() => {
    dir.path = mkdtempSync(path.join(tmpdir(), 'split-'));
    mkdirSync(path.join(dir.path, DIR), { recursive: true });
  });
  afterEach(() => rmSync(dir.path, { recursive: true, force: true }));
  return dir;
}

describe('splitting the shared chunk', () => {
  const exportDir = useExportDir();

  function exportWith(files: Record<string, string>): string {
    const chunkDir = path.join(exportDir.path, DIR);
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(chunkDir, name), text);
    }
    return `<head><meta name="shared-chunk" content="${DIR}/__common-0.js"></head><body><script src="${DIR}/index-0.js" defer></script></body>`;
  }

  const read = (src: string) => readFileSync(path.join(exportDir.path, src), 'utf8');
  const metaContent = (html: string, name: string) =>
    new RegExp(`<meta name="${name}" content="([^"]*)">`).exec(html)?.[1];

  it('puts what the signed-out chunks need, through the shared modules, in the first part', () => {
    // The e-mail chunk needs 10 → 11 → 12; 13 only the map and the chunk it imports later.
    const html = exportWith({
      'index-0.js': mod(1, []),
      '__common-0.js': [mod(10, [11, 1]), mod(11, [12]), mod(12, []), mod(13, [12])].join('\n'),
      'Email-1.js': mod(20, [10, 1, 40], { 40: `${DIR}/Later-1.js` }),
      'Later-1.js': mod(40, [13]),
      'Map-1.js': mod(30, [13, 10]),
    });
    const page = splitSharedChunkOfExport(exportDir.path, html, EMAIL_FIRST);

    const first = metaContent(page, 'shared-chunk')!;
    const rest = metaContent(page, 'shared-chunk-rest')!;
    expect(parseChunk(read(first))!.map((module) => module.id)).toEqual([10, 11, 12]);
    expect(parseChunk(read(rest))!.map((module) => module.id)).toEqual([13]);
    expect(metaContent(page, 'shared-chunk-first-only')).toBe(`${DIR}/Email-1.js`);
    expect(readdirSync(path.join(exportDir.path, DIR))).not.toContain('__common-0.js');
    expect(page).toContain(`<script src="${DIR}/index-0.js" defer></script>`);
    // No signed-in start is named, so there is no part of its own.
    expect(metaContent(page, 'shared-chunk-signed-in')).toBeUndefined();
    expect(metaContent(page, 'shared-chunk-signed-in-only')).toBeUndefined();
  });

  it('puts what a signed-in start needs beyond the first part in a part of its own', () => {
    // The sheet needs 11 → 12 beyond the first part's 10; a trip chunk needs only 12; 13 is the map's.
    const html = exportWith({
      'index-0.js': mod(1, []),
      '__common-0.js': [mod(10, []), mod(11, [12, 10]), mod(12, []), mod(13, [11])].join(''),
      'Email-1.js': mod(20, [10]),
      'Sheet-1.js': mod(21, [11]),
      'Trip-1.js': mod(22, [12]),
      'Map-1.js': mod(30, [13]),
    });
    const page = splitSharedChunkOfExport(exportDir.path, html, {
      ...EMAIL_FIRST,
      signedIn: (file) => file.startsWith('Sheet-'),
    });

    const idsOf = (name: string) => parseChunk(read(metaContent(page, name)!))!.map((m) => m.id);
    expect(idsOf('shared-chunk')).toEqual([10]);
    expect(idsOf('shared-chunk-signed-in')).toEqual([11, 12]);
    expect(idsOf('shared-chunk-rest')).toEqual([13]);
    expect(metaContent(page, 'shared-chunk-first-only')).toBe(`${DIR}/Email-1.js`);
    expect(metaContent(page, 'shared-chunk-signed-in-only')).toBe(
      `${DIR}/Sheet-1.js ${DIR}/Trip-1.js`,
    );
  });

  it('writes both parts in pieces of the size asked for, in order; a larger module is a piece alone', () => {
    // Long for its dependency map alone.
    const big = mod(14, Array<number>(100).fill(1));
    const html = exportWith({
      'index-0.js': mod(1, []),
      '__common-0.js': [
        mod(10, []),
        mod(15, []),
        mod(16, []),
        mod(11, []),
        mod(12, []),
        big,
        mod(13, []),
      ].join(''),
      'Email-1.js': mod(20, [10, 15, 16]),
      'Map-1.js': mod(30, [11, 12, 13, 14]),
    });
    const pieceBytes = mod(11, []).length * 2;
    const page = splitSharedChunkOfExport(exportDir.path, html, EMAIL_FIRST, pieceBytes);

    const idsOf = (name: string) =>
      metaContent(page, name)!
        .split(' ')
        .map((src) => parseChunk(read(src))!.map((module) => module.id));
    expect(idsOf('shared-chunk')).toEqual([[10, 15], [16]]);
    expect(idsOf('shared-chunk-rest')).toEqual([[11, 12], [14], [13]]);
  });

  it.each([
    ['a chunk is not a plain run of modules', { 'Map-1.js': `${mod(30, [13])}console.log(1);` }],
    ['the signed-out chunks need every shared module', { 'Map-1.js': mod(30, [10]) }],
  ])('leaves the page as it is when %s', (_, files) => {
    const html = exportWith({
      'index-0.js': mod(1, []),
      '__common-0.js': [mod(10, []), mod(13, [])].join(''),
      'Email-1.js': mod(20, [10, 13]),
      ...files,
    });
    expect(splitSharedChunkOfExport(exportDir.path, html, EMAIL_FIRST)).toBe(html);
    expect(readdirSync(path.join(exportDir.path, DIR))).toContain('__common-0.js');
  });
});

describe("splitting the page's script", () => {
  const exportDir = useExportDir();

  const RUN = '__r(3);\n__r(0);\n';
  const pageWith = (entry: string) => {
    writeFileSync(path.join(exportDir.path, DIR, 'index-0.js'), entry);
    return `<head></head><body><script src="${DIR}/runtime-0.js" defer></script><script src="${DIR}/index-0.js" defer></script></body>`;
  };
  const scriptsOf = (html: string) =>
    [...html.matchAll(/<script src="([^"]+)" defer>/g)].map(([, src]) => src);

  it('writes the modules in pieces, in order, deferred after the runtime, the last one running the entry', () => {
    const modules = [mod(0, [1]), mod(1, []), mod(2, []), mod(3, [])];
    const page = splitEntryOfExport(
      exportDir.path,
      pageWith(modules.join('') + RUN),
      modules[0].length * 2,
    );

    const [runtime, ...pieces] = scriptsOf(page);
    expect(runtime).toBe(`${DIR}/runtime-0.js`);
    const texts = pieces.map((src) => readFileSync(path.join(exportDir.path, src), 'utf8'));
    expect(texts).toEqual([modules[0] + modules[1], modules[2] + modules[3] + RUN]);
    expect(readdirSync(path.join(exportDir.path, DIR))).not.toContain('index-0.js');
  });

  it.each([
    ['it fits in one piece', mod(0, []) + RUN],
    ['it does not end by running its entry', mod(0, []) + mod(1, [])],
    ['it is not a plain run of modules', `console.log(1);${mod(0, [])}${mod(1, [])}${RUN}`],
  ])('leaves the page as it is when %s', (_, entry) => {
    const html = pageWith(entry);
    expect(splitEntryOfExport(exportDir.path, html, mod(0, []).length)).toBe(html);
    expect(readdirSync(path.join(exportDir.path, DIR))).toContain('index-0.js');
  });
});
