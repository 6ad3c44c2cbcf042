// Which links the in-app web view may load: https ones; http only on this device's loopback host,
// and only in builds that allow it (development, to show the dev backend's pages).

export interface WebViewUrlRules {
  readonly allowLoopbackHttp: boolean;
  /** The app's own origin. A page of it would share the app's storage and could lift its own sandbox. */
  readonly appOrigin: string;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The URL to load, normalised, or undefined when the web view must not load it. */
export function loadableWebViewUrl(url: string, rules: WebViewUrlRules): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.origin === rules.appOrigin) return undefined;
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && rules.allowLoopbackHttp && isLoopbackHost(parsed.hostname))
    return parsed.href;
  return undefined;
}
