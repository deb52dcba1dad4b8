import type { SandboxState } from './state';
import type { Customer, JsonValue } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

export interface RequestContext {
  state: SandboxState;
  /** The token's customer when a valid token came along; never null on customer routes. */
  customer: Customer | null;
  /** The bearer token as sent, for sign-out; never log it. */
  token: string | null;
  /** Values of ":name" segments of the route's path, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body; undefined when the request was not JSON or had no body. */
  body: JsonValue | undefined;
  /** Text fields of a multipart or URL-encoded form. */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** "http://host:port" as the client reached the sandbox. */
  origin: string;
}

export interface CustomerContext extends RequestContext {
  customer: Customer;
  token: string;
}

/** An envelope reply; "status" follows the code unless given. */
export interface Reply {
  kind: 'envelope';
  code: number;
  msg: string;
  data: unknown;
  status?: 'success' | 'error';
  /** Keys beside the four fixed ones ("token", "total", "brand_list", ...). */
  extra?: Record<string, unknown>;
}

/** A reply that is not an envelope, for faults the app must survive (HTML pages, broken JSON). */
export interface RawReply {
  kind: 'raw';
  code: number;
  contentType: string;
  body: string | Buffer;
}

export type HandlerResult = Reply | RawReply;
type Handler<C> = (context: C) => HandlerResult | Promise<HandlerResult>;

export interface Route {
  method: HttpMethod;
  /** Relative to "/voz/api/customer/": "ping", "cart/get_cart_detail", "addresses/:id". */
  path: string;
  auth: boolean;
  handle: Handler<RequestContext>;
}

interface RouteDefinition<C> {
  method: HttpMethod;
  path: string;
  auth: boolean;
  handle: Handler<C>;
}

/**
 * Declares one endpoint. With `auth: true` the request needs "Authorization:
 * Bearer <issued token>" (else 401) and the handler gets the signed-in customer.
 */
export function route(definition: RouteDefinition<CustomerContext> & { auth: true }): Route;
export function route(definition: RouteDefinition<RequestContext> & { auth: false }): Route;
export function route(
  definition: RouteDefinition<CustomerContext> | RouteDefinition<RequestContext>,
) {
  return definition as Route;
}

export function ok(data: unknown = {}, msg = 'Success', extra?: Record<string, unknown>): Reply {
  return { kind: 'envelope', code: 200, msg, data, extra };
}

export function fail(
  code: number,
  msg: string,
  data: unknown = {},
  extra?: Record<string, unknown>,
): Reply {
  return { kind: 'envelope', code, msg, data, extra };
}

export function raw(
  code: number,
  body: string | Buffer,
  contentType = 'text/html; charset=utf-8',
): RawReply {
  return { kind: 'raw', code, contentType, body };
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function splitPath(value: string): string[] {
  return value.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
    } else if (want !== actual[i]) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[];

  constructor(routes: readonly Route[]) {
    const seen = new Set<string>();
    for (const entry of routes) {
      const key = `${entry.method} ${splitPath(entry.path).join('/')}`;
      if (seen.has(key)) throw new Error(`Sandbox route registered twice: ${key}`);
      seen.add(key);
    }
    // Exact paths win over parameter paths ("addresses/default" before "addresses/:id").
    const weight = (entry: Route) => (entry.path.includes(':') ? 1 : 0);
    this.routes = [...routes].sort((a, b) => weight(a) - weight(b));
  }

  match(method: string, path: string): RouteMatch {
    const actual = splitPath(path);
    let pathKnown = false;
    for (const entry of this.routes) {
      const params = matchSegments(splitPath(entry.path), actual);
      if (!params) continue;
      if (entry.method === method) return { kind: 'found', route: entry, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
