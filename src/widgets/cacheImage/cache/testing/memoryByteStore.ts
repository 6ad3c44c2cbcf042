// Image bytes in memory, for tests.

import type { ImageByteStore } from '../byteStore';

export interface MemoryByteStore extends ImageByteStore {
  /**
   * The same map the methods use, so a test can inspect or alter what is stored.
   */
  readonly files: Map<string, Uint8Array>;
}

export function createMemoryByteStore(): MemoryByteStore {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    write(file, bytes) {
      // Copies the bytes, so later changes to the caller's array do not reach the store; read
      // hands out the stored array itself.
      files.set(file, new Uint8Array(bytes));
      return Promise.resolve();
    },
    read(file) {
      return Promise.resolve(files.get(file));
    },
    remove(file) {
      files.delete(file);
      return Promise.resolve();
    },
    clear() {
      files.clear();
      return Promise.resolve();
    },
  };
}
