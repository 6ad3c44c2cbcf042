// Image bytes in the origin-private file system, in a folder of their own.

import type { ImageByteStore } from './byteStore';

const folderName = 'image-cache';

function isNotFound(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'NotFoundError';
}

export function createOpfsByteStore(): ImageByteStore {
  // The promise is kept, not the handle, so calls made at the same time share one lookup of the
  // folder.
  let folder: Promise<FileSystemDirectoryHandle> | undefined;

  const open = (): Promise<FileSystemDirectoryHandle> => {
    folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folderName, { create: true }))
      .catch((failure: unknown) => {
        // Without this the rejected promise would stay stored and every later call would fail with
        // it; now the next call tries again.
        folder = undefined;
        throw failure;
      });
    return folder;
  };

  return {
    async write(file, bytes) {
      const handle = await (await open()).getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        // The new content takes the file's place only when the stream closes, so a write that
        // fails midway leaves the earlier content.
        await writable.close();
      } catch (failure) {
        // Discards the partial write. A failure of abort itself is swallowed so that the caller
        // gets the first one.
        await writable.abort().catch(() => undefined);
        throw failure;
      }
    },
    async read(file) {
      try {
        const handle = await (await open()).getFileHandle(file);
        // Read into memory: a blob backed by the file would break if the file is replaced or evicted.
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      } catch (failure) {
        // A missing file is an ordinary miss; other failures reach the caller.
        if (isNotFound(failure)) return undefined;
        throw failure;
      }
    },
    async remove(file) {
      try {
        await (await open()).removeEntry(file);
      } catch (failure) {
        if (!isNotFound(failure)) throw failure;
      }
    },
    async clear() {
      const root = await navigator.storage.getDirectory();
      // The stored handle points at the folder about to be deleted, so the next call must create
      // it anew.
      folder = undefined;
      try {
        await root.removeEntry(folderName, { recursive: true });
      } catch (failure) {
        if (!isNotFound(failure)) throw failure;
      }
    },
  };
}
