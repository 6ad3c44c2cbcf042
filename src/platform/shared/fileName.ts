// A saved file goes straight into the Downloads folder: a name carrying folders ("../x", "a/b.pdf") keeps only
// its last part, so a file is never written outside that folder.

function withoutControlCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) >= 0x20) out += text.charAt(i);
  }
  return out;
}

export function downloadFileName(fileName: string): string {
  const last = fileName.split(/[/\\]/).pop() ?? '';
  const cleaned = withoutControlCharacters(last).trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'download' : cleaned;
}
