/*
 * Runs the call helpers against a mock API server and compares what each makes of the same
 * answers. One table lists the answers with the result expected from the record, map, fixed and
 * guarded calls, and four parameterised tests walk through it. The remaining tests cover
 * safeApiCall on its own, the exact content and freshness of the fixed maps, and the method, query
 * and body that go out. The receive time-out is shared mutable state, shortened for the table
 * tests and restored after each of them.
 */
import { delay, http, HttpResponse } from 'msw';
import { recentDebugLines } from '@/core/debugLog';
import { fixedCall, guardedCall, mapCall, recordCall, type ApiRequest } from './callFrame';
import { bool, listOr, record, text } from './decode';
import { fixedMaps } from './fixedMaps';
import type { JsonObject } from './json';
import { networkTimings } from './networkTimings';
import { safeApiCall } from './safeApiCall';
import { apiServer, apiUrl, startApiServer } from './testing/apiServer';

startApiServer();

/**
 * The two fields fail differently: a missing "ok" makes the parse throw, while missing "items"
 * just gives an empty list.
 */
const Thing = record({ ok: bool(), items: listOr(text()) });
type Thing = ReturnType<typeof Thing.fromJson>;
const emptyThing = (): Thing => ({ ok: false, items: [] });
/**
 * Differs from emptyThing by its one item, so a result shows which fallback made it.
 */
const fixedThing = (): Thing => ({ ok: false, items: ['fixed'] });
const request: ApiRequest = { path: 'things', token: 't' };

type Answer = () => Response | Promise<Response>;
const json =
  (body: unknown, status = 200): Answer =>
  () =>
    new HttpResponse(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const textBody =
  (body: string, status = 200): Answer =>
  () =>
    new HttpResponse(body, { status });

/**
 * A handler added at run time takes precedence over those registered earlier, so this answer is
 * the one the request gets.
 */
function answerWith(answer: Answer): void {
  apiServer.use(http.get(apiUrl('things'), answer));
}

// What each fallback gives, per answer. Guarded: the argument the error function received ("value" = no failure).
const cases: {
  name: string;
  answer: Answer;
  /**
   * Doubles as the expected parsed value of the guarded call when that one succeeds.
   */
  record: Thing;
  map: JsonObject;
  fixed: Thing;
  guarded: JsonObject | null | 'value';
}[] = [
  {
    name: 'a success that fits',
    answer: json({ ok: true, items: ['a'] }),
    record: { ok: true, items: ['a'] },
    map: { ok: true, items: ['a'] },
    fixed: { ok: true, items: ['a'] },
    guarded: 'value',
  },
  {
    name: 'a success that is not JSON',
    answer: textBody('<html>oops</html>'),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: null,
  },
  {
    name: 'a success that is an array',
    answer: json([{ ok: true }]),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: null,
  },
  {
    name: 'a success that is null',
    answer: json(null),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: null,
  },
  {
    name: 'a success with a wrong-typed field',
    answer: json({ ok: 'yes' }),
    record: emptyThing(),
    map: { ok: 'yes' },
    fixed: fixedThing(),
    guarded: null,
  },
  {
    name: 'a success without a required field',
    answer: json({ items: [] }),
    record: emptyThing(),
    map: { items: [] },
    fixed: fixedThing(),
    guarded: null,
  },
  {
    name: 'an error status with a JSON body that fits',
    answer: json({ ok: false, items: ['e'] }, 500),
    record: { ok: false, items: ['e'] },
    map: { ok: false, items: ['e'] },
    fixed: fixedThing(),
    guarded: { ok: false, items: ['e'] },
  },
  {
    name: 'an error status with a JSON body that does not fit',
    answer: json({ errors: [{ message: 'x' }] }, 400),
    record: emptyThing(),
    map: { errors: [{ message: 'x' }] },
    fixed: fixedThing(),
    guarded: { errors: [{ message: 'x' }] },
  },
  {
    name: 'an error status without a body',
    // There is a response but no JSON object in it, so the map call falls back and the guarded
    // call's error function receives an empty map, just as when no answer came.
    answer: () => new HttpResponse(null, { status: 500 }),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: {},
  },
  {
    name: 'an error status with a text body',
    answer: textBody('Bad Gateway', 502),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: {},
  },
  {
    name: 'an error status with an array body',
    answer: json([{ ok: false }], 500),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: {},
  },
  {
    name: 'no answer',
    // Simulates a network failure: axios rejects without a response, which send reports as
    // "noAnswer".
    answer: () => HttpResponse.error(),
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: {},
  },
  {
    name: 'a time-out',
    // The body would fit, but it comes after 200 ms while the limit is 50 ms. Should the time-out
    // not fire, "late" would turn up in the result.
    answer: async () => {
      await delay(200);
      return HttpResponse.json({ ok: true, items: ['late'] });
    },
    record: emptyThing(),
    map: fixedMaps.errorList(),
    fixed: fixedThing(),
    guarded: {},
  },
];

describe('the four fallbacks', () => {
  // Read before any hook changes it, so afterEach can restore the real limit for the tests further
  // down.
  const defaultTimeout = networkTimings.receiveTimeoutMs;
  beforeEach(() => {
    networkTimings.receiveTimeoutMs = 50;
  });
  afterEach(() => {
    networkTimings.receiveTimeoutMs = defaultTimeout;
  });

  // The status does not matter here: a 500 whose body fits is returned as a record, and emptyThing
  // appears only when nothing could be read.
  it.each(cases)('record fallback: $name', async ({ answer, record: expected }) => {
    answerWith(answer);
    await expect(recordCall(request, Thing.fromJson, emptyThing)).resolves.toEqual(expected);
  });

  // Only the outer shape is checked, so { ok: 'yes' } passes through unchanged although the record
  // call rejects it.
  it.each(cases)('map fallback: $name', async ({ answer, map }) => {
    answerWith(answer);
    await expect(mapCall(request, fixedMaps.errorList)).resolves.toEqual(map);
  });

  // Any error status gives the fixed record, even the 500 whose body would fit.
  it.each(cases)('fixed fallback: $name', async ({ answer, fixed }) => {
    answerWith(answer);
    await expect(fixedCall(request, Thing.fromJson, fixedThing)).resolves.toEqual(fixed);
  });

  // The argument tells the failures apart: null when the request succeeded but its body could not
  // be parsed, the body when an error status carried a JSON object, and an empty map for the other
  // transport failures.
  it.each(cases)('guarded call: $name', async ({ answer, guarded, record: parsed }) => {
    answerWith(answer);
    // Collecting the arguments also proves the number of calls: none on success, exactly one on
    // failure.
    const received: (JsonObject | null)[] = [];
    const result = await guardedCall(request, Thing.fromJson, (body) => {
      received.push(body);
      return fixedThing();
    });
    if (guarded === 'value') {
      expect(result).toEqual(parsed);
      expect(received).toEqual([]);
    } else {
      expect(result).toEqual(fixedThing());
      expect(received).toEqual([guarded]);
    }
  });
});

describe('safeApiCall', () => {
  it('logs that it ran, and logs a failure that is not a transport failure', async () => {
    // The error function returns its argument, so the null result shows what it was given for a
    // failure that did not come from the transport.
    const result = await safeApiCall(Promise.reject(new Error('parse went wrong')), (body) => body);
    expect(result).toBeNull();
    const lines = recentDebugLines();
    expect(lines).toContain('safeApi triggered');
    expect(lines).toContain('Exception in safeApiCall: Error: parse went wrong');
  });

  it('returns the value when nothing fails', async () => {
    await expect(safeApiCall(Promise.resolve(5), () => 0)).resolves.toBe(5);
  });
});

describe('fixed maps', () => {
  it.each([
    [fixedMaps.errorText, { ok: false, error: 'Unexpected error occurred' }],
    [fixedMaps.errorList, { ok: false, errors: [{ message: 'An unexpected error occurred' }] }],
    [fixedMaps.shortErrorList, { ok: false, errors: [{ message: 'Unexpected error occurred' }] }],
    [fixedMaps.errorCode, { ok: false, errors: ['unknownError'] }],
    [fixedMaps.msg, { ok: false, msg: 'unknownError' }],
    [fixedMaps.profileEdit, { ok: false, msg: 'unknown error happened' }],
  ])('%# is exact', (make, expected) => {
    // Strict equality also rejects extra keys set to undefined, which toEqual would let pass.
    expect(make()).toStrictEqual(expected);
  });

  it('gives a fresh map each time', () => {
    const first = fixedMaps.msg();
    // Were one map shared, this change would leak into the fallback of every later caller.
    first.msg = 'changed';
    expect(fixedMaps.msg()).toEqual({ ok: false, msg: 'unknownError' });
  });
});

describe('requests', () => {
  it('sends the method, the JSON body and encoded query values', async () => {
    // Filled by the handler and compared after the call, because mapCall turns failures into its
    // fallback and could hide an expectation that threw in the handler.
    let seen: { method: string; search: string | null; keys: string[]; body: unknown } | undefined;
    apiServer.use(
      http.post(apiUrl('things'), async ({ request: sent }) => {
        const url = new URL(sent.url);
        seen = {
          method: sent.method,
          search: url.searchParams.get('search'),
          keys: [...url.searchParams.keys()],
          body: await sent.json(),
        };
        return HttpResponse.json({ ok: true });
      }),
    );
    // The search text holds "&" and "=" on purpose. Left unencoded, it would be split into search
    // "a " and a second key " b", which the key list below would reveal.
    const result = await mapCall(
      { method: 'POST', path: 'things', body: { comment: 'hi' }, query: { page: 2, search: 'a & b=c d' } },
      fixedMaps.msg,
    );
    expect(result).toEqual({ ok: true });
    expect(seen).toEqual({
      method: 'POST',
      search: 'a & b=c d',
      keys: ['page', 'search'],
      body: { comment: 'hi' },
    });
  });
});
