// The text of a failure for the debug log: its message only. A whole error object can carry request
// headers (bearer tokens), so it is never written out.

export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (
    typeof failure === 'object' &&
    failure !== null &&
    'message' in failure &&
    typeof failure.message === 'string'
  ) {
    return failure.message;
  }
  if (typeof failure === 'number' || typeof failure === 'boolean' || typeof failure === 'bigint')
    return String(failure);
  return 'unknown failure';
}
