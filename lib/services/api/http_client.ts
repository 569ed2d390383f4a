import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { ApiConstants } from './api_constants';
import { ClientSetupError } from './api_result';

/** Connect and receive time-outs of every request. */
export const DEFAULT_TIMEOUT_MS = 60_000;
let timeoutForTests: number | null = null;

/** Tests lower the time-outs to see them fire. */
export function setRequestTimeoutForTests(ms: number | null): void {
  timeoutForTests = ms;
}

/** Browser tests lower it before the app loads, through `__APP_TEST_OVERRIDES__`; nothing else sets it. */
function currentTimeoutMs(): number {
  const page = (globalThis as { __APP_TEST_OVERRIDES__?: { requestTimeoutMs?: unknown } })
    .__APP_TEST_OVERRIDES__?.requestTimeoutMs;
  if (timeoutForTests !== null) return timeoutForTests;
  return typeof page === 'number' && page > 0 ? page : DEFAULT_TIMEOUT_MS;
}

let client: AxiosInstance | null = null;

/** Tests point the client at another server: the next request rebuilds it from the settings. */
export function resetHttpClientForTests(): void {
  client = null;
  ApiConstants.resetForTests();
}

/** The one HTTP client, built at the first request from the settings. */
export function apiClient(): AxiosInstance {
  if (!client) {
    let baseURL: string;
    try {
      baseURL = ApiConstants.baseUrl;
    } catch (error) {
      throw new ClientSetupError('missing-setting', (error as Error).message);
    }
    // No total time-out: `send` times out a request only while nothing moves.
    client = axios.create({ baseURL, timeout: 0, responseType: 'json' }); // eslint-disable-line import/no-named-as-default-member
  }
  return client;
}

/** The base URL followed directly by the path, with a doubled "/" after the host collapsed. */
export function joinUrl(base: string, path: string): string {
  return (base + path).replace(/([^:/])\/{2,}/g, '$1/');
}

/**
 * Neither fetch nor XHR tells when a connection is up, so the connect and
 * receive time-outs are one kind. "unreadable" is a 2xx whose body the
 * operation can't read (a proxy's sign-in page, `null`, the wrong types).
 */
export type FailureKind = 'timeout' | 'no answer' | 'bad status' | 'unreadable';

/** A request that failed in the HTTP client: a time-out, no answer, or an error status. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  readonly kind: FailureKind;
  readonly method: string;
  readonly path: string;
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(
    kind: FailureKind,
    method: string,
    path: string,
    status?: number,
    body?: unknown,
    cause?: unknown,
  ) {
    super(`${kind}: ${method} ${path}${status !== undefined ? ` (${status})` : ''}`);
    this.kind = kind;
    this.method = method;
    this.path = path;
    this.status = status;
    this.body = body;
    // Keep where it failed, not what the client's error carried.
    const frames =
      cause instanceof Error ? cause.stack?.split('\n').slice(1).join('\n') : undefined;
    if (frames) this.stack = `${this.name}: ${this.message}\n${frames}`;
  }
}

export interface SendOptions {
  method: Method;
  /** Path relative to the base URL, as the operation names it. */
  path: string;
  params?: [string, string | number][];
  headers: Record<string, string>;
  data?: unknown;
  /** Statuses besides 2xx that count as an answer (304 for revalidation). */
  alsoAccept?: number[];
}

/**
 * Sends one request. Its time-out is a watchdog that any movement (bytes sent
 * or received) re-arms: a connection that can't be made, or an answer that
 * doesn't come, fails after the time-out, while a long photo upload that keeps
 * moving is never cut.
 */
export async function send(options: SendOptions): Promise<AxiosResponse> {
  const http = apiClient();
  const url = joinUrl(http.defaults.baseURL ?? '', options.path);
  const method = options.method.toUpperCase();
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, currentTimeoutMs());
  };
  arm();
  try {
    return await http.request({
      method,
      url,
      baseURL: '',
      params: options.params
        ? new URLSearchParams(options.params.map(([k, v]) => [k, String(v)]))
        : undefined,
      headers: options.headers,
      data: options.data,
      signal: controller.signal,
      onUploadProgress: arm,
      onDownloadProgress: arm,
      validateStatus: (s) => (s >= 200 && s < 300) || (options.alsoAccept ?? []).includes(s),
    });
  } catch (error) {
    const path = options.path.split('?')[0] ?? options.path;
    if (timedOut) {
      throw new RequestFailure('timeout', method, path, undefined, undefined, error);
    }
    if (isAxiosError(error)) {
      if (error.response) {
        throw new RequestFailure(
          'bad status',
          method,
          path,
          error.response.status,
          error.response.data,
          error,
        );
      }
      throw new RequestFailure('no answer', method, path, undefined, undefined, error);
    }
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The full URL of a request, query included: the key of its held answer. */
export function requestKey(path: string, params?: [string, string | number][]): string {
  const url = joinUrl(apiClient().defaults.baseURL ?? '', path);
  if (!params || params.length === 0) return url;
  return `${url}?${new URLSearchParams(params.map(([k, v]) => [k, String(v)])).toString()}`;
}
