/*
 * Runs an HTTP server whose data all lives in one in-memory DevState per start. A request goes
 * through fixed stages: body read, log entry, fault rules, preflight answer, route match, client
 * check, token check, JSON check, handler. Logging and faults come before routing, so preflights
 * and unknown paths are logged and offered to the fault rules too, while control calls and the
 * report sink skip both. The returned handle shares its arrays with that state, so a caller sees
 * new entries without asking again.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { OrderRecord } from './data/orders';
import type { ErrorReport } from './envelope';
import { faultEffect, type ActiveFault, type FaultRule } from './faults';
import {
  applyCors,
  CORS_HEADERS,
  headerValue,
  normalizePath,
  readBody,
  sendEmpty,
  sendJson,
  sendRaw,
} from './http';
import { multipartBoundary, parseMultipart } from './multipart';
import { routeMatch, type RequestContext, type Route } from './router';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { lookupRoutes } from './routes/lookups';
import { orderRoutes } from './routes/orders';
import { reportRoutes } from './routes/reports';
import { DevState, type LogEntry, type Resolution, type StoredUpload } from './state';
import { bearerToken } from './tokens';

export const MOBILE_CLIENT = 'pellomarMobile';
const MAX_BODY_BYTES = 25 * 1024 * 1024;

export interface DevServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Lifetime of session tokens; unlimited when absent. */
  tokenTtlSeconds?: number;
}

export interface DevServer {
  /** Base URL with a trailing "/", e.g. "http://127.0.0.1:8787/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every app request (not the /__dev/ control calls nor the report sink), oldest first. */
  requestLog: LogEntry[];
  /**
   * Ids go on counting after this; only reset() starts them at 1 again.
   */
  clearLog(): void;
  addFault(rule: FaultRule): ActiveFault;
  clearFaults(): void;
  listFaults(): ActiveFault[];
  /** Error-report envelopes received by the sink. */
  reports: ErrorReport[];
  clearReports(): void;
  /** Bodies of accepted resolve calls. */
  resolutions: Resolution[];
  uploads: StoredUpload[];
  /** Every token issued so far answers 401 from now on. */
  expireTokens(): void;
  /** Sample data, passcodes, tokens, log, faults, reports, uploads and resolutions back to start. */
  reset(): void;
  /** The live order record (either list), for checking what a call changed. */
  findOrder(id: string): OrderRecord | undefined;
}

/**
 * Tried in this order; the first route that fits both path and method gets the request.
 */
const ROUTES: readonly Route[] = [
  ...controlRoutes,
  ...reportRoutes,
  ...authRoutes,
  ...orderRoutes,
  ...lookupRoutes,
  ...assetRoutes,
];

function plainHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The decoded JSON body (undefined when there is none or it is not JSON) and what the log keeps. */
function decodeBody(
  req: IncomingMessage,
  raw: Buffer,
): { json: unknown; invalidJson: boolean; logged: unknown } {
  // An empty body is not an error even under a JSON content type; the handler just sees undefined.
  if (raw.length === 0) return { json: undefined, invalidJson: false, logged: null };
  const contentType = headerValue(req, 'content-type') ?? '';
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    try {
      // The log keeps each part's size instead of its bytes. Handlers still have the full body in
      // ctx.rawBody.
      const parts = parseMultipart(raw, boundary).map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      }));
      return { json: undefined, invalidJson: false, logged: { multipart: parts } };
    } catch {
      // Not flagged as invalid JSON, so a malformed upload still reaches its handler, which
      // decides the answer.
      return {
        json: undefined,
        invalidJson: false,
        logged: { multipart: 'malformed', size: raw.length },
      };
    }
  }
  const text = raw.toString('utf8');
  try {
    const json: unknown = JSON.parse(text);
    return { json, invalidJson: false, logged: json };
  } catch {
    // Unparsable text is an error only if the content type mentions JSON; as text/plain it passes
    // on with an undefined body. The log cuts long text: 5000 characters become the first 4096 and
    // an ellipsis.
    return {
      json: undefined,
      invalidJson: /json/i.test(contentType),
      logged: text.length > 4096 ? `${text.slice(0, 4096)}…` : text,
    };
  }
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const state = new DevState(opts.tokenTtlSeconds);
  // Delays still running, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Filled in after listening, because with port 0 the real port is unknown until then. Requests
  // read it through the closure.
  let selfOrigin = '';

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes before anything can answer, so early answers such as the 413 and the faulted ones are
    // covered too.
    applyCors(res);
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    // Splits at the first "?" only: "/a?b=1?c" gives path "/a" and query "b=1?c".
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    const path = normalizePath(rawPath);
    const query = new URLSearchParams(rawQuery);
    const observed = !(
      path === '/__dev' ||
      path.startsWith('/__dev/') ||
      /^\/api\/[^/]+\/(envelope|store)$/.test(path)
    );

    let rawBody: Buffer;
    try {
      // The limit is 25 MiB. A body that fails to read ends here with 413, before the log entry is
      // made, so it leaves no trace in the log.
      rawBody = await readBody(req, MAX_BODY_BYTES);
    } catch {
      sendJson(res, 413, { message: 'Payload too large' });
      return;
    }
    const decoded = decodeBody(req, rawBody);

    let entry: LogEntry | undefined;
    if (observed) {
      const logged: LogEntry = {
        id: state.logId(),
        method,
        path,
        rawPath,
        query: [...query.entries()],
        rawQuery,
        headers: plainHeaders(req),
        body: decoded.logged,
        status: null,
        time: started,
      };
      entry = logged;
      // Added before any answer, so a delayed request can already be seen in the log with status
      // null.
      state.log.push(logged);
      // 'close' comes both after a complete answer and after a broken connection; writableFinished
      // tells the two apart. Only a complete answer gets a status.
      res.on('close', () => {
        logged.durationMs = Date.now() - started;
        if (res.writableFinished) logged.status = res.statusCode;
        else logged.dropped = true;
      });

      const rule = state.faults.take({ method, path, query });
      if (rule) {
        logged.faultId = rule.id;
        if (rule.delayMs) await wait(rule.delayMs);
        // The client may have given up during the delay. Stopping here keeps the route from
        // running, so a call that timed out on the client changes no data.
        if (res.destroyed) return;
        const effect = faultEffect(rule);
        // The client gets a network error instead of a status, and the 'close' listener above
        // marks the entry as dropped.
        if (effect.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (effect.kind === 'raw')
          return sendRaw(res, effect.status, effect.contentType, effect.body);
        // Any other kind of effect falls through, and the request goes on to its normal route.
        if (effect.kind === 'json') return sendJson(res, effect.status, effect.body);
      }
    }

    // Answered before routing and the token check: browsers send preflights without the
    // Authorization header, so a 401 here would block the real call.
    if (method === 'OPTIONS') {
      // Allow whatever else the browser asks for, on top of the app's own headers.
      const requested = headerValue(req, 'access-control-request-headers');
      const allowed = requested
        ? [
            ...new Set([
              ...String(CORS_HEADERS['Access-Control-Allow-Headers']).split(/,\s*/),
              ...requested.toLowerCase().split(/,\s*/),
            ]),
          ]
        : undefined;
      // filter(Boolean) drops the empty piece that a stray trailing comma leaves after the split.
      return sendEmpty(res, 204, {
        'Content-Length': '0',
        ...(allowed ? { 'Access-Control-Allow-Headers': allowed.filter(Boolean).join(', ') } : {}),
      });
    }

    let route: Route | undefined;
    let params: string[] = [];
    // Tells 405 from 404: a GET to a path that only POST routes match is known but not allowed.
    let pathKnown = false;
    for (const candidate of ROUTES) {
      const matched = routeMatch(candidate, path);
      if (!matched) continue;
      pathKnown = true;
      // HEAD runs the GET handler; Node leaves the body out of the answer by itself.
      if (candidate.method === method || (method === 'HEAD' && candidate.method === 'GET')) {
        route = candidate;
        params = matched;
        break;
      }
    }
    if (!route)
      return sendJson(res, pathKnown ? 405 : 404, {
        message: pathKnown ? 'Method not allowed' : 'Not found',
      });

    // Checked before the token, so a wrong client header gives 400 even with a valid session.
    if (route.client && headerValue(req, 'subs-client') !== MOBILE_CLIENT) {
      return sendJson(res, 400, { message: 'Unknown client' });
    }
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      params,
      query,
      rawBody,
      body: decoded.json,
      origin: req.headers.host ? `http://${req.headers.host}` : selfOrigin,
      state,
      ...(entry ? { log: entry } : {}),
    };
    // The token must be of the kind the route names: a reset token on a session route gets 401,
    // just like an unknown or expired one.
    if (route.auth !== 'none') {
      const token = bearerToken(headerValue(req, 'authorization'));
      const record = token ? state.tokens.verify(token, route.auth) : undefined;
      if (!record) return sendJson(res, 401, { message: 'Unauthorized' });
      ctx.token = record;
    }
    // Placed after the token check, so a broken body sent with a bad token gets 401, not 400.
    if (decoded.invalidJson) return sendJson(res, 400, { message: 'Invalid JSON body' });

    try {
      // The await matters: without it a rejected async handler would escape this catch.
      await route.handle(ctx);
    } catch (error) {
      console.error('[devserver]', method, path, error);
      sendJson(res, 500, { message: 'Internal server error' });
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[devserver]', error);
      // Once headers are out a second answer is impossible, so the error is only logged.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port in use, reject startDevServer. The listener is taken
    // off once the server listens.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  // The wildcard addresses are for binding, not for connecting, so the URL uses loopback. IPv6
  // hosts need brackets: "::1" becomes "[::1]".
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  selfOrigin = `http://${urlHost}:${port}`;

  return {
    url: `${selfOrigin}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its request stops there instead of running on after
        // the close.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Ends open and keep-alive connections, which close() would otherwise wait for. It follows
        // close() so that no new connection can slip in between.
        server.closeAllConnections();
      }),
    requestLog: state.log,
    clearLog: () => {
      // Emptied in place, because requestLog is this same array and callers may hold it.
      state.log.length = 0;
    },
    addFault: (rule) => state.faults.add(rule),
    clearFaults: () => {
      state.faults.clear();
    },
    listFaults: () => state.faults.list(),
    reports: state.reports,
    clearReports: () => {
      state.reports.length = 0;
    },
    resolutions: state.resolutions,
    uploads: state.uploads,
    expireTokens: () => state.tokens.expireAll(),
    reset: () => state.reset(),
    // Looks the collections up on each call, since reset() replaces them. A record found before a
    // reset is no longer the live one.
    findOrder: (id) => state.inspections.find(id) ?? state.installations.find(id),
  };
}
