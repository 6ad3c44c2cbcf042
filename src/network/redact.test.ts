/*
 * Checks that describeBody masks e-mail addresses in objects and plain texts.
 */
import { describeBody } from './redact';

describe('describeBody', () => {
  // The full stop after an address survives, since a domain cannot end in a dot. The text body is
  // not JSON, so it is masked as plain text.
  it.each([
    ['an address under its key', { email: 'Ann.Lee@Example.com' }, '{"email":"***"}'],
    [
      'an address inside a message',
      { ok: true, msg: 'OTP sent to ann.lee@example.com.' },
      '{"ok":true,"msg":"OTP sent to ***."}',
    ],
    ['a nested user', { user: { _id: 'u1', email: 'a@b.co' } }, '{"user":{"_id":"u1","email":"***"}}'],
    ['a text body', 'no attendee is registered as x+y@mail.example', 'no attendee is registered as ***'],
  ])('masks %s', (_case, body, expected) => {
    expect(describeBody(body)).toBe(expected);
  });

  // A blank follows the "@", so no domain matches.
  it('keeps texts that only look a little like addresses', () => {
    expect(describeBody({ msg: 'Meet @ 10:00 in hall A.' })).toBe('{"msg":"Meet @ 10:00 in hall A."}');
  });
});
