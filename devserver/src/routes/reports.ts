/*
 * Takes in error reports: both routes turn the request body into one envelope shape and append it
 * to the shared state's reports. The same receiver wraps either parser; it first undoes the body's
 * compression, then parses, then stores and answers 200 with an empty object. Neither route asks
 * for a token or a client header.
 */
import { gunzipSync, inflateSync } from 'node:zlib';

import { parseEnvelope, type Envelope } from '../envelope';
import { headerValue } from '../http';
import { fail, reply, type RequestContext, type Route } from '../router';

function decodedBody(ctx: RequestContext): Buffer {
  const encoding = (headerValue(ctx.req, 'content-encoding') ?? '').toLowerCase();
  if (encoding === 'gzip') return gunzipSync(ctx.rawBody);
  if (encoding === 'deflate') return inflateSync(ctx.rawBody);
  return ctx.rawBody;
}

/** The key comes in the query (browsers) or in X-Sentry-Auth (native transports). */
function sentryKey(ctx: RequestContext): string | undefined {
  const fromQuery = ctx.query.get('sentry_key');
  if (fromQuery) return fromQuery;
  return /sentry_key=([^,\s]+)/.exec(headerValue(ctx.req, 'x-sentry-auth') ?? '')?.[1];
}

/**
 * The parser is passed in so both endpoints share decompression, storage and the error answer. A
 * body that fails to inflate and one that fails to parse get the same 400, and nothing is stored.
 */
function receive(parse: (body: Buffer) => Envelope) {
  return (ctx: RequestContext): void => {
    let envelope: Envelope;
    try {
      envelope = parse(decodedBody(ctx));
    } catch {
      return fail(ctx, 400, 'Invalid envelope');
    }
    const key = sentryKey(ctx);
    ctx.state.reports.push({
      ...envelope,
      receivedAt: Date.now(),
      project: ctx.params[0] ?? '',
      ...(key ? { sentryKey: key } : {}),
    });
    reply(ctx, 200, {});
  };
}

/** The older single-event endpoint, stored in the shape of a one-item envelope. */
function parseStore(body: Buffer): Envelope {
  const event: unknown = JSON.parse(body.toString('utf8'));
  // JSON `null` parses without error and has typeof 'object', hence its own test. The throw
  // becomes the 400 in receive.
  if (typeof event !== 'object' || event === null) throw new Error('event is not an object');
  const eventId = (event as { event_id?: unknown }).event_id;
  return {
    header: eventId !== undefined ? { event_id: eventId } : {},
    items: [{ header: { type: 'event' }, payload: event }],
  };
}

export const reportRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/api\/([^/]+)\/envelope$/,
    auth: 'none',
    client: false,
    handle: receive(parseEnvelope),
  },
  {
    method: 'POST',
    path: /^\/api\/([^/]+)\/store$/,
    auth: 'none',
    client: false,
    handle: receive(parseStore),
  },
];
