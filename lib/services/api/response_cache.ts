/**
 * The in-memory cache of GET answers, keyed by the full URL with its query.
 *
 * - cacheFirst: a held answer within its one-hour staleness is answered
 *   without a request, and each use moves its staleness to an hour after the
 *   use; every success is held, whatever the server's cache headers say.
 * - httpRules: a held answer is answered without a request only while the
 *   server's headers call it fresh; otherwise the request goes out,
 *   conditionally when the held answer has a validator (a 304 answers the
 *   held body). Answers are held only where the headers allow.
 * - serverFirst: the request always goes out; answers are held only where the
 *   headers allow.
 *
 * Whatever the policy, an answer is dropped an hour after it was stored or
 * last used, and the cache never adds headers of its own to a request beyond
 * the validators of the HTTP rules.
 */
export type CachePolicy = 'cacheFirst' | 'httpRules' | 'serverFirst';

export const MAX_STALE_MS = 3600 * 1000;
/** Statuses whose error answers a held answer never replaces. */
export const NEVER_REPLACED = [401, 404] as const;
const MAX_ENTRIES = 200;
/**
 * Bytes of answers held at most, by the length of their decoded JSON: a long
 * order list would otherwise keep every page it ever loaded in memory. The
 * least recently used goes first.
 */
export const MAX_HELD_BYTES = 1024 * 1024;

export interface HeldAnswer {
  body: unknown;
  /** The decoded answer's length in UTF-8 bytes of its JSON text. */
  bytes: number;
  /** When the entry is dropped. */
  staleAt: number;
  /** Fresh by the server's headers until then (httpRules only). */
  freshUntil: number;
  etag?: string;
  lastModified?: string;
  /** The lifetime headers the answer came with; a 304 that omits them keeps these. */
  cacheControl?: string;
  expires?: string;
}

type Headers = Record<string, string | undefined>;

function header(headers: Headers, name: string): string | undefined {
  const value = headers[name] ?? headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

interface Directives {
  noStore: boolean;
  noCache: boolean;
  maxAge?: number;
}

function directives(headers: Headers): Directives {
  const cc = (header(headers, 'cache-control') ?? '').toLowerCase();
  const parts = cc.split(',').map((p) => p.trim());
  const maxAge = parts.find((p) => p.startsWith('max-age='));
  const seconds = maxAge ? Number(maxAge.slice('max-age='.length)) : undefined;
  return {
    noStore: parts.includes('no-store'),
    noCache: parts.includes('no-cache'),
    maxAge: seconds !== undefined && Number.isFinite(seconds) ? seconds : undefined,
  };
}

/** Until when an answer with these headers is fresh. */
function freshUntil(headers: Headers, now: number): number {
  const d = directives(headers);
  if (d.noCache || d.noStore) return 0;
  if (d.maxAge !== undefined) {
    const age = Number(header(headers, 'age') ?? 0);
    return now + Math.max(0, d.maxAge - (Number.isFinite(age) ? age : 0)) * 1000;
  }
  const expires = header(headers, 'expires');
  if (expires) {
    const at = Date.parse(expires);
    return Number.isFinite(at) ? at : 0;
  }
  return 0;
}

/** Whether the server's headers let the answer be held at all. */
export function headersAllowStoring(headers: Headers): boolean {
  const d = directives(headers);
  if (d.noStore) return false;
  return (
    header(headers, 'etag') !== undefined ||
    header(headers, 'last-modified') !== undefined ||
    (d.maxAge !== undefined && d.maxAge > 0) ||
    header(headers, 'expires') !== undefined
  );
}

/**
 * An answer's size as decoded. Content-Length can't serve: browsers give the
 * compressed length, Android the decoded one, so one page would be held on
 * one platform and refused on another.
 */
export function lengthOf(body: unknown): number {
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return 0;
  }
  if (text === undefined) return 0;
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: four bytes in all, counted 2 by the length already.
      bytes += 2;
      i++;
    } else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

export class ResponseCache {
  #entries = new Map<string, HeldAnswer>();
  #bytes = 0;
  #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  /** The held answer for `key`, unless its staleness has passed (then it is dropped). */
  held(key: string): HeldAnswer | undefined {
    const entry = this.#entries.get(key);
    if (!entry) return undefined;
    if (entry.staleAt <= this.#now()) {
      this.#drop(key);
      return undefined;
    }
    return entry;
  }

  /** A held answer to use instead of sending, under `policy`; a cache-first use slides its staleness. */
  answerWithoutSending(key: string, policy: CachePolicy): HeldAnswer | undefined {
    const entry = this.held(key);
    if (!entry) return undefined;
    if (policy === 'cacheFirst') {
      this.#touch(key, entry);
      return entry;
    }
    if (policy === 'httpRules' && entry.freshUntil > this.#now()) {
      this.#used(key, entry);
      return entry;
    }
    return undefined;
  }

  /** The validators of a held answer, for a conditional request under the HTTP rules. */
  validators(key: string, policy: CachePolicy): Record<string, string> {
    if (policy !== 'httpRules') return {};
    const entry = this.held(key);
    const out: Record<string, string> = {};
    if (entry?.etag) out['if-none-match'] = entry.etag;
    else if (entry?.lastModified) out['if-modified-since'] = entry.lastModified;
    return out;
  }

  /** Records a success; answers false when the policy and headers say not to hold it. */
  store(key: string, policy: CachePolicy, body: unknown, headers: Headers): boolean {
    this.#drop(key);
    if (policy !== 'cacheFirst' && !headersAllowStoring(headers)) return false;
    const bytes = lengthOf(body);
    if (bytes > MAX_HELD_BYTES) return false;
    const now = this.#now();
    const entry: HeldAnswer = {
      body,
      bytes,
      staleAt: now + MAX_STALE_MS,
      freshUntil: policy === 'httpRules' ? freshUntil(headers, now) : 0,
      etag: header(headers, 'etag'),
      lastModified: header(headers, 'last-modified'),
      cacheControl: header(headers, 'cache-control'),
      expires: header(headers, 'expires'),
    };
    this.#entries.set(key, entry);
    this.#bytes += bytes;
    while (this.#entries.size > MAX_ENTRIES || this.#bytes > MAX_HELD_BYTES) {
      const oldest = this.#entries.keys().next().value;
      if (oldest === undefined) break;
      this.#drop(oldest);
    }
    return true;
  }

  /** A 304: the held answer stays; headers the 304 carries replace the held ones. */
  revalidated(key: string, headers: Headers): HeldAnswer | undefined {
    const entry = this.held(key);
    if (!entry) return undefined;
    const now = this.#now();
    entry.cacheControl = header(headers, 'cache-control') ?? entry.cacheControl;
    entry.expires = header(headers, 'expires') ?? entry.expires;
    entry.freshUntil = freshUntil(
      { 'cache-control': entry.cacheControl, expires: entry.expires, age: header(headers, 'age') },
      now,
    );
    entry.etag = header(headers, 'etag') ?? entry.etag;
    entry.lastModified = header(headers, 'last-modified') ?? entry.lastModified;
    this.#touch(key, entry);
    return entry;
  }

  /**
   * The held answer that takes the place of a failed GET: not for 401 and 404;
   * under cache first only one within its staleness, otherwise any held one.
   */
  answerForFailure(key: string, status: number | undefined): HeldAnswer | undefined {
    if (status !== undefined && (NEVER_REPLACED as readonly number[]).includes(status))
      return undefined;
    const entry = this.held(key);
    if (entry) this.#used(key, entry);
    return entry;
  }

  /** Drops what is held for `key`: its latest answer could not be read. */
  forget(key: string): void {
    this.#drop(key);
  }

  clear(): void {
    this.#entries.clear();
    this.#bytes = 0;
  }

  get size(): number {
    return this.#entries.size;
  }

  #drop(key: string): void {
    const entry = this.#entries.get(key);
    if (!entry) return;
    this.#bytes -= entry.bytes;
    this.#entries.delete(key);
  }

  /** A use moves the entry to the back of the line for dropping. */
  #used(key: string, entry: HeldAnswer): void {
    this.#entries.delete(key);
    this.#entries.set(key, entry);
  }

  #touch(key: string, entry: HeldAnswer): void {
    entry.staleAt = this.#now() + MAX_STALE_MS;
    this.#used(key, entry);
  }
}

/** The cache shared by every request of the process. */
export const responseCache = new ResponseCache();
