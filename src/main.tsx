import '@fontsource/carlito/400.css';
import '@fontsource/carlito/700.css';
import { debugLog } from '@/core/debugLog';
import { main } from '@/app/startup';

main().catch((error: unknown) => {
  debugLog(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
