/*
 * Pins down how SignInAnswer.fromJson treats good, odd and broken answers. Only `ok` is strict:
 * without a boolean there the parse throws. The texts are forgiving and read as undefined when
 * they are missing or mistyped, which lets the caller separate a failure that has a message from
 * one that has none.
 */
import { DecodeError } from '@/network/decode';
import { SignInAnswer } from './signInAnswer';

describe('SignInAnswer.fromJson', () => {
  // Of several errors only the first one's message is kept, so 'second' never shows up.
  it.each([
    [
      'a sent code',
      { ok: true, msg: 'OTP sent' },
      { ok: true, msg: 'OTP sent', token: undefined, errorMessage: undefined },
    ],
    [
      'a correct code',
      { ok: true, token: 't0k' },
      { ok: true, msg: undefined, token: 't0k', errorMessage: undefined },
    ],
    [
      'a refusal',
      { ok: false, errors: [{ message: 'Invalid OTP' }, { message: 'second' }] },
      { ok: false, msg: undefined, token: undefined, errorMessage: 'Invalid OTP' },
    ],
    [
      'the no-answer map',
      { ok: false, errors: [{ message: 'An unexpected error occurred' }] },
      { ok: false, msg: undefined, token: undefined, errorMessage: 'An unexpected error occurred' },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(SignInAnswer.fromJson(json)).toEqual(expected);
  });

  // Each row breaks the path errors[0].message at another point: no list, an empty list, an item
  // that is no object, or a message that is no text. None of them may throw.
  it.each([
    ['no errors', { ok: false }],
    ['null errors', { ok: false, errors: null }],
    ['empty errors', { ok: false, errors: [] }],
    ['errors of texts', { ok: false, errors: ['unknownError'] }],
    ['an error without a message', { ok: false, errors: [{}] }],
    ['a message of another type', { ok: false, errors: [{ message: 4 }] }],
    ['errors that are an object', { ok: false, errors: { message: 'x' } }],
  ])('reads a failure with %s as one without a message', (_case, json) => {
    expect(SignInAnswer.fromJson(json).errorMessage).toBeUndefined();
  });

  // A mistyped text must not cost the whole answer: { ok: true, msg: 5 } still parses, with msg
  // undefined.
  it.each([
    ['msg', { ok: true, msg: 5 }],
    ['token', { ok: true, token: { value: 'x' } }],
    ['msg', { ok: true, msg: null }],
  ])('reads a mistyped or null %s as absent', (key, json) => {
    expect(SignInAnswer.fromJson(json)).toHaveProperty(key, undefined);
  });

  // The text 'true' is not converted to a boolean; guessing here could turn a failure into a
  // sign-in.
  it.each([
    ['no ok', { msg: 'OTP sent' }],
    ['ok of another type', { ok: 'true', token: 't' }],
    ['null ok', { ok: null }],
    ['a body that is not an object', 'ok'],
  ])('fails for %s', (_case, json) => {
    expect(() => SignInAnswer.fromJson(json)).toThrow(DecodeError);
  });
});
