import { Directory, Filesystem } from '@capacitor/filesystem';
import { buildSettings } from '@/config/env';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { downloadFileName } from '../shared/fileName';
import { createStorageFetcher } from '../shared/storageFetch';
import type { FilesPort } from '../ports';

/** Files on the device: the public Download folder, picked files by their path, storage bytes over CORS. */
export function createNativeFiles(): FilesPort {
  return {
    async saveToDownloads(fileName, bytes) {
      // Android 10 and older ask for the storage permission; newer versions let the app add its own files.
      await Filesystem.requestPermissions();
      const result = await Filesystem.writeFile({
        path: `Download/${downloadFileName(fileName)}`,
        data: bytesToBase64(bytes),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return result.uri;
    },
    fetchBytes: createStorageFetcher(buildSettings.s3BaseUrl),
    async readPickedFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
