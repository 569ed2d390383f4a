/*
 * Holds the helpers for reading requests and writing responses on Node's plain HTTP objects. The
 * JSON sender hands its text to sendRaw, and both sendRaw and sendEmpty do nothing once a response
 * has started or its connection is gone. CORS headers are set separately and have to be applied
 * before either of them sends.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'authorization, subs-client, content-type, if-none-match, if-modified-since, sentry-trace, baggage',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Cache-Control',
  'Access-Control-Max-Age': '600',
};

export type Headers = Record<string, string>;

/**
 * Collapses repeated slashes, drops a trailing one and makes sure of a leading one,
 * so "//auth/login", "auth/login" and "/auth/login/" all read "/auth/login".
 */
export function normalizePath(path: string): string {
  const collapsed = ('/' + path).replace(/\/{2,}/g, '/');
  // The length check keeps the root path "/" from becoming empty.
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}

/**
 * setHeader only stores the values; the later writeHead merges them with its own, and calling this
 * after the headers are sent would throw.
 */
export function applyCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Headers = {},
): void {
  sendRaw(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Headers = {},
): void {
  if (res.headersSent || res.destroyed) return;
  // Converted first so that Content-Length counts bytes, not characters: "é" is one character but
  // two bytes.
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': String(payload.length),
  });
  res.end(payload);
}

export function sendEmpty(res: ServerResponse, status: number, headers: Headers = {}): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, headers);
  res.end();
}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        // Rejecting before the destroy makes this the error the caller sees, since a promise
        // settles only once.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the lookup must use that form.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
