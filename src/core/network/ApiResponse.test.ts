/*
 * Follows a reply from raw JSON to what a repository's caller sees. The envelope is read by
 * `ApiResponse.fromJson` or `parseList`, then passes through `repositoryCall`, which either hands
 * out the selected value or rejects. The malformed cases check the error's type and its text,
 * because the text names the field that was wrong.
 */
import { describe, expect, it, test } from 'vitest';
import { ApiException } from '../exceptions/ApiException';
import { errorText } from '../exceptions/errorText';
import { NetworkException } from '../exceptions/NetworkException';
import { UnknownException } from '../exceptions/UnknownException';
import { FormatException } from '../json/FormatException';
import { type JsonMap, reqInt, reqString } from '../json/json';
import { ApiResponse, resultOfType } from './ApiResponse';
import { parseList } from './ApiResponseExtension';
import { repositoryCall } from './repositoryCall';

/**
 * A valid envelope that the cases spread and then spoil in one place, so a failure can come only
 * from the changed field.
 */
const base = { success: true, message: '', code: 200, result: null, timestamp: 1 };
const readItem = (j: JsonMap) => ({ id: reqString(j, 'id'), n: reqInt(j, 'n') });

/** What a repository operation that returns the envelope's result makes of a reply. */
function throughRepository(json: JsonMap, read: (j: JsonMap) => ApiResponse<unknown> = ApiResponse.fromJson) {
  // The read runs inside the operation, so an envelope that cannot be read is handled like a
  // failed request.
  return repositoryCall(
    async () => read(json),
    (r) => r.result,
  );
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Reached only when the promise resolved. It stands after the catch, so it fails the test
  // instead of being returned as the expected error.
  throw new Error('expected a failure');
}

describe('ApiResponse.fromJson', () => {
  it('reads a successful envelope without result', () => {
    const r = ApiResponse.fromJson(base);
    expect(r).toMatchObject({ success: true, message: '', code: 200, timestamp: 1 });
    // The null in the envelope becomes undefined, so callers have a single form of "no result" to
    // check for.
    expect(r.result).toBeUndefined();
  });

  it('hands a present result to the reader, and a missing one to nobody', () => {
    const read = (raw: unknown) => `read:${String(raw)}`;
    // With a reader the raw value is replaced by what the reader returns, here "x" by "read:x".
    // For a missing result it is not called at all, otherwise the next line would give
    // "read:undefined".
    expect(ApiResponse.fromJson({ ...base, result: 'x' }, { fromJson: read }).result).toBe('read:x');
    expect(ApiResponse.fromJson({ ...base, result: undefined }, { fromJson: read }).result).toBeUndefined();
  });

  // No field is converted or given a default: the text "200" is not a code, 1 is not a success,
  // and 200.5 and 1.5 are refused because code and timestamp must be whole numbers.
  test.each([
    ['success', 'true'],
    ['success', null],
    ['success', 1],
    ['message', 7],
    ['message', null],
    ['code', '200'],
    ['code', 200.5],
    ['code', null],
    ['timestamp', '1'],
    ['timestamp', 1.5],
    ['timestamp', undefined],
  ])('"%s" = %j fails to read, and the repository reports it as unknown', async (key, value) => {
    const json = { ...base, [key]: value };
    // `toThrow` with a string looks for it inside the message, so the message has to name the
    // spoilt field.
    expect(() => ApiResponse.fromJson(json)).toThrow(key);
    const error = await failureOf(throughRepository(json));
    expect(error).toBeInstanceOf(UnknownException);
    expect(errorText(error)).toMatch(new RegExp(`^UnknownException: TypeError: .*'${key}'`));
  });

  // The list is the case that needs care: `typeof [1]` is "object" too, so the reader has to
  // exclude arrays separately.
  test.each([
    ['string', 5],
    ['number', '5'],
    ['boolean', 'true'],
    ['object', [1]],
  ] as const)('resultOfType(%s) refuses %j', (expected, raw) => {
    expect(() =>
      ApiResponse.fromJson({ ...base, result: raw }, { fromJson: resultOfType(expected) }),
    ).toThrow('result');
  });
});

describe('parseList', () => {
  it('reads a page and its records', () => {
    const r = parseList(
      { ...base, result: { records: [{ id: 'a', n: 1 }], total: 1, size: 10, current: 1, pages: 1 } },
      readItem,
    );
    expect(r.result).toMatchObject({
      records: [{ id: 'a', n: 1 }],
      total: 1,
      size: 10,
      current: 1,
      pages: 1,
    });
  });

  // Missing records read as an empty list, so screens can go through them without a check. A
  // missing counter stays undefined and is not turned into 0, which keeps "none" apart from "not
  // told".
  test.each([
    ['null records, total 0', { records: null, total: 0 }, 0],
    ['no records, no counters', {}, undefined],
  ])('%s is an empty page', (_, result, total) => {
    const page = parseList({ ...base, result }, readItem).result!;
    expect(page.records).toEqual([]);
    expect(page.total).toBe(total);
  });

  // `ApiResponse.fromJson` skips the reader for null, so the format check in `parseList` never
  // sees it.
  it('a null result gives an envelope without result', () => {
    expect(parseList(base, readItem).result).toBeUndefined();
  });

  // The first two are stopped by the check in `parseList` that the result is an object. The others
  // get past it, and their error names the field that could not be read.
  test.each([
    ['a list result', [{ id: 'a', n: 1 }], 'UnknownException: FormatException: Invalid result format'],
    ['a text result', 'page', 'UnknownException: FormatException: Invalid result format'],
    ['records that are not a list', { records: {} }, "'records'"],
    ['a record that is not an object', { records: [1] }, "'records'"],
    ['a record of the wrong shape', { records: [{ id: 1, n: 1 }] }, "'id'"],
    ['a counter that is text', { records: [], total: '3' }, "'total'"],
  ])('%s ends as an UnknownException at the repository', async (_, result, text) => {
    const error = await failureOf(
      throughRepository({ ...base, result }, (j) => parseList(j, readItem) as ApiResponse<unknown>),
    );
    expect(error).toBeInstanceOf(UnknownException);
    expect(errorText(error)).toContain(text);
  });
});

describe('repositoryCall', () => {
  it('returns what the operation selects from a successful envelope', async () => {
    await expect(throughRepository({ ...base, result: 5 })).resolves.toBe(5);
  });

  it('turns an envelope that says no into ApiException with its code and message', async () => {
    // The envelope itself is well formed, so it is `success: false` that causes the rejection, and
    // code and message are taken from the envelope's fields.
    const error = await failureOf(
      throughRepository({ ...base, success: false, code: 500, message: '余额不足' }),
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe('ApiException: 500 - 余额不足');
  });

  test.each([
    ['ApiException', new ApiException(401, 'Token失效')],
    ['NetworkException', new NetworkException('Connection timeout')],
  ])('passes %s on unchanged', async (_, thrown) => {
    // `toBe` compares identity: the very same error object must come out, not a copy or a wrapper.
    await expect(
      repositoryCall(
        () => Promise.reject(thrown),
        (r) => r,
      ),
    ).rejects.toBe(thrown);
  });

  // The wrapper puts the text of the error it caught behind its own name. An UnknownException gets
  // no exception from this, so its name appears twice in the result.
  test.each([
    [
      'an UnknownException',
      new UnknownException('FormatException: Expected response data to be Map<String, dynamic>'),
      'UnknownException: UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    ],
    ['a format error', new FormatException('bad'), 'UnknownException: FormatException: bad'],
    ['a plain error', new Error('No token available'), 'UnknownException: Error: No token available'],
    ['a thrown text', 'oops', 'UnknownException: oops'],
  ])('wraps %s once more', async (_, thrown, text) => {
    const error = await failureOf(
      repositoryCall(
        () => Promise.reject(thrown),
        (r) => r,
      ),
    );
    expect(error).toBeInstanceOf(UnknownException);
    expect(errorText(error)).toBe(text);
  });

  it('wraps a failure of the selection too', async () => {
    // The envelope is successful here; the error comes from the second function, which must
    // therefore run under the same handling as the request.
    const error = await failureOf(
      repositoryCall(
        async () => ApiResponse.fromJson<unknown>(base),
        () => {
          throw new FormatException('no result');
        },
      ),
    );
    expect(errorText(error)).toBe('UnknownException: FormatException: no result');
  });
});
