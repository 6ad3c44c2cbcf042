// The form validator kit shared by sign-in, feedback forms, meeting cancellation, notes and profile editing.
// Forms validate on submit: each field shows the message of its first failing rule. Pages pass their own texts.

/** A check of one value: the message to show when it fails, else null. */
export type Rule<T> = (value: T) => string | null;

/** Fails on an empty text or list. Blanks alone count as an answer. */
export function required(message: string): Rule<string | readonly unknown[]> {
  return (value) => (value.length === 0 ? message : null);
}

// One dot-separated label of a domain: letters, digits and inner hyphens.
const domainLabel = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const localAtom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const emailPattern = new RegExp(
  `^${localAtom}(?:\\.${localAtom})*@${domainLabel}(?:\\.${domainLabel})+$`,
  'i',
);

/** Fails unless the whole text is one well-formed address (any case; a surrounding blank fails). */
export function email(message: string): Rule<string> {
  return (value) => (emailPattern.test(value) ? null : message);
}

/** Fails when the text has fewer than `min` or more than `max` characters. */
export function lengthRange(range: { min?: number; max?: number }, message: string): Rule<string> {
  const { min = 0, max = Number.POSITIVE_INFINITY } = range;
  return (value) => {
    const length = Array.from(value).length; // characters, so an emoji counts once
    return length < min || length > max ? message : null;
  };
}

/** The message of the first rule that fails, or null when all pass. */
export function validate<T>(value: T, rules: readonly Rule<T>[]): string | null {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== null) return message;
  }
  return null;
}

/** One field of a form, ready to be checked; `field` keeps the value and its rules type-consistent. */
export interface FieldCheck {
  check(): string | null;
}

export function field<T>(value: T, rules: readonly Rule<T>[]): FieldCheck {
  return { check: () => validate(value, rules) };
}

export type FormErrors<K extends string> = Record<K, string | null>;

/** Checks every field at once, so all failing messages show together. */
export function validateForm<K extends string>(fields: Record<K, FieldCheck>): FormErrors<K> {
  const errors = {} as FormErrors<K>;
  for (const key of Object.keys(fields) as K[]) {
    errors[key] = fields[key].check();
  }
  return errors;
}

export function isFormValid(errors: FormErrors<string>): boolean {
  return Object.values(errors).every((message) => message === null);
}
