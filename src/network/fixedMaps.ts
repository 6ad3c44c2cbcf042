// The fixed answers of map operations when no usable answer came. Each call gives a fresh map, so a caller that
// changes its copy changes nobody else's.
import type { JsonObject } from './json';

export type FixedMap = () => JsonObject;

export const fixedMaps = {
  errorText: (): JsonObject => ({ ok: false, error: 'Unexpected error occurred' }),
  errorList: (): JsonObject => ({ ok: false, errors: [{ message: 'An unexpected error occurred' }] }),
  shortErrorList: (): JsonObject => ({ ok: false, errors: [{ message: 'Unexpected error occurred' }] }),
  errorCode: (): JsonObject => ({ ok: false, errors: ['unknownError'] }),
  msg: (): JsonObject => ({ ok: false, msg: 'unknownError' }),
  profileEdit: (): JsonObject => ({ ok: false, msg: 'unknown error happened' }),
} satisfies Record<string, FixedMap>;
