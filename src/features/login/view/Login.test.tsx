// Drives the sign-in screen and its code dialog the way a user does, through labels, roles and
// typed keys. The pages are rendered by the real NavigationHost, and a mock server answers the
// requests, so the view, the LoginController and the navigation stack are checked together. Two
// observations carry most tests: the names on the navigation stack tell which page is open, and
// seenRequests tells what was really sent. Each test opens its own screen with openLogin, and the
// dialog tests continue from there with openDialog.
vi.mock('@/features/attendeeRoot/view/AttendeeRoot', () => ({ AttendeeRoot: () => null }));

import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ApiUrls } from '@/network/ApiUrls';
import { apiServer, apiUrl, seenRequests, startApiServer } from '@/network/testing/apiServer';
import { installTestPlatform } from '@/platform/testing';
import { Login } from './Login';

startApiServer();

/**
 * The stack from bottom to top: ['Login', 'VerifyOtpDialog'] means the dialog lies over the
 * sign-in screen.
 */
const names = () => NavigationService.entries.map((entry) => entry.name);

/**
 * The host is rendered first and the page put on the stack afterwards; act lets React finish the
 * resulting update before the test looks at the screen.
 */
function openLogin(): void {
  installTestPlatform();
  render(<NavigationHost />);
  act(() => {
    void NavigationService.replaceAll(() => <Login />, { name: 'Login' });
  });
}

/**
 * Finds the field by its name attribute, independent of its label, so that the first test can
 * check that the label "Email" leads to this very element.
 */
function emailField(): HTMLInputElement {
  const field = document.querySelector('input[name="email"]');
  if (!(field instanceof HTMLInputElement)) throw new Error('no e-mail field');
  return field;
}

function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

// The default backend: a code request is accepted, and 482913 is the only code that is let in; any
// other gets status 400 with a message.
beforeEach(() => {
  apiServer.use(
    http.post(apiUrl(ApiUrls.loginOtp), () => HttpResponse.json({ ok: true, msg: 'OTP sent' })),
    http.post(apiUrl(ApiUrls.login), async ({ request }) => {
      const { otp } = (await request.json()) as { otp: string };
      return otp === '482913'
        ? HttpResponse.json({ ok: true, token: 'tok' })
        : HttpResponse.json({ ok: false, errors: [{ message: 'Invalid OTP' }] }, { status: 400 });
    }),
    http.get(apiUrl(ApiUrls.user), () => HttpResponse.json({ ok: true, events: [] })),
  );
});

describe('the sign-in screen', () => {
  it('asks for the registered address', () => {
    openLogin();
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeTruthy();
    expect(
      screen.getByText(
        'Enter your registered email ID to receive an OTP for login. Ensure it matches the one used during registration.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Email')).toBe(emailField());
    expect(emailField().placeholder).toBe('Enter your registered email ID');
    expect(screen.getByRole('button', { name: 'Get OTP' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Attendee' }).getAttribute('src')).toMatch(
      /assets\/images\/app_logo\.png$/,
    );
  });

  // Walks through emailRules in order: the empty field fails the first rule, 'ann@' passes it and
  // fails the second. The empty request list proves that both stop before the backend is asked.
  it('shows the first failing check under the field and sends nothing', async () => {
    openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    await userEvent.type(emailField(), 'ann@');
    await userEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    expect(seenRequests).toEqual([]);
  });

  // One address with a leading and one with a trailing blank. The field must hand the blank on
  // unchanged, since a trimmed value would pass the check and send a request.
  it.each([' ann@example.com', 'ann@example.com '])(
    'keeps the blank of %j, so the address is refused',
    async (typed) => {
      openLogin();
      await userEvent.type(emailField(), typed);
      expect(emailField().value).toBe(typed);
      await userEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
      expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
      expect(seenRequests).toEqual([]);
    },
  );
});

describe('the code dialog', () => {
  // Goes the whole way to an open dialog: type, press, wait. The default address has capitals, so
  // tests can tell the typed spelling from the lower-case one that is sent.
  async function openDialog(typed = 'Ann@Example.com'): Promise<void> {
    openLogin();
    await userEvent.type(emailField(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    // Two waits are needed: the dialog layer appears first, its lazily loaded content possibly
    // later.
    await screen.findByRole('dialog');
    // The dialog's own code arrives on demand.
    await within(dialog()).findByLabelText('One-time code');
  }

  function codeField(): HTMLInputElement {
    return within(dialog()).getByLabelText<HTMLInputElement>('One-time code');
  }

  // The text must show the address as the user typed it, although the request carries it in lower
  // case.
  it('names the address as typed, in bold, and offers a resend link', async () => {
    await openDialog();
    expect(within(dialog()).getByRole('heading', { name: 'Verify your email ID' })).toBeTruthy();
    const address = within(dialog()).getByText('Ann@Example.com');
    expect(address.tagName).toBe('STRONG');
    expect(address.parentElement?.textContent).toBe(
      'Please enter the 6-digit code we sent to Ann@Example.com',
    );
    expect(within(dialog()).getByText(/Didn’t get a code\?/).textContent).toBe(
      'Didn’t get a code? Click to resend',
    );
    expect(codeField().inputMode).toBe('numeric');
  });

  // Of '4a8-2 9x137' the letters, the dash and the blank are dropped, leaving 4, 8, 2, 9, 1, 3, 7.
  // The sixth digit fills the field, so the 7 is refused and 482913 stays.
  it('takes digits only and refuses a seventh', async () => {
    await openDialog();
    await userEvent.type(codeField(), '4a8-2 9x137');
    expect(codeField().value).toBe('482913');
  });

  it('checks the code on "Verify", keeps the dialog on a wrong one, and goes to the event list on the right one', async () => {
    await openDialog();
    // An empty code fails the first rule of codeRules, and 12345 passes it but fails the length
    // rule, so each shows its own text.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Verify' }));
    expect(await within(dialog()).findByText('Enter the Otp')).toBeTruthy();
    await userEvent.type(codeField(), '12345');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Verify' }));
    expect(await within(dialog()).findByText('Enter the valid Otp')).toBeTruthy();

    // The sixth digit makes 123456, which is well formed but wrong. Exactly one login request in
    // total also proves that the two earlier presses sent nothing.
    await userEvent.type(codeField(), '6');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Verify' }));
    await vi.waitFor(() => {
      expect(seenRequests.filter((sent) => sent.url.href === apiUrl(ApiUrls.login))).toHaveLength(1);
    });
    expect(names()).toEqual(['Login', 'VerifyOtpDialog']);
    expect(codeField().value).toBe('123456');

    // A full field refuses further digits, so the wrong code has to be cleared before the right
    // one can be typed.
    await userEvent.clear(codeField());
    await userEvent.type(codeField(), '482913');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Verify' }));
    await vi.waitFor(() => {
      expect(names()).toEqual(['EventLists']);
    });
    // queryByRole returns null for a missing element, where the dialog() helper would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with its close icon only, not with a tap on the barrier', async () => {
    await openDialog();
    // The layer around the dialog carries the entry's name; a click on it lands on the barrier and
    // must leave the stack unchanged.
    const barrier = document.querySelector('[data-entry-name="VerifyOtpDialog"]');
    if (!(barrier instanceof HTMLElement)) throw new Error('no dialog layer');
    await userEvent.click(barrier);
    expect(names()).toEqual(['Login', 'VerifyOtpDialog']);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['Login']);
  });

  // The field is emptied only when the new request has been accepted, so waiting for '' also waits
  // for the answer. Two requests are expected: one from opening the dialog and one from the link.
  it('resends from the link and stays open with an empty code', async () => {
    await openDialog();
    await userEvent.type(codeField(), '12');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Click to resend' }));
    await vi.waitFor(() => {
      expect(codeField().value).toBe('');
    });
    expect(seenRequests.filter((sent) => sent.url.href === apiUrl(ApiUrls.loginOtp))).toHaveLength(2);
    expect(names()).toEqual(['Login', 'VerifyOtpDialog']);
  });
});
