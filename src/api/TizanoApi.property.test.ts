/*
 * Checks with generated answers that getJson has just two outcomes: a JSON object, or an
 * ApiException whose message is fit to show. The first property feeds arbitrary statuses, headers
 * and bytes through a hand-made response, the second goes through the shared fake fetch, and the
 * third breaks the transport itself. Tokens are random, so a leak into a message shows up as a
 * substring.
 */
import fc from 'fast-check';

import { installFakeFetch } from '@/test/fakeFetch';

import { ApiException, connectionMessage, genericMessage } from './ApiException';
import { decodeText } from './decodeText';
import { isJsonObject, type JsonValue } from './json';
import { TizanoApi } from './TizanoApi';
import { encodeUtf8 } from './utf8';

const sessionText = 'La sesión ya no es válida. Vuelve a ingresar.';
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/**
 * Filled before each test and checked after it, so one console call in any of a property's runs
 * fails that test.
 */
let consoleSpies: jest.SpyInstance[] = [];

beforeEach(() => {
  consoleSpies = consoleMethods.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

/**
 * Answers with any status and any Content-Type text. A real Response refuses 1xx statuses and
 * header values that a misbehaving server can still send, so the shared fake cannot produce them;
 * the client reads only these three members.
 */
function answerWith(status: number, contentType: string | null, bytes: Uint8Array): void {
  const response = {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    // slice copies the bytes into a buffer of exactly their length, so a view into a larger buffer
    // cannot leak its neighbours.
    arrayBuffer: async () => bytes.slice().buffer,
  };
  globalThis.fetch = jest.fn(async () => response as unknown as Response);
}

/** Every text a shown message may have been taken from: string leaves and numbers in lists. */
function textsIn(value: JsonValue): string[] {
  if (typeof value === 'string') return [value];
  // Of a list's bare numbers and booleans just the leading one counts: [5, 6, "x"] gives "5" and
  // "x". A number outside a list, as in {"message": 5}, gives nothing, so showing it would fail
  // the test.
  if (Array.isArray(value)) {
    const first = value[0];
    const firstText =
      typeof first === 'number' || typeof first === 'boolean' ? [String(first)] : [];
    return [...firstText, ...value.flatMap(textsIn)];
  }
  if (isJsonObject(value)) return Object.values(value).flatMap(textsIn);
  return [];
}

function bodyTexts(bytes: Uint8Array, contentType: string | null): string[] {
  // A body that does not decode or parse offers no texts, which leaves the fixed messages as the
  // allowed ones.
  try {
    return textsIn(JSON.parse(decodeText(bytes, contentType)) as JsonValue);
  } catch {
    return [];
  }
}

/**
 * A uniform draw from 500 codes would seldom hit 401, so the second branch repeats the statuses of
 * special interest.
 */
const status = fc.oneof(fc.integer({ min: 100, max: 599 }), fc.constantFrom(200, 204, 401, 422));

const contentType = fc.option(
  fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json; charset="ISO-8859-1"',
      'text/html; charset=windows-1252',
      'text/plain; CHARSET=us-ascii',
      'application/json; charset=utf-16',
      'text/html',
    ),
  ),
);

/**
 * With no required keys, either field may be missing, and the values may have any JSON shape, not
 * just the expected one.
 */
const errorShaped = fc.record(
  {
    errors: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    message: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

const body = fc.oneof(
  fc.uint8Array({ maxLength: 80 }),
  fc.jsonValue().map((value) => encodeUtf8(JSON.stringify(value))),
  errorShaped.map((value) => encodeUtf8(JSON.stringify(value))),
);

/**
 * At least 16 random hex digits after the prefix make it practically impossible for a generated
 * body to contain the token by chance.
 */
const secret = fc
  .string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 16, maxLength: 32 })
  .map((hex) => `tok_${hex}`);

describe('getJson', () => {
  it('resolves to a JSON object or rejects with a Spanish message, whatever the answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        status,
        contentType,
        body,
        fc.option(secret),
        async (answerStatus, answerType, bytes, token) => {
          answerWith(answerStatus, answerType, bytes);
          const onActivity = jest.fn();
          const onUnauthorized = jest.fn();
          const api = new TizanoApi({
            host: 'a.example',
            panel: 'student',
            token,
            onActivity,
            onUnauthorized,
          });
          const ok = answerStatus >= 200 && answerStatus <= 299;
          // A 401 ends a session only if a token was sent; without one it is an ordinary error and
          // onUnauthorized stays uncalled.
          const endsSession = answerStatus === 401 && token !== null;
          let result: unknown;
          let thrown: unknown;
          try {
            result = await api.getJson('paginas/inicio');
          } catch (error) {
            thrown = error;
          }
          // Holds for unreadable bodies too: a 200 with random bytes must still resolve to an
          // object.
          if (ok) {
            expect(thrown).toBeUndefined();
            expect(isJsonObject(result)).toBe(true);
          } else {
            expect(thrown).toBeInstanceOf(ApiException);
            const error = thrown as ApiException;
            expect(error.statusCode).toBe(answerStatus);
            expect(error.sessionEnded).toBe(endsSession);
            expect(error.message.trim()).not.toBe('');
            // The message has to be one of the two fixed texts or appear word for word in the
            // body, so a raw parser error would be caught here.
            expect([genericMessage, sessionText, ...bodyTexts(bytes, answerType)]).toContain(
              error.message,
            );
            if (token !== null) expect(error.message).not.toContain(token);
          }
          // Activity is reported for 2xx answers alone, so an error answer does not count as use
          // of the session.
          expect(onActivity).toHaveBeenCalledTimes(ok ? 1 : 0);
          expect(onUnauthorized).toHaveBeenCalledTimes(endsSession ? 1 : 0);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('answers through a real Response with a JSON object or an ApiException', async () => {
    // The Response constructor takes statuses from 200 to 599 and throws when 205 or 304 comes
    // with a body.
    const realStatus = fc
      .integer({ min: 200, max: 599 })
      .filter((code) => code !== 205 && code !== 304);
    // Limited to characters that a real header accepts; null stands for no Content-Type at all.
    const headerType = fc.option(fc.stringMatching(/^[a-zA-Z0-9/;=" +-]{0,40}$/));
    await fc.assert(
      fc.asyncProperty(
        realStatus,
        headerType,
        body,
        secret,
        async (answerStatus, answerType, bytes, token) => {
          installFakeFetch({
            '/api/parent/paginas/inicio': {
              status: answerStatus,
              body: bytes,
              headers: answerType === null ? {} : { 'Content-Type': answerType },
            },
          });
          const outcome = await new TizanoApi({ host: 'a.example', panel: 'parent', token })
            .getJson('paginas/inicio')
            .then(
              (data) => ({ data }),
              (error: unknown) => ({ error }),
            );
          // Both outcomes were turned into plain objects above, so the key tells success from
          // failure without a try block.
          if ('data' in outcome) {
            expect(answerStatus).toBeGreaterThanOrEqual(200);
            expect(answerStatus).toBeLessThanOrEqual(299);
            expect(isJsonObject(outcome.data)).toBe(true);
          } else {
            expect(outcome.error).toBeInstanceOf(ApiException);
            expect(outcome.error).toMatchObject({ statusCode: answerStatus });
            expect((outcome.error as ApiException).message).not.toContain(token);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('turns every transport failure into the connection message, without the token', async () => {
    const failure = fc.constantFrom(
      'network',
      'thrown with token',
      'body unreadable',
      'rejected with non-error',
    );
    await fc.assert(
      fc.asyncProperty(failure, secret, async (kind, token) => {
        // Three kinds make fetch itself reject; the remaining one answers 200 and fails while the
        // body is read. That last case must still report status 0, not 200.
        globalThis.fetch = jest.fn(async () => {
          if (kind === 'network') throw new TypeError('Network request failed');
          if (kind === 'thrown with token') throw new Error(`Authorization: Bearer ${token}`);
          if (kind === 'rejected with non-error') throw token;
          return {
            status: 200,
            headers: new Headers(),
            arrayBuffer: async () => {
              throw new Error(`stream of ${token} broke`);
            },
          } as unknown as Response;
        });
        // Success maps to undefined, so a call that wrongly resolves fails the instance check
        // below.
        const error = await new TizanoApi({ host: 'a.example', panel: 'student', token })
          .getJson('me')
          .then(
            () => undefined,
            (reason: unknown) => reason,
          );
        expect(error).toBeInstanceOf(ApiException);
        // Matching the exact message also proves that the token, present in three of the four
        // failures, was not passed on.
        expect(error).toMatchObject({
          statusCode: 0,
          message: connectionMessage,
          sessionEnded: false,
        });
      }),
    );
  });
});
