/*
 * Tests the decoding kit by building small records and reading plain objects with them. Successful
 * reads are compared as whole results; failed ones go through a helper that hands back the
 * DecodeError, so its path and reason can be checked. The first group covers the primitive fields,
 * the second covers renamed keys, nesting, leniency, conversions and custom checks, and the last
 * covers the ErrorDetailDA record.
 */
import { z } from 'zod';
import {
  bool,
  boolOr,
  custom,
  DecodeError,
  fromZod,
  int,
  intOr,
  list,
  listOr,
  num,
  raw,
  record,
  text,
  textOr,
} from './decode';
import { ErrorDetailDA } from './ErrorDetailDA';

/**
 * Returns the DecodeError for inspection. Any other error is rethrown unchanged, and a run that
 * does not throw fails the test, so a parse that wrongly succeeds cannot go unnoticed.
 */
function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('expected a DecodeError');
}

describe('fields', () => {
  const Sample = record({
    name: text(),
    title: textOr('untitled'),
    live: bool(),
    muted: boolOr(false),
    score: num(),
    count: int(),
    pages: intOr(1),
  });
  // The values for title, muted and pages differ from their defaults, so a default used by mistake
  // would show.
  const valid = { name: 'a', title: 't', live: true, muted: true, score: 1.5, count: 2, pages: 3 };

  it('reads a complete object', () => {
    expect(Sample.fromJson(valid)).toEqual(valid);
  });

  it('gives defaults for missing keys and for null', () => {
    // Title and muted are dropped altogether while pages is sent as null, which covers both ways
    // of being missing.
    const { title: _t, muted: _m, ...required } = valid;
    expect(Sample.fromJson({ ...required, pages: null })).toEqual({
      ...required,
      title: 'untitled',
      muted: false,
      pages: 1,
    });
  });

  // A default stands in only for a missing value: { title: 5 } still fails. The reason names the
  // JSON kind, so 2.5 is reported as "a number" where a whole number was expected.
  it.each([
    ['a missing required text', { name: undefined }, 'name', 'missing'],
    ['a null required text', { name: null }, 'name', 'missing'],
    ['a number for a text', { name: 7 }, 'name', 'expected text, got a number'],
    ['a text for a defaulted text', { title: 5 }, 'title', 'expected text, got a number'],
    ['a text for a boolean', { live: 'true' }, 'live', 'expected a boolean, got text'],
    ['a text for a defaulted boolean', { muted: 'no' }, 'muted', 'expected a boolean, got text'],
    ['a text for a number', { score: '1' }, 'score', 'expected a number, got text'],
    ['a fraction for a whole number', { count: 2.5 }, 'count', 'expected a whole number, got a number'],
    ['a list for a defaulted whole number', { pages: [1] }, 'pages', 'expected a whole number, got a list'],
  ])('fails on %s, naming the field', (_case, change, path, reason) => {
    const error = failure(() => Sample.fromJson({ ...valid, ...change }));
    expect(error.path).toBe(path);
    expect(error.reason).toBe(reason);
  });

  it.each([
    ['an array', [valid]],
    ['null', null],
    ['a text', '{"name":"a"}'],
    ['a number', 3],
    ['undefined', undefined],
  ])('fails on %s instead of an object', (_case, json) => {
    // The path is empty because the answer itself is wrong, before any field has been looked up.
    expect(failure(() => Sample.fromJson(json)).path).toBe('');
  });

  it('never quotes the offending value', () => {
    const error = failure(() => Sample.fromJson({ ...valid, name: { secret: 'hunter2' } }));
    expect(error.message).not.toContain('hunter2');
  });

  it('reads own keys only, never what every object inherits', () => {
    // A plain lookup on {} would find the inherited functions and fail with a wrong type; the
    // own-key check makes both count as missing.
    const Odd = record({ toString: textOr(''), constructor: text().optional() });
    expect(Odd.fromJson({})).toEqual({ toString: '', constructor: undefined });
  });
});

describe('keys, conversions and nesting', () => {
  const Author = record({ id: text().from('_id'), first: textOr('') });
  const Post = record({
    id: text().from('_id'),
    author: Author.optional().lenient(),
    phone: textOr('0000000000').from('userRefs', 'phone'),
    tags: listOr(text()),
    comments: list(Author),
    image: text()
      .map((value) => `base/${value}`)
      .optional(),
    note: text().nullable().optional(),
    extra: raw(),
  });
  // Leaves out tags and userRefs, so their defaults apply unless a test adds them.
  const valid = {
    _id: 'p1',
    author: { _id: 'u1' },
    comments: [],
    image: 'a.png',
    note: null,
    extra: { any: [1] },
  };

  it('reads renamed keys, nested paths, conversions and kept nulls', () => {
    expect(Post.fromJson({ ...valid, userRefs: { phone: '123' } })).toEqual({
      id: 'p1',
      author: { id: 'u1', first: '' },
      phone: '123',
      tags: [],
      comments: [],
      image: 'base/a.png',
      note: null,
      extra: { any: [1] },
    });
  });

  it('gives the default when a step of a key path is missing or null', () => {
    expect(Post.fromJson({ ...valid, userRefs: null }).phone).toBe('0000000000');
    expect(Post.fromJson(valid).phone).toBe('0000000000');
  });

  it('fails when a step of a key path is not an object', () => {
    // The path stops at the step that is not an object: with key "userRefs", "phone" and a text at
    // the first, "userRefs" is named, not "userRefs.phone".
    expect(failure(() => Post.fromJson({ ...valid, userRefs: 'x' })).path).toBe('userRefs');
  });

  it('names list items in the path', () => {
    // The first comment is fine; the second has a number as its id. The path grows on the way
    // down: "comments", then "[1]", then "._id".
    const error = failure(() => Post.fromJson({ ...valid, comments: [{ _id: 'c1' }, { _id: 2 }] }));
    expect(error.path).toBe('comments[1]._id');
  });

  it('counts a null list item as missing', () => {
    expect(failure(() => Post.fromJson({ ...valid, comments: [null] })).path).toBe('comments[0]');
  });

  it('forgives a wrong type only at the lenient field itself', () => {
    // Lenient compares the error's path with its own. A text fails at "author" itself and counts
    // as missing; a bad id fails at "author._id", so the error is passed on.
    expect(Post.fromJson({ ...valid, author: 'u1' }).author).toBeUndefined();
    expect(failure(() => Post.fromJson({ ...valid, author: { _id: 3 } })).path).toBe('author._id');
  });

  it('gives every record its own copy of a default list', () => {
    const first = Post.fromJson(valid);
    first.tags.push('changed');
    expect(Post.fromJson(valid).tags).toEqual([]);
  });

  it('turns a failing conversion into a DecodeError at its field', () => {
    const Timed = record({
      at: text().map((value) => {
        // This message quotes the value on purpose; map must replace it with its own wording.
        throw new Error(`cannot parse ${value}`);
      }),
    });
    const error = failure(() => Timed.fromJson({ at: '25:99' }));
    expect(error.path).toBe('at');
    expect(error.message).not.toContain('25:99');
  });

  it('derives fields after reading', () => {
    // The second argument runs once all fields are read, so it can rely on zone being a text.
    const Zone = record({ zone: text() }, (fields) => ({ ...fields, short: fields.zone.slice(0, 3) }));
    expect(Zone.fromJson({ zone: 'Asia/Kolkata' })).toEqual({ zone: 'Asia/Kolkata', short: 'Asi' });
  });

  it('takes zod schemas and custom checks', () => {
    const Status = record({
      status: fromZod(z.enum(['upcoming', 'live', 'completed'])),
      even: custom((value) => {
        // Unlike in map, the message of an error thrown here is kept as the reason, so a custom
        // check must not quote the value.
        if (typeof value !== 'number' || value % 2 !== 0) throw new Error('expected an even number');
        return value;
      }),
    });
    expect(Status.fromJson({ status: 'live', even: 2 })).toEqual({ status: 'live', even: 2 });
    expect(failure(() => Status.fromJson({ status: 'later', even: 2 })).path).toBe('status');
    expect(failure(() => Status.fromJson({ status: 'live', even: 3 })).reason).toBe(
      'expected an even number',
    );
  });
});

describe('ErrorDetailDA', () => {
  it.each([
    [{ message: 'Invalid code' }, 'Invalid code'],
    [{}, ''],
    [{ message: null }, ''],
  ])('reads %j', (json, message) => {
    expect(ErrorDetailDA.fromJson(json)).toEqual({ message });
  });

  // The first two have a message of the wrong type, which the default does not cover; the last two
  // are not objects at all.
  it.each([[{ message: 3 }], [{ message: ['a'] }], ['Invalid code'], [null]])('fails on %j', (json) => {
    expect(() => ErrorDetailDA.fromJson(json)).toThrow(DecodeError);
  });
});
