import type { Box } from '../../platform/box';
import { hasMobileOrWifiLink } from '../../platform/connectivity';
import { reportFailure } from '../../platform/error_reporter';
import { appendFile } from '../../platform/multipart_file';
import type { PictureFile } from '../../models/picture_file';
import type { SummaryModel } from '../../models/summary_model';
import { currentSessionEra } from '../session/session_era';
import {
  ClientSetupError,
  MISSING_PICTURE_MESSAGE,
  fallbackErrorMessage,
  UNAUTHORIZED_MESSAGE,
  UNEXPECTED_MESSAGE,
  type ApiResult,
} from './api_result';
import {
  readList,
  readPage,
  readPictureUrl,
  readResetToken,
  readRows,
  readSession,
  readSummaryCounts,
  type AnswerReader,
  type PageAnswer,
  type SessionAnswer,
} from './answer_readers';
import { RequestFailure, requestKey, send } from './http_client';
import {
  INSPECTION_START_PATH,
  INSPECTIONS_LIST_PATH,
  INSTALLATION_START_PATH,
  INSTALLATIONS_LIST_PATH,
  SUMMARY_PATH,
} from './order_paths';
import { responseCache, type CachePolicy } from './response_cache';

export { INSPECTIONS_LIST_PATH, INSTALLATIONS_LIST_PATH } from './order_paths';
export { responseCache } from './response_cache';
export type { ApiResult } from './api_result';
export type { PageAnswer, SessionAnswer } from './answer_readers';

const SUBS_CLIENT = 'pellomarMobile';
const PAGE_SIZE = 50;
const LOOKUP_PAGE_SIZE = 1000;

/**
 * Ordered name and value pairs. The same list goes to requestKey and to send, so the cache key and
 * the request are built from the same input.
 */
type Query = [string, string | number][];
/**
 * 'stored' reads the token from the box, 'none' omits the Authorization header, and the object
 * form carries a token supplied by the caller.
 */
type Bearer = 'stored' | 'none' | { token: string };

interface GetRequest<T = unknown> {
  path: string;
  params?: Query;
  policy: CachePolicy;
  read: AnswerReader<T>;
}

const withBody = <T>(value: T): ApiResult<T> => ['success', value];
const withoutBody = (): ApiResult<never> => ['success'];

/** What one request came to, before the frame maps it. */
type Outcome = { ok: true; body: unknown } | { ok: false; failure: RequestFailure };

/**
 * Prefers the server's own message: a non-empty string as it stands, or a list of strings joined
 * by line breaks, so ['A', 'B'] becomes two lines. An empty string, an empty list or a list with
 * mixed types falls through to the generic text.
 */
function messageOf(failure: RequestFailure): string {
  const body = failure.body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
    if (
      Array.isArray(message) &&
      message.every((m) => typeof m === 'string') &&
      message.length > 0
    ) {
      return message.join('\n');
    }
  }
  // A failure that carries no status is looked up as 0.
  return fallbackErrorMessage(failure.status ?? 0);
}

/** Reports a failed request (before anything answers) and maps it to its tag. */
function mapFailure(failure: RequestFailure): ApiResult<never> {
  reportFailure(failure, {
    kind: failure.kind,
    method: failure.method,
    path: failure.path,
    status: failure.status,
  });
  if (failure.kind === 'bad status') return ['other', messageOf(failure)];
  if (failure.kind === 'unreadable') return ['other', UNEXPECTED_MESSAGE];
  return ['connection timed out'];
}

/**
 * Turns a RequestFailure into a value and rethrows anything else, so setup errors and programming
 * mistakes are not mistaken for HTTP failures.
 */
async function settle(request: Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, body: await request };
  } catch (error) {
    if (error instanceof RequestFailure) return { ok: false, failure: error };
    throw error;
  }
}

/** A 2xx body through the operation's reader; one it can't read is a failure. */
function readAnswer<T>(
  read: AnswerReader<T>,
  body: unknown,
  method: string,
  path: string,
  status: number,
): T {
  const value = read(body);
  // The body stays out of the failure: reports name the kind, path and status only.
  if (value === undefined) throw new RequestFailure('unreadable', method, path, status);
  return value;
}

/**
 * A GET through the response cache: answered from memory where its policy
 * allows, and from a held answer in place of a failure (except 401 and 404).
 * Only a body its reader can read is held, and only while the session that
 * sent the request lasts.
 */
async function cachedGet<T>(request: GetRequest<T>, headers: Record<string, string>): Promise<T> {
  const key = requestKey(request.path, request.params);
  const heldValue = (held: { body: unknown } | undefined) =>
    held === undefined ? undefined : request.read(held.body);
  const fresh = heldValue(responseCache.answerWithoutSending(key, request.policy));
  if (fresh !== undefined) return fresh;
  const era = currentSessionEra();
  try {
    const response = await send({
      method: 'GET',
      path: request.path,
      params: request.params,
      headers: { ...headers, ...responseCache.validators(key, request.policy) },
      alsoAccept: request.policy === 'httpRules' ? [304] : [],
    });
    const responseHeaders = response.headers as Record<string, string | undefined>;
    if (response.status === 304) {
      const held = heldValue(responseCache.revalidated(key, responseHeaders));
      if (held !== undefined) return held;
      throw new RequestFailure('bad status', 'GET', request.path, 304, response.data);
    }
    let value: T;
    try {
      value = readAnswer(request.read, response.data, 'GET', request.path, response.status);
    } catch (error) {
      responseCache.forget(key);
      throw error;
    }
    if (era === currentSessionEra()) {
      responseCache.store(key, request.policy, response.data, responseHeaders);
    }
    return value;
  } catch (error) {
    if (error instanceof RequestFailure && error.kind !== 'unreadable') {
      const held = heldValue(responseCache.answerForFailure(key, error.status));
      if (held !== undefined) return held;
    }
    throw error;
  }
}

/** The REST client over the box "application"; create one for each call. */
export class ApiServices {
  readonly box: Box;

  constructor(box: Box) {
    this.box = box;
  }

  // Frame -----------------------------------------------------------------

  #headers(bearer: Bearer): Record<string, string> {
    const headers: Record<string, string> = { 'subs-client': SUBS_CLIENT };
    if (bearer === 'none') return headers;
    const token = bearer === 'stored' ? this.#storedToken() : bearer.token;
    headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  #storedToken(): string {
    const tokens = this.box.get<Record<string, unknown>>('tokens');
    const token = tokens?.authorization;
    if (typeof token !== 'string' || token === '') {
      throw new ClientSetupError('missing-token', 'You are not signed in. Please login.');
    }
    return token;
  }

  /** Connectivity check, then the request; every HTTP failure is reported and mapped. */
  async #run<T, R>(
    request: () => Promise<T>,
    onSuccess: (body: T) => ApiResult<R>,
    onFailure: (failure: RequestFailure) => ApiResult<R> = mapFailure,
  ): Promise<ApiResult<R>> {
    if (!(await hasMobileOrWifiLink())) return ['socket exception'];
    let outcome: Outcome;
    try {
      outcome = await settle(request());
    } catch (error) {
      // No token in the box is a session that has ended: answer as the server
      // would, so every screen returns to sign-in, without sending or reporting.
      if (error instanceof ClientSetupError && error.reason === 'missing-token') {
        return ['other', UNAUTHORIZED_MESSAGE];
      }
      throw error;
    }
    if (outcome.ok) return onSuccess(outcome.body as T);
    return onFailure(outcome.failure);
  }

  /** A POST whose body its callers don't read: any 2xx is a success. */
  #post(path: string, bearer: Bearer, data?: unknown) {
    return async () => {
      await send({ method: 'POST', path, headers: this.#headers(bearer), data });
    };
  }

  /** A POST whose 2xx body must pass `read`. */
  #postRead<T>(path: string, bearer: Bearer, read: AnswerReader<T>, data: unknown) {
    return async () => {
      const response = await send({ method: 'POST', path, headers: this.#headers(bearer), data });
      return readAnswer(read, response.data, 'POST', path, response.status);
    };
  }

  #get<T>(request: GetRequest<T>) {
    return () => cachedGet(request, this.#headers('stored'));
  }

  // Authentication ---------------------------------------------------------

  /** Answers the agent's "user" and "tokens"; an answer without a usable token is a failure. */
  loginUser(username: string, passcode: string): Promise<ApiResult<SessionAnswer>> {
    return this.#run(
      this.#postRead('/auth/login', 'none', readSession, { username, passcode }),
      withBody,
      (failure) => {
        const result = mapFailure(failure);
        return result[0] === 'other' && result[1] === 'User not found'
          ? ['invalid credentials']
          : result;
      },
    );
  }

  logoutUser(): Promise<ApiResult> {
    return this.#run(this.#post('/auth/logout', 'stored'), withoutBody);
  }

  sendResetCode(username: string): Promise<ApiResult> {
    return this.#run(this.#post('/auth/send-reset-code', 'none', { username }), withoutBody);
  }

  /** Answers the token the passcode reset is sent with. */
  verifyResetCode(username: string, code: string): Promise<ApiResult<string>> {
    return this.#run(
      this.#postRead('/auth/verify-reset-code', 'none', readResetToken, {
        username,
        passcode: code,
      }),
      withBody,
    );
  }

  resetPassword(newPasscode: string, token: string): Promise<ApiResult<SessionAnswer>> {
    return this.#run(
      this.#postRead('/auth/reset-passcode', { token }, readSession, { newPasscode }),
      withBody,
      (failure) => {
        if (failure.kind === 'bad status') console.log('Passcode reset refused:', failure.body);
        return mapFailure(failure);
      },
    );
  }

  // Dashboard and orders ---------------------------------------------------

  /** The ten counts; a summary that lacks one is a failure. */
  getServiceOrdersSummary(): Promise<ApiResult<SummaryModel>> {
    return this.#run(
      this.#get({ path: SUMMARY_PATH, policy: 'serverFirst', read: readSummaryCounts }),
      withBody,
    );
  }

  getInspections(page: number): Promise<ApiResult<PageAnswer>> {
    return this.#ordersPage(INSPECTIONS_LIST_PATH, 'parentRequest,request', page);
  }

  getInstallations(page: number): Promise<ApiResult<PageAnswer>> {
    return this.#ordersPage(
      INSTALLATIONS_LIST_PATH,
      'parentRequest,request,installationType',
      page,
    );
  }

  #ordersPage(path: string, populate: string, page: number): Promise<ApiResult<PageAnswer>> {
    const params: Query = [
      ['populate', populate],
      ['page', page],
      ['pageSize', PAGE_SIZE],
    ];
    return this.#run(this.#get({ path, params, policy: 'httpRules', read: readPage }), withBody);
  }

  startServiceOrder(id: string, path: string): Promise<ApiResult> {
    return this.#run(this.#post(path, 'stored', { id }), withoutBody);
  }

  startInspectionServiceOrder(id: string): Promise<ApiResult> {
    return this.startServiceOrder(id, INSPECTION_START_PATH);
  }

  startInstallationServiceOrder(id: string): Promise<ApiResult> {
    return this.startServiceOrder(id, INSTALLATION_START_PATH);
  }

  resolveInspectionServiceOrder(resolution: Record<string, unknown>): Promise<ApiResult> {
    return this.#run(
      this.#post('/inspection-service-orders/resolve', 'stored', resolution),
      withoutBody,
    );
  }

  resolveInstallationServiceOrder(resolution: Record<string, unknown>): Promise<ApiResult> {
    return this.#run(
      this.#post('/installation-service-orders/resolve', 'stored', resolution),
      withoutBody,
    );
  }

  // Look-up lists ------------------------------------------------------------

  /**
   * The seven look-up lists, sent together; one failure answers for the
   * group. The blocks and meter models are lists, the others maps of "rows".
   */
  getInspectionsExtra(): Promise<ApiResult<unknown[]>> {
    const lookup = (path: string, read: AnswerReader<unknown>, params?: Query): GetRequest => ({
      path,
      params,
      policy: 'cacheFirst',
      read,
    });
    const size: [string, number] = ['pageSize', LOOKUP_PAGE_SIZE];
    return this.#lookups([
      lookup('/blocks/all', readList),
      lookup('/tariff-classes', readRows, [size]),
      lookup('/configs/installation-types', readRows, [size, ['populate', 'materials']]),
      lookup('/configs/activities', readRows, [size]),
      lookup('/configs/premise-types', readRows, [size]),
      lookup('/configs/appliances', readRows, [size]),
      lookup('/meter-models/all', readList),
    ]);
  }

  getInstallationsExtra(): Promise<ApiResult<unknown[]>> {
    return this.#lookups([{ path: '/meter-models/all', policy: 'cacheFirst', read: readList }]);
  }

  #lookups(requests: GetRequest[]): Promise<ApiResult<unknown[]>> {
    return this.#run(async () => {
      // Built once for the whole group, so a missing token stops it before any request starts.
      const headers = this.#headers('stored');
      const failures: RequestFailure[] = [];
      // Start every request before awaiting any; note failures in the order they occur.
      const outcomes = await Promise.all(
        requests.map((r) =>
          settle(cachedGet(r, headers)).then((o) => {
            if (!o.ok) failures.push(o.failure);
            return o;
          }),
        ),
      );
      // The earliest failure in time wins, not the first in the list: if the fifth request fails
      // before the second, the fifth is thrown. This happens only after all have settled, and #run
      // then reports that one failure for the group.
      const first = failures[0];
      if (first) throw first;
      // Bodies keep the order of the requests, whatever order they finished in, so callers can
      // read them by position. The undefined branch only satisfies the type checker, since a
      // failure has already thrown.
      return outcomes.map((o) => (o.ok ? o.body : undefined));
    }, withBody);
  }

  getRounds(block: string): Promise<ApiResult<unknown[]>> {
    return this.#run(
      this.#get({
        path: '/rounds/all',
        params: [['block', block]],
        policy: 'serverFirst',
        read: readList,
      }),
      withBody,
    );
  }

  getPlots(round: string): Promise<ApiResult<unknown[]>> {
    return this.#run(
      this.#get({
        path: '/plots/all',
        params: [['round', round]],
        policy: 'serverFirst',
        read: readList,
      }),
      withBody,
    );
  }

  // Photographs ----------------------------------------------------------------

  /**
   * Uploads one captured picture; no bearer header goes with it. Answers the
   * stored picture's http(s) address: anything else (a sign-in page of the
   * network in between, an empty body) is a failed upload.
   */
  async uploadImage(
    file: PictureFile | null | undefined,
    type: string,
  ): Promise<ApiResult<string>> {
    if (!file) throw new ClientSetupError('missing-file', MISSING_PICTURE_MESSAGE);
    return this.#run(async () => {
      const form = new FormData();
      await appendFile(form, 'file', file);
      const response = await send({
        method: 'POST',
        path: '/assets/upload',
        params: [['type', type]],
        headers: this.#headers('none'),
        data: form,
      });
      return readAnswer(readPictureUrl, response.data, 'POST', '/assets/upload', response.status);
    }, withBody);
  }
}
