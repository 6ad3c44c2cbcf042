// Reads a PDF back in tests: each page's size and its text lines, top to bottom, with their left edge and size.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfLine {
  readonly text: string;
  readonly x: number;
  readonly fontSize: number;
}

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  readonly lines: readonly PdfLine[];
}

interface Piece {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
}

/**
 * Pieces whose y rounds to the same whole number form one line: 700.2 and 699.8 share row 700,
 * while 700.4 and 700.6 part. A line's left edge and size are those of its leftmost piece. Texts
 * are joined with nothing between them, so a space shows up in a line just when some piece
 * contains it.
 */
function joinLines(pieces: readonly Piece[]): PdfLine[] {
  const rows = new Map<number, Piece[]>();
  for (const piece of pieces) {
    const y = Math.round(piece.y);
    rows.set(y, [...(rows.get(y) ?? []), piece]);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => b - a) // PDF y grows upwards
    .map(([, row]) => {
      const sorted = [...row].sort((a, b) => a.x - b.x);
      const [first] = sorted;
      return {
        text: sorted.map((piece) => piece.text).join(''),
        x: Math.round((first?.x ?? 0) * 100) / 100,
        fontSize: Math.round(first?.fontSize ?? 0),
      };
    });
}

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  // pdf.js takes the buffer over; hand it a copy.
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  // pdf.js numbers pages from 1, so the last page is `numPages` itself.
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const viewport = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const pieces: Piece[] = [];
    for (const item of content.items) {
      // Marked-content items have no `str`. An empty text is dropped too, as it could otherwise
      // become a line's leftmost piece and set its x and size.
      if (!('str' in item) || item.str === '') continue;
      const transform: readonly number[] = item.transform;
      // For upright text, [12, 0, 0, 12, 40, 700] reads as size 12 at x 40, y 700.
      const [scaleX = 0, , , , x = 0, y = 0] = transform;
      pieces.push({ text: item.str, x, y, fontSize: scaleX });
    }
    pages.push({ width: viewport.width, height: viewport.height, lines: joinLines(pieces) });
  }
  await document.destroy();
  return pages;
}

export function allLines(pages: readonly PdfPage[]): string[] {
  return pages.flatMap((page) => page.lines.map((line) => line.text));
}
