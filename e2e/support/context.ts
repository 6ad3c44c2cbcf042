import { inject } from 'vitest';

/** Addresses the global set-up shares with every browser test file. */
export interface E2eUrls {
  /** Origin of the preview server that serves the test build, without a trailing slash. */
  appUrl: string;
  /** Origin of the dev backend, without a trailing slash. */
  backendUrl: string;
  apiBaseUrl: string;
  storageBaseUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eUrls: E2eUrls;
  }
}

export function e2eUrls(): E2eUrls {
  return inject('e2eUrls');
}
