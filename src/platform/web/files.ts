import { buildSettings } from '@/config/env';
import { downloadFileName } from '../shared/fileName';
import { createStorageFetcher } from '../shared/storageFetch';
import type { FilesPort } from '../ports';

// The browser decides where downloads go (normally its Downloads folder): a saved file is offered as a download.

const revokeAfterMs = 60_000;

function offerDownload(fileName: string, bytes: Uint8Array, mimeType: string): void {
  const blob = new Blob([bytes.slice()], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns; revoking at once can cancel the download.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, revokeAfterMs);
}

/** Picked files in the browser are blob: (or data:) URLs made by the picker. */
function isPickedFileUrl(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

export function createWebFiles(): FilesPort {
  return {
    saveToDownloads(fileName, bytes, mimeType) {
      const name = downloadFileName(fileName);
      offerDownload(name, bytes, mimeType);
      return Promise.resolve(name);
    },
    fetchBytes: createStorageFetcher(buildSettings.s3BaseUrl),
    async readPickedFile(path) {
      if (!isPickedFileUrl(path)) throw new Error('readPickedFile: not a picked file');
      const response = await fetch(path);
      if (!response.ok) throw new Error(`readPickedFile: status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
