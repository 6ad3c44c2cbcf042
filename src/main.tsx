/*
 * Loads the regular and bold Carlito faces, starts the font preload, then runs the start-up and
 * logs a rejection.
 */
import '@fontsource/carlito/400.css';
import '@fontsource/carlito/700.css';
import { debugLog } from '@/core/debugLog';
import { preloadFonts } from '@/app/fonts';
import { main } from '@/app/startup';

preloadFonts();

main().catch((error: unknown) => {
  debugLog(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
