// The name of a downloaded calendar file, made from the entry's title, which comes from the backend: only
// letters, digits, blanks, "-" and "_" are kept, so the name can hold no folder, no control character and
// nothing a file system refuses.

const maxBaseLength = 60;

export function calendarFileName(title: string): string {
  const base = title
    .normalize('NFKC')
    .replace(/[^\p{L}\p{N} _-]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, maxBaseLength)
    .trim();
  return `${base === '' ? 'event' : base}.ics`;
}
