// File names that tell what a chunk holds: a chunk of a package is named after the package, so the list of
// lazily loaded chunks reads "socket.io-client-esm-…js" or "capacitor-preferences-web-…js", not "esm-…js".
import type { Rolldown } from 'vite';

const packagePath = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;

/** The name of a chunk: its package and its own name when its main module lies in a package. */
export function readableChunkName(chunk: Pick<Rolldown.PreRenderedChunk, 'name' | 'facadeModuleId'>): string {
  const found = packagePath.exec(chunk.facadeModuleId ?? '');
  if (found?.[1] === undefined) return chunk.name;
  const packageName = found[1].replace(/^@/, '').replace(/[\\/]/g, '-');
  return packageName === chunk.name ? packageName : `${packageName}-${chunk.name}`;
}

export function chunkFileNames(chunk: Rolldown.PreRenderedChunk): string {
  return `assets/${readableChunkName(chunk)}-[hash].js`;
}
