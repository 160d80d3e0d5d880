/**
 * A fake `fetch` for tests: answers by "METHOD /path" (or "/path" for any method), records every
 * request, honours abort signals and can simulate a network failure or a slow answer.
 */
export type FakeAnswer = {
  status?: number;
  /** Objects and arrays are sent as JSON; strings and bytes as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds before the answer arrives (fake timers advance it). */
  delayMs?: number;
  /** Reject like a network failure instead of answering. */
  networkError?: boolean;
};

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  bodyText: string;
  /** The JSON body, when the request carried one. */
  json: unknown;
};

export type FakeRoute =
  FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeFetch = {
  requests: RecordedRequest[];
  route(key: string, answer: FakeRoute): void;
  /** Requests whose path ends with the given text. */
  to(pathEnd: string): RecordedRequest[];
};

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** One character per byte, so multipart bodies can be inspected whatever they carry. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

async function bodyTextOf(body: BodyInit | null | undefined): Promise<string> {
  if (body == null) return '';
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return latin1(body);
  if (body instanceof ArrayBuffer) return latin1(new Uint8Array(body));
  return new Response(body).text();
}

function encodeBody(body: unknown, headers: Record<string, string>): BodyInit | null {
  if (body === undefined) return null;
  if (typeof body === 'string' || body instanceof Uint8Array) return body as BodyInit;
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(body);
}

export function installFakeFetch(routes: Record<string, FakeRoute> = {}): FakeFetch {
  const table = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = headerRecord(init.headers);
    const bodyText = await bodyTextOf(init.body);
    let json: unknown;
    if ((headers['content-type'] ?? '').includes('application/json')) {
      try {
        json = JSON.parse(bodyText);
      } catch {
        json = undefined;
      }
    }
    const request: RecordedRequest = {
      method,
      url: url.href,
      path: url.pathname,
      query: url.searchParams,
      headers,
      bodyText,
      json,
    };
    requests.push(request);

    const route = table.get(`${method} ${url.pathname}`) ?? table.get(url.pathname);
    const answer: FakeAnswer =
      route === undefined
        ? { status: 404, body: { message: 'Ruta desconocida.' } }
        : typeof route === 'function'
          ? await route(request)
          : route;

    const signal = init.signal;
    if (answer.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, answer.delayMs);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    }
    if (signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    if (answer.networkError) throw new TypeError('Network request failed');

    const responseHeaders = { ...(answer.headers ?? {}) };
    const body = encodeBody(answer.body, responseHeaders);
    const status = answer.status ?? 200;
    return new Response(status === 204 ? null : body, { status, headers: responseHeaders });
  };

  globalThis.fetch = jest.fn(fake) as unknown as typeof fetch;

  return {
    requests,
    route(key, answer) {
      table.set(key, answer);
    },
    to(pathEnd) {
      return requests.filter((r) => r.path.endsWith(pathEnd));
    },
  };
}
