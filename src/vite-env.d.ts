/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Values arrive as text and may be unset, so readers must parse numbers and flags and handle
 * undefined. Vite puts the VITE_ variables used by client code into the bundle, where users can
 * read them.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_S3_BASE_URL?: string;
  readonly VITE_FEED_PAGE_LIMIT?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_MAPS_IMAGE_BASE_URL?: string;
  readonly VITE_MAPS_SEARCH_BASE_URL?: string;
  readonly VITE_STORE_BASE_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_WEBVIEW_ALLOW_LOOPBACK_HTTP?: string;
}

/**
 * Merges with Vite's global interface; a top-level import or export would make this a module and
 * end the merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
