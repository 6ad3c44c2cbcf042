/*
 * Tests the start-up build steps on small hand-made bundles, so no real build is needed.
 * `appBundle` supplies the import graph that most tests share, and each test checks which files
 * are reached, hinted or linked. `addCompileHints` changes the bundle it is given, so every test
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import {
  addCompileHints,
  compileHintComment,
  preloadLinks,
  startupChunkFiles,
  type BuiltBundle,
  type BuiltChunk,
} from './startupBuild';

function chunk(fileName: string, parts: Partial<BuiltChunk> = {}): BuiltChunk {
  // "assets/react-b.js" is the chunk "react".
  const name = fileName.replace(/^.*\//, '').replace(/-[^-]*$/, '');
  // `parts` is spread last, so a test overrides just the fields it cares about.
  return {
    type: 'chunk',
    fileName,
    name,
    isEntry: false,
    imports: [],
    moduleIds: [],
    code: 'x();',
    ...parts,
  };
}

function bundleOf(...chunks: BuiltChunk[]): BuiltBundle {
  // Keyed by file name, the same strings that `imports` uses to point at other chunks.
  return Object.fromEntries(chunks.map((item) => [item.fileName, item]));
}

const firebase = /node_modules[\\/]@firebase[\\/]app[\\/]/;

/** An entry with two start-up chunks (one of them the date library), a lazy page and Firebase's chunk. */
function appBundle(): BuiltBundle {
  // The entry reaches react and dates directly, and runtime through react. No chunk imports
  // EventLists or firebase, so both lie outside the start-up set; util is reached only through
  // firebase.
  return bundleOf(
    chunk('assets/index-a.js', { isEntry: true, imports: ['assets/react-b.js', 'assets/dates-c.js'] }),
    chunk('assets/react-b.js', { imports: ['assets/runtime-d.js'] }),
    chunk('assets/runtime-d.js'),
    chunk('assets/dates-c.js'),
    chunk('assets/EventLists-e.js', { imports: ['assets/react-b.js'] }),
    chunk('assets/firebase-f.js', {
      moduleIds: ['/app/node_modules/@firebase/app/dist/esm/index.esm.js'],
      imports: ['assets/runtime-d.js', 'assets/util-g.js'],
    }),
    chunk('assets/util-g.js'),
  );
}

/**
 * Counts a chunk only when the hint is its very first line, since the hint has to come before any
 * code.
 */
function hinted(bundle: BuiltBundle): string[] {
  return Object.values(bundle)
    .filter(
      (item): item is BuiltChunk => item.type === 'chunk' && item.code.startsWith(`${compileHintComment}\n`),
    )
    .map((item) => item.fileName)
    .sort();
}

describe('startupChunkFiles', () => {
  it('follows static imports from the entries, also imports of imports', () => {
    expect([...startupChunkFiles(appBundle())].sort()).toEqual([
      'assets/dates-c.js',
      'assets/index-a.js',
      'assets/react-b.js',
      'assets/runtime-d.js',
    ]);
  });
});

describe('addCompileHints', () => {
  it('hints the start-up chunks and the preloaded ones first thing, never a lazy page or a chunk called later', () => {
    const bundle = appBundle();
    // `calledLater` takes chunk names, so `dates` leaves out `assets/dates-c.js` although the
    // entry imports it. The preloaded firebase chunk is hinted, but its import util is not.
    addCompileHints(bundle, { preload: [firebase], calledLater: ['dates'] });
    expect(hinted(bundle)).toEqual([
      'assets/firebase-f.js',
      'assets/index-a.js',
      'assets/react-b.js',
      'assets/runtime-d.js',
    ]);
    const entry = bundle['assets/index-a.js'];
    expect(entry?.type === 'chunk' ? entry.code : '').toBe(`${compileHintComment}\nx();`);
  });

  it('moves the source map of a hinted chunk one line down', () => {
    // The map is found beside its chunk, under the same file name plus `.map`.
    const bundle: BuiltBundle = {
      ...bundleOf(chunk('assets/index-a.js', { isEntry: true })),
      'assets/index-a.js.map': {
        type: 'asset',
        fileName: 'assets/index-a.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      },
    };
    addCompileHints(bundle);
    const map = bundle['assets/index-a.js.map'];
    // In source map mappings a semicolon ends a generated line, so one in front accounts for the
    // added hint line.
    expect(map?.type === 'asset' ? JSON.parse(String(map.source)) : null).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
  });
});

describe('preloadLinks', () => {
  it('links the chunk of a preloaded module and its imports, except what the page links already', () => {
    const html =
      '<script type="module" src="/assets/index-a.js"></script><link rel="modulepreload" href="/assets/runtime-d.js">';
    // Firebase brings in runtime and util, but the page already links runtime, so only util joins
    // it. The last argument is the base path put before each file name.
    expect(preloadLinks(html, appBundle(), [firebase], '/').map((tag) => tag.attrs?.href)).toEqual([
      '/assets/firebase-f.js',
      '/assets/util-g.js',
    ]);
  });

  it('links nothing without modules to preload', () => {
    expect(preloadLinks('', appBundle(), [], '/')).toEqual([]);
  });
});
