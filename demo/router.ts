import type { IncomingHttpHeaders } from 'node:http';

import type { RequestBody } from './body';
import type { Reply } from './reply';
import type { DemoState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler gets to answer one request. */
export interface RouteContext {
  method: string;
  /** The request path as sent, without the query. */
  path: string;
  /** Values of the pattern's ":name" segments, percent-decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  state: DemoState;
  /** This server's address, for example "https://localhost:8443". */
  origin: string;
}

export type Handler<C extends RouteContext = RouteContext> = (ctx: C) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: readonly string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  /** The path exists, but not for this method. */
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Method and path patterns to handlers. A pattern is a path whose segments are literal or
 * ":name" (one non-empty segment, handed to the handler in `params`); the first route that
 * matches wins.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    this.routes.push({ method, segments: pattern.split('/').slice(1), handler });
    return this;
  }

  match(method: string, path: string): Match {
    const segments = decodeSegments(path);
    if (!segments) return { kind: 'none' };
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function decodeSegments(path: string): string[] | undefined {
  if (!path.startsWith('/')) return undefined;
  try {
    return path
      .split('/')
      .slice(1)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}
