// Uploads a picked image to the signed storage URL the backend handed out.
import { debugLog } from '@/core/debugLog';
import { platform } from '@/platform';
import { storageUploadClient } from './clients';
import { describeFailure, stripQuery } from './transportFailure';

/** By the text after the path's last "." (the whole path without one), compared case-sensitively. */
export function uploadContentType(filePath: string): string {
  const extension = filePath.split('.').pop() ?? '';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  return 'application/octet-stream';
}

/** The bytes alone: a view into a larger buffer would otherwise send the whole buffer. */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

/** PUTs the file's raw bytes. True only when the storage answers with status 200; never throws. */
export async function uploadToStorage(filePath: string, uploadUrl: string): Promise<boolean> {
  try {
    const bytes = await platform.files.readPickedFile(filePath);
    const client = storageUploadClient(uploadContentType(filePath));
    const response = await client.put(uploadUrl, exactBuffer(bytes));
    if (response.status === 200) return true;
    debugLog(`Storage upload to ${stripQuery(uploadUrl)} failed: status ${response.status}`);
    return false;
  } catch (error) {
    debugLog(`Storage upload to ${stripQuery(uploadUrl)} failed: ${describeFailure(error)}`);
    return false;
  }
}
