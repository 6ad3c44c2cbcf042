import type { DevStore } from '../store/store';
import type { UploadUrls } from '../storage/uploadUrls';

/** What route modules get to work with. */
export interface RouteDeps {
  store: DevStore;
  uploads: UploadUrls;
  /** The server's console; one-time codes go here. */
  log: (line: string) => void;
}
