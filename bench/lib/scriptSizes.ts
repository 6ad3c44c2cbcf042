import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  name: string;
  gzipBytes: number;
}

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes).byteLength;
}

/** Fetches each script again and measures it gzipped (the preview server sends it uncompressed). */
export async function fetchedScriptSizes(urls: readonly string[]): Promise<ScriptSize[]> {
  const sizes: ScriptSize[] = [];
  for (const url of new Set(urls)) {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    sizes.push({ name: new URL(url).pathname, gzipBytes: gzipSize(bytes) });
  }
  return sizes;
}

function scriptFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Scripts of a build that the start did not fetch: the lazily loaded chunks. */
export function lazyScriptSizes(outDir: string, fetchedPaths: ReadonlySet<string>): ScriptSize[] {
  return scriptFiles(outDir)
    .map((file) => ({ name: `/${relative(outDir, file).split('\\').join('/')}`, file }))
    .filter(({ name }) => !fetchedPaths.has(name))
    .map(({ name, file }) => ({ name, gzipBytes: gzipSize(readFileSync(file)) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
