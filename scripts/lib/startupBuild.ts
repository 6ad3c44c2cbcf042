// Build options for a quick start, shared by the app and the benchmark's minimal page so the two stay alike.
// The code the first screen runs comes in a few chunks that the browser fetches and compiles side by side;
// V8 compiles those chunks eagerly while it streams them in (compile hints), off the main thread, instead of
// function by function on first call; and chunks that start-up imports on demand before its first screen are
// fetched together with the first scripts.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** V8's explicit compile hint: every function of the file is compiled while the file streams in. */
export const compileHintComment = '//# allFunctionsCalledOnLoad';

/** Names of the chunk groups of the start-up code. */
export type StartupChunkName = 'react' | 'mui' | 'dates' | 'vendor' | 'app';

const initial: Rolldown.BuiltinModuleTag[] = ['$initial'];
const appSource = /[\\/]src[\\/]/;
const appEntry = /[\\/]src[\\/]main\.tsx$/;

function inPackages(names: string): RegExp {
  return new RegExp(`node_modules[\\\\/](${names})[\\\\/]`);
}

/**
 * The start-up code in parallel chunks: React, MUI with its styling engine, the date library (loaded at start
 * for the records' parsers, called later), the other packages, and the app's own start-up code in one piece.
 */
export const startupChunkGroups: Rolldown.CodeSplittingGroup[] = [
  { name: 'dates', test: inPackages('luxon'), tags: initial, priority: 4 },
  { name: 'react', test: inPackages('react|react-dom|scheduler'), tags: initial, priority: 3 },
  {
    name: 'mui',
    test: inPackages(
      '@mui|@emotion|stylis|react-transition-group|@babel|clsx|react-is|hoist-non-react-statics',
    ),
    tags: initial,
    priority: 2,
  },
  { name: 'vendor', test: /node_modules[\\/]/, tags: initial, priority: 1 },
  // The entry module keeps a chunk of its own: other pages of a build (the browser tests' ones) load the app
  // chunk too, and must not start the app.
  { name: 'app', test: (id) => appSource.test(id) && !appEntry.test(id), tags: initial, priority: 0 },
];

/** Rolldown output options of a build that starts quickly. */
export const startupOutputOptions: Rolldown.OutputOptions = {
  codeSplitting: { groups: startupChunkGroups },
};

// The parts of Rolldown's output that these helpers read and write.
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
  code: string;
}
export interface BuiltAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type BuiltBundle = Record<string, BuiltChunk | BuiltAsset>;

function chunksOf(bundle: BuiltBundle): BuiltChunk[] {
  return Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
}

function holdsAny(chunk: BuiltChunk, modules: readonly RegExp[]): boolean {
  return chunk.moduleIds.some((id) => modules.some((pattern) => pattern.test(id)));
}

/** The chunks the entries load statically, the entries included. */
export function startupChunkFiles(bundle: BuiltBundle): Set<string> {
  const files = new Set(
    chunksOf(bundle)
      .filter((chunk) => chunk.isEntry)
      .map((chunk) => chunk.fileName),
  );
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) files.add(imported);
  }
  return files;
}

function hasMappings(value: unknown): value is { mappings: string } {
  return (
    typeof value === 'object' && value !== null && 'mappings' in value && typeof value.mappings === 'string'
  );
}

/** A chunk that got one more first line: its source map, when there is one, starts a line further down. */
function shiftSourceMap(bundle: BuiltBundle, fileName: string): void {
  const asset = bundle[`${fileName}.map`];
  if (asset?.type !== 'asset' || typeof asset.source !== 'string') return;
  const map: unknown = JSON.parse(asset.source);
  if (!hasMappings(map)) return;
  map.mappings = `;${map.mappings}`;
  asset.source = JSON.stringify(map);
}

export interface StartupChunksOptions {
  /** Modules that start-up imports on demand before its first screen: their chunks are fetched at once. */
  preload?: readonly RegExp[];
  /** Start-up chunks whose functions run later, if at all: left to V8's compilation on first call. */
  calledLater?: readonly StartupChunkName[];
}

/** Puts the compile hint first in every chunk that start-up runs: the static ones and the preloaded ones. */
export function addCompileHints(bundle: BuiltBundle, options: StartupChunksOptions = {}): void {
  const hinted = startupChunkFiles(bundle);
  const calledLater = new Set<string>(options.calledLater ?? []);
  for (const chunk of chunksOf(bundle)) {
    if (holdsAny(chunk, options.preload ?? [])) hinted.add(chunk.fileName);
  }
  for (const chunk of chunksOf(bundle)) {
    if (!hinted.has(chunk.fileName) || calledLater.has(chunk.name)) continue;
    chunk.code = `${compileHintComment}\n${chunk.code}`;
    shiftSourceMap(bundle, chunk.fileName);
  }
}

/** Preload links for the chunks of `modules` and the chunks those import, unless the page has them already. */
export function preloadLinks(
  html: string,
  bundle: BuiltBundle,
  modules: readonly RegExp[],
  base: string,
): HtmlTagDescriptor[] {
  const linked = new Set([...html.matchAll(/(?:href|src)="([^"]+)"/g)].map((match) => match[1]));
  const files: string[] = [];
  for (const chunk of chunksOf(bundle)) {
    if (chunk.isEntry || !holdsAny(chunk, modules)) continue;
    for (const file of [chunk.fileName, ...chunk.imports]) {
      if (!linked.has(base + file) && !files.includes(file)) files.push(file);
    }
  }
  return files.map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
    injectTo: 'head',
  }));
}

/** Compile hints on the start-up chunks, and preload links for the on-demand chunks that start-up waits for. */
export function startupChunksPlugin(options: StartupChunksOptions = {}): Plugin {
  let base = '/';
  return {
    name: 'attendee:startup-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return context.bundle ? preloadLinks(html, context.bundle, options.preload ?? [], base) : undefined;
      },
    },
    generateBundle: {
      // After Vite's own last edits of the chunks: the hint has to be the very first line.
      order: 'post',
      handler(_output, bundle) {
        addCompileHints(bundle, options);
      },
    },
  };
}
