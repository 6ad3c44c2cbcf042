// The live-poll board's in-app web view: a sandboxed frame filling the space it is given, loading its
// link once. A new link means a new frame. Links it may not load leave it empty.

import Box from '@mui/material/Box';
import { buildSettings } from '@/config/env';
import { loadableWebViewUrl } from './webViewUrl';

// Scripts, forms and popups for the poll pages; same-origin so they keep their own cookies. Never
// top navigation: the page inside must not take the app's place.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function MentimeterInAppWebView({ url }: { url: string }) {
  const src = loadableWebViewUrl(url, {
    allowLoopbackHttp: buildSettings.webViewAllowsLoopbackHttp,
    appOrigin: window.location.origin,
  });
  return (
    <Box
      data-in-app-web-view=""
      sx={{ position: 'relative', width: '100%', height: '100%', flex: 1, minHeight: 0 }}
    >
      {src !== undefined && (
        <iframe
          key={src}
          src={src}
          title="Live poll"
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
    </Box>
  );
}
