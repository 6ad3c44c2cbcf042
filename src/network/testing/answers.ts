// Canned answers for ApiService tests served through msw.
import { HttpResponse } from 'msw';

export type Answer = () => Response;

/** A JSON body with the given status. */
export const json =
  (body: unknown, status = 200): Answer =>
  () =>
    new HttpResponse(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A body that is not JSON. */
export const plain =
  (body: string, status: number): Answer =>
  () =>
    new HttpResponse(body, { status });

/** No answer at all: the connection fails. */
export const noAnswer: Answer = () => HttpResponse.error();
