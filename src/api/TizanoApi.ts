import { ApiException, connectionMessage } from './ApiException';
import { decodeText } from './decodeText';
import { messageOf } from './errorMessage';
import type { FilePart } from './FilePart';
import { isJsonObject, type JsonObject } from './json';
import { encodeMultipart } from './multipart';
import { normalizeHost } from './normalizeHost';
import { platformDomain } from './platformDomain';
import { requestUrl } from './requestUrl';
import { withinTimeLimit } from './timeLimit';

export type TizanoApiOptions = {
  host: string;
  panel: string;
  token?: string | null;
  /** Run after every 2xx answer. */
  onActivity?: () => void;
  /** Run on a 401 answer to a request that carried a token, before the caller sees the error. */
  onUnauthorized?: () => void;
};

type Answer = { status: number; contentType: string | null; bytes: Uint8Array };

/** Longest wait for a complete answer, from the start of the request to the last body byte. */
const answerTimeLimitMs = 40_000;

/**
 * The only code that speaks HTTP: requests to one institution host under one panel, optionally
 * with a bearer token. Every request ends in a JSON object or an ApiException whose message can be
 * shown as it is. Clients hold no connection and are made per use.
 */
export class TizanoApi {
  readonly host: string;
  readonly panel: string;
  readonly token: string | null;
  private readonly onActivity: (() => void) | undefined;
  private readonly onUnauthorized: (() => void) | undefined;

  constructor(options: TizanoApiOptions) {
    this.host = options.host;
    this.panel = options.panel;
    this.token = options.token ?? null;
    this.onActivity = options.onActivity;
    this.onUnauthorized = options.onUnauthorized;
  }

  static normalizeHost(text: string): string {
    return normalizeHost(text);
  }

  /** Looks an institution up by its code on the platform domain; never ends a session. */
  static findInstitution(code: string): Promise<JsonObject> {
    return new TizanoApi({ host: platformDomain, panel: 'ingreso' }).postJson('institucion', {
      codigo: code.trim(),
    });
  }

  async getJson(path: string, query?: Record<string, string>): Promise<JsonObject> {
    return this.send(requestUrl(this.host, this.panel, path, query), {
      method: 'GET',
      headers: this.headers(false),
    });
  }

  async postJson(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send(requestUrl(this.host, this.panel, path), {
      method: 'POST',
      headers: this.headers(true),
      body: JSON.stringify(body),
    });
  }

  async postMultipart(
    path: string,
    fields: Record<string, string>,
    files: FilePart[],
  ): Promise<JsonObject> {
    const url = requestUrl(this.host, this.panel, path);
    const form = encodeMultipart(fields, files);
    return this.send(url, {
      method: 'POST',
      headers: { ...this.headers(false), 'Content-Type': form.contentType },
      body: form.body,
    });
  }

  private get hasToken(): boolean {
    return this.token !== null && this.token !== '';
  }

  private headers(json: boolean): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json';
    if (this.hasToken) headers['Authorization'] = `Bearer ${this.token}`;
    return headers;
  }

  private async send(url: string, init: RequestInit): Promise<JsonObject> {
    let answer: Answer;
    try {
      answer = await withinTimeLimit(answerTimeLimitMs, (signal) =>
        receive(url, { ...init, signal }),
      );
    } catch {
      throw new ApiException(0, connectionMessage);
    }
    const data = dataOf(answer);
    if (answer.status >= 200 && answer.status <= 299) {
      this.onActivity?.();
      return data;
    }
    if (answer.status === 401 && this.hasToken) {
      this.onUnauthorized?.();
      throw new ApiException(401, messageOf(data, 401), true);
    }
    throw new ApiException(answer.status, messageOf(data, answer.status));
  }
}

async function receive(url: string, init: RequestInit): Promise<Answer> {
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
}

/** The answer's JSON object; any other body, readable or not, counts as an empty object. */
function dataOf(answer: Answer): JsonObject {
  const text = decodeText(answer.bytes, answer.contentType);
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}
