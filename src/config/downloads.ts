// Where exports and downloads go, and how their files are named.

/** The public Downloads folder of the phone. */
export const downloadFolder = '/storage/emulated/0/Download';

export function getDownloadPath(): string {
  return downloadFolder;
}

// Characters a file name in the Downloads folder cannot hold; a handout's own name may carry them.
// eslint-disable-next-line no-control-regex
const unsafeFileNameCharacters = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

function safeFileNamePart(text: string): string {
  return text.replace(unsafeFileNameCharacters, '_');
}

/**
 * The name of an exported or downloaded file: the prefix, the local date and time of `now`
 * without leading zeros, and the extension ("agenda_2025-3-1_9-5-7.pdf").
 * The prefix carries its own separator ("agenda_", "download_", a handout's name and "_").
 */
export function exportFileName(prefix: string, extension: string, now: Date = new Date()): string {
  const date = [now.getFullYear(), now.getMonth() + 1, now.getDate()].join('-');
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].join('-');
  return `${safeFileNamePart(prefix)}${date}_${time}.${safeFileNamePart(extension)}`;
}
