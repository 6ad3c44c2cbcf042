// The checks and texts of the sign-in forms, built from the shared validator kit.
import { email, lengthRange, required, type Rule } from '@/config/validators';

export const otpLength = 6;

export const loginTexts = {
  emailRequired: 'Email is required',
  emailInvalid: 'Enter a valid email address',
  codeRequired: 'Enter the Otp',
  codeInvalid: 'Enter the valid Otp',
} as const;

/** The e-mail field: not empty, then one well-formed address (a surrounding blank fails). */
export const emailRules: readonly Rule<string>[] = [
  required(loginTexts.emailRequired),
  email(loginTexts.emailInvalid),
];

/** The code field: not empty, then exactly six characters. */
export const codeRules: readonly Rule<string>[] = [
  required(loginTexts.codeRequired),
  lengthRange({ min: otpLength, max: otpLength }, loginTexts.codeInvalid),
];

/**
 * What the code field holds after an edit: digits only, at most six. Other characters are dropped; a field
 * that is full refuses more digits, and a longer paste into a shorter field keeps its first digits.
 */
export function acceptCodeInput(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= otpLength) return digits;
  return previous.length >= otpLength ? previous : digits.slice(0, otpLength);
}
