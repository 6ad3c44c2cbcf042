// One method per backend endpoint, each a short delegation to the call frame. No method throws unless its
// endpoint says so; failures come back as the endpoint's fallback value.
import type { JsonObject } from './json';
import { checkSession } from './sessionCheck';

export class ApiService {
  /** The session check: the answer as is, or {ok: false, errors: [{message}]} telling what went wrong. */
  checkAuth(token: string): Promise<JsonObject> {
    return checkSession(token);
  }
}
