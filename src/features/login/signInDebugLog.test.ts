// Runs one complete sign-in against a mock backend and then searches the debug log for what must
// stay out of it. The real LoginController, navigation, session and EventListsController work
// together here; just the HTTP answers and the AttendeeRoot view are replaced. The path goes from
// the address to the code dialog, through one wrong and one right code, to the event list, whose
// request carries the stored token. The log is read last, when each of these steps has had its
// chance to write to it.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({ AttendeeRoot: () => null }));

import { http, HttpResponse } from 'msw';
import { recentDebugLines } from '@/core/debugLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { register } from '@/core/registry';
import { session } from '@/core/session';
import { EventListsController } from '@/features/eventLists/controller/EventListsController';
import { ApiUrls } from '@/network/ApiUrls';
import { apiServer, apiUrl, startApiServer } from '@/network/testing/apiServer';
import { installTestPlatform } from '@/platform/testing';
import { LoginController } from './controller/LoginController';

startApiServer();

/**
 * Mixed case on purpose: the controller sends the address in lower case, so either spelling could
 * end up in the log.
 */
const typedEmail = 'Priya.Sharma@Northbridge.example';
const code = '482913';
const token = 'bearer-7f3a9c1d';

function answerLikeTheBackend(): void {
  apiServer.use(
    http.post(apiUrl(ApiUrls.loginOtp), async ({ request }) => {
      const { email } = (await request.json()) as { email: string };
      // The answer repeats the address, so a logged answer body could leak it just as a logged
      // request could.
      return HttpResponse.json({ ok: true, msg: `OTP sent to ${email}` });
    }),
    http.post(apiUrl(ApiUrls.login), async ({ request }) => {
      const body = (await request.json()) as { email: string; otp: string };
      if (body.otp !== code)
        return HttpResponse.json({ ok: false, errors: [{ message: 'Invalid OTP' }] }, { status: 400 });
      return HttpResponse.json({ ok: true, msg: `Welcome ${body.email}`, token });
    }),
    http.get(apiUrl(ApiUrls.user), ({ request }) => {
      // Answers the user request only with the exact bearer header, so a loaded event list proves
      // that the token was stored and sent.
      if (request.headers.get('authorization') !== `Bearer ${token}`) {
        return HttpResponse.json({ ok: false, msg: 'Unauthorized access' }, { status: 401 });
      }
      return HttpResponse.json({
        ok: true,
        user: { _id: 'u1', email: typedEmail.toLowerCase(), profile: { firstName: 'Priya' } },
        events: [],
        banners: [],
      });
    }),
  );
}

describe('a whole sign-in', () => {
  it('leaves neither the address, nor the code, nor the bearer token in the debug log', async () => {
    installTestPlatform();
    answerLikeTheBackend();
    const login = register(LoginController, () => new LoginController());
    login.setEmail(typedEmail);
    await login.getOtp();
    expect(NavigationService.top?.name).toBe('VerifyOtpDialog');

    // A well-formed wrong code goes first: it passes the form check, reaches the backend and is
    // refused with status 400, so the failure path is logged too.
    login.setCode('111111');
    await login.verify();
    login.setCode(code);
    await login.verify();
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['EventLists']);
    expect(session.authToken).toBe(token);

    const events = register(EventListsController, () => new EventListsController());
    // The user data arrives some time after the controller is registered, so the check is repeated
    // until it holds.
    await vi.waitFor(() => {
      expect(events.userDetails.ok).toBe(true);
    });

    // The two positive checks below matter: with an empty log the search for secrets would pass
    // without proving anything.
    const log = recentDebugLines().join('\n');
    // The requests and answers were logged, with their secrets masked.
    expect(log).toContain(`request POST ${apiUrl(ApiUrls.login)}`);
    expect(log).toContain(`answer 200 GET ${apiUrl(ApiUrls.user)}`);
    for (const secret of [typedEmail.toLowerCase(), code, '111111', token]) {
      // The log is lowered before the search, so the address is found in any spelling; the other
      // secrets hold no capitals.
      expect(log.toLowerCase()).not.toContain(secret);
    }
  });
});
