// The guarded call: awaits a pending request (already chained with its parse) and turns any failure into the
// value of the error function.
import { isAxiosError } from 'axios';
import { debugLog } from '@/core/debugLog';
import { isJsonObject, type JsonObject } from './json';
import { describeFailure } from './transportFailure';

/**
 * Gets the error answer's JSON object body, {} when a request failed without one, or null when something else
 * failed (a success body that does not fit its record, for one).
 */
export type ErrorFunction<T> = (errorBody: JsonObject | null) => T;

export async function safeApiCall<T>(pending: Promise<T>, errorFn: ErrorFunction<T>): Promise<T> {
  debugLog('safeApi triggered');
  try {
    return await pending;
  } catch (error) {
    if (isAxiosError(error)) {
      const body: unknown = error.response?.data;
      return errorFn(isJsonObject(body) ? body : {});
    }
    debugLog(`Exception in safeApiCall: ${describeFailure(error)}`);
    return errorFn(null);
  }
}
