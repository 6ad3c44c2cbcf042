// The PDF writer with its fonts is large (about 780 KB gzipped): it is loaded on first use, never with the app.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

type PdfMake = typeof import('pdfmake/build/pdfmake');

let loading: Promise<PdfMake> | undefined;

async function load(): Promise<PdfMake> {
  // The browser build carries its own file system; its fonts come as a virtual one. Works in Node too.
  const [writerModule, fontsModule] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  // The bundles are CommonJS: bundlers hand them over as the default export, type declarations as named ones.
  const withDefault: PdfMake & { default?: PdfMake } = writerModule;
  const writer = withDefault.default ?? withDefault;
  writer.addVirtualFileSystem(fontsModule.default);
  return writer;
}

/** The loaded writer; a failed load is tried again on the next call. */
export function loadPdfWriter(): Promise<PdfMake> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Lays out and serialises a document definition. Hand it a fresh definition: the writer changes it. */
export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const writer = await loadPdfWriter();
  const buffer = await writer.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
