// The bundled faces of the first screens are asked for while the app starts, so sign-in is laid out once, in
// its own font, rather than again when the faces arrive after its first paint. Text never waits for them.
import { debugLog } from '@/core/debugLog';

export const firstScreenFaces = ['400 16px Carlito', '700 16px Carlito'] as const;

type FontLoader = Pick<FontFaceSet, 'load'>;

/** The page's font set; jsdom has none. */
function pageFonts(): FontLoader | undefined {
  if (typeof document === 'undefined') return undefined;
  return typeof document.fonts === 'undefined' ? undefined : document.fonts;
}

export function preloadFonts(fonts: FontLoader | undefined = pageFonts()): void {
  if (fonts === undefined) return;
  for (const face of firstScreenFaces) {
    fonts.load(face).catch((error: unknown) => {
      debugLog(
        `Loading the font "${face}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
}
