/*
 * Checks the rule factories one by one, then how they combine: `validate` stops at a value's first
 * failing rule, while `validateForm` runs every field and `isFormValid` reads the resulting
 * record. Messages are passed in by the caller, so the tests compare the exact text.
 */
import { email, field, isFormValid, lengthRange, required, validate, validateForm } from './validators';

describe('required', () => {
  const rule = required('*Required');
  it.each([
    ['', '*Required'],
    ['   ', null],
    ['x', null],
  ])('text %j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
  it('fails on an empty list and passes a list with an entry', () => {
    // The rule looks only at `length`, which texts and lists both have.
    expect(rule([])).toBe('*Required');
    expect(rule(['a'])).toBeNull();
  });
});

describe('email', () => {
  const rule = email('Enter a valid email address');
  it.each(['ann@example.com', 'ANN.LEE@Example.CO.UK', 'a+tag@sub.example.org', "o'neil@example.ie"])(
    'accepts %s',
    (value) => {
      expect(rule(value)).toBeNull();
    },
  );
  // Near misses: "ann@example" lacks a second domain label, "ann..lee" has an empty part between
  // its dots, and "-example" starts a label with a hyphen.
  it.each([
    '',
    ' ann@example.com',
    'ann@example.com ',
    'ann example@example.com',
    'ann@',
    '@example.com',
    'ann@example',
    'ann@@example.com',
    'ann..lee@example.com',
    '.ann@example.com',
    'ann@-example.com',
    'ann@example..com',
  ])('refuses %j', (value) => {
    expect(rule(value)).toBe('Enter a valid email address');
  });
});

describe('lengthRange', () => {
  // Equal bounds demand an exact length.
  const exactlySix = lengthRange({ min: 6, max: 6 }, 'Enter the valid Otp');
  it.each([
    ['12345', 'Enter the valid Otp'],
    ['123456', null],
    ['1234567', 'Enter the valid Otp'],
  ])('%j against exactly 6 gives %j', (value, expected) => {
    expect(exactlySix(value)).toBe(expected);
  });
  it('counts characters, not code units', () => {
    // Two emoji are four UTF-16 code units, which would break the limit of 2 if `value.length`
    // were used.
    expect(lengthRange({ max: 2 }, 'too long')('😀😀')).toBeNull();
  });
  it('leaves an open end open', () => {
    // A missing `min` counts as 0 and a missing `max` as infinity.
    expect(lengthRange({ min: 2 }, 'short')('x'.repeat(10_000))).toBeNull();
    expect(lengthRange({ max: 3 }, 'long')('')).toBeNull();
  });
});

describe('validate', () => {
  // Order decides the message: an empty text fails both rules, and `required` answers because it
  // comes first.
  const emailRules = [required('Email is required'), email('Enter a valid email address')];
  it.each([
    ['', 'Email is required'],
    [' ann@example.com', 'Enter a valid email address'],
    ['ann@example.com', null],
  ])('gives the first failing message for %j', (value, expected) => {
    expect(validate(value, emailRules)).toBe(expected);
  });
});

describe('validateForm', () => {
  it('checks every field at once and reports each first failure', () => {
    const errors = validateForm({
      code: field('12', [required('Enter the Otp'), lengthRange({ min: 6, max: 6 }, 'Enter the valid Otp')]),
      reason: field('', [required('*Required')]),
      note: field('  ', [required('*Required')]),
    });
    // "12" passes `required` and fails on length. Passing fields stay in the record as null, so
    // validity means that all values are null, not that the record is empty.
    expect(errors).toEqual({ code: 'Enter the valid Otp', reason: '*Required', note: null });
    expect(isFormValid(errors)).toBe(false);
  });
  it('is valid when every field passes', () => {
    expect(isFormValid(validateForm({ a: field('x', [required('*Required')]) }))).toBe(true);
  });
});
