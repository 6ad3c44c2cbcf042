/*
 * Feeds links through the check under both settings of the loopback switch, expecting either the
 * normalised link or undefined.
 */
import { loadableWebViewUrl } from './webViewUrl';

/**
 * Shares its host with an accepted link on port 4010, so only the port separates the two origins.
 * That makes the refusal of the app's own page below depend on the origin comparison, not on the
 * host.
 */
const appOrigin = 'http://127.0.0.1:5173';

describe('loadableWebViewUrl', () => {
  it.each([
    ['https://www.menti.com/abc123', true, 'https://www.menti.com/abc123'],
    ['  https://www.menti.com/abc123  ', false, 'https://www.menti.com/abc123'],
    ['http://127.0.0.1:4010/polls/board', true, 'http://127.0.0.1:4010/polls/board'],
    ['http://localhost:4010/polls/board', true, 'http://localhost:4010/polls/board'],
    ['http://[::1]:4010/polls', true, 'http://[::1]:4010/polls'],
  ])('loads %s (loopback http allowed: %s)', (url, allowLoopbackHttp, expected) => {
    expect(loadableWebViewUrl(url, { allowLoopbackHttp, appOrigin })).toBe(expected);
  });

  // The lookalike host fails because the loopback pattern must match the whole hostname. The link
  // without a scheme fails earlier, as URL parsing throws when there is no base.
  it.each([
    ['http on a loopback host in a release build', 'http://127.0.0.1:4010/polls', false],
    ['http elsewhere', 'http://www.menti.com/abc', true],
    ['http on a host that only starts like loopback', 'http://127.0.0.1.evil.example/', true],
    ['javascript', 'javascript:alert(1)', true],
    ['data', 'data:text/html,<script>alert(1)</script>', true],
    ['file', 'file:///etc/passwd', true],
    ['no URL at all', 'menti.com/abc', true],
    ['empty', '', true],
    ["the app's own pages", `${appOrigin}/index.html`, true],
  ])('loads nothing for %s', (_case, url, allowLoopbackHttp) => {
    expect(loadableWebViewUrl(url, { allowLoopbackHttp, appOrigin })).toBeUndefined();
  });
});
