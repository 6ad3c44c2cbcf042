// The one module that reads build settings. Everything else imports `buildSettings`.

const env = import.meta.env;

/**
 * An empty string counts as unset, so a variable that is present but blank still gets the
 * fallback.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Adds a slash only when there is none, so ".../api" becomes ".../api/" and ".../api/" is
 * unchanged.
 */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Removes the whole run of slashes at the end, so ".../storage//" becomes ".../storage" and a path
 * can be joined with one "/".
 */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * parseInt reads leading digits only: "20abc" gives 20 and "7.9" gives 7. With a fallback of 15, a
 * missing value, "abc", "0" and "-5" all give 15.
 */
function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * Stands in for the API, socket and storage addresses when their variables are unset or blank.
 */
const devHost = 'http://127.0.0.1:4010';

/**
 * Evaluated once, when the module first loads. `as const` makes the fields read-only for the type
 * checker but does not freeze the object at run time.
 */
export const buildSettings = {
  /** API base URL; always ends in "/api/". */
  apiBaseUrl: withTrailingSlash(text(env.VITE_API_BASE_URL, `${devHost}/api/`)),
  socketUrl: text(env.VITE_SOCKET_URL, devHost),
  /** Object-storage base URL, without a trailing slash. */
  s3BaseUrl: withoutTrailingSlash(text(env.VITE_S3_BASE_URL, `${devHost}/storage`)),
  feedPageLimit: positiveInt(env.VITE_FEED_PAGE_LIMIT, 15),
  oneSignalAppId: text(env.VITE_ONESIGNAL_APP_ID, ''),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  mapsKey: text(env.VITE_MAPS_KEY, ''),
  mapsImageBaseUrl: withoutTrailingSlash(text(env.VITE_MAPS_IMAGE_BASE_URL, 'https://maps.googleapis.com')),
  mapsSearchBaseUrl: withoutTrailingSlash(text(env.VITE_MAPS_SEARCH_BASE_URL, 'https://www.google.com')),
  storeBaseUrl: withoutTrailingSlash(text(env.VITE_STORE_BASE_URL, 'https://play.google.com')),
  appId: text(env.VITE_APP_ID, 'com.example.attendee'),
  webViewAllowsLoopbackHttp: env.VITE_WEBVIEW_ALLOW_LOOPBACK_HTTP === 'true' || env.DEV,
  isDevelopment: env.DEV,
  /** Version of this build, taken from package.json when it is built. */
  buildVersion: __APP_VERSION__,
} as const;
