import type { IncomingMessage, ServerResponse } from 'node:http';

import { ORIGIN_PLACEHOLDER } from './data/orders';
import { sendJson, sendRaw, type Headers } from './http';
import type { DevState, LogEntry } from './state';
import type { TokenRecord } from './tokens';

/** none: open; session: a signed-in agent's bearer token; reset: the token of a verified reset code. */
export type AuthMode = 'none' | 'session' | 'reset';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: string[];
  query: URLSearchParams;
  rawBody: Buffer;
  /** The decoded JSON body; undefined when the request had none. */
  body: unknown;
  /** "http://host:port" as the client addressed the server, for URLs in answers. */
  origin: string;
  state: DevState;
  log?: LogEntry;
  token?: TokenRecord;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  path: string | RegExp;
  auth: AuthMode;
  /** Whether the "subs-client" header must name the mobile client. */
  client: boolean;
  handle(ctx: RequestContext): void | Promise<void>;
}

export function routeMatch(route: Route, path: string): string[] | undefined {
  if (typeof route.path === 'string') return route.path === path ? [] : undefined;
  const match = route.path.exec(path);
  return match ? match.slice(1).map((p) => p ?? '') : undefined;
}

/** JSON answer; picture URLs in sample records get the origin the client used. */
export function reply(
  ctx: RequestContext,
  status: number,
  body: unknown,
  headers: Headers = {},
): void {
  const text = JSON.stringify(body).replaceAll(ORIGIN_PLACEHOLDER, ctx.origin);
  sendRaw(ctx.res, status, 'application/json; charset=utf-8', text, headers);
}

export function fail(ctx: RequestContext, status: number, message: string): void {
  sendJson(ctx.res, status, { message });
}

/** The body as a JSON object, or undefined after answering 400. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> | undefined {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    fail(ctx, 400, 'Request body must be a JSON object');
    return undefined;
  }
  return body as Record<string, unknown>;
}
