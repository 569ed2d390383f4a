import type { Box } from '../../platform/box';
import { hasMobileOrWifiLink } from '../../platform/connectivity';
import { reportFailure } from '../../platform/error_reporter';
import { appendFile } from '../../platform/multipart_file';
import type { PictureFile } from '../../models/picture_file';
import type { SummaryModel } from '../../models/summary_model';
import { readSummary } from '../../models/summary_reader';
import {
  ClientSetupError,
  MISSING_PICTURE_MESSAGE,
  SUMMARY_UNREADABLE_MESSAGE,
  fallbackErrorMessage,
  UNAUTHORIZED_MESSAGE,
  type ApiResult,
} from './api_result';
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

const SUBS_CLIENT = 'pellomarMobile';
const PAGE_SIZE = 50;
const LOOKUP_PAGE_SIZE = 1000;

type Query = [string, string | number][];
type Bearer = 'stored' | 'none' | { token: string };

interface GetRequest {
  path: string;
  params?: Query;
  policy: CachePolicy;
}

const withBody = (body: unknown): ApiResult => ['success', body];
const withoutBody = (): ApiResult => ['success'];

/** What one request came to, before the frame maps it. */
type Outcome = { ok: true; body: unknown } | { ok: false; failure: RequestFailure };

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
  return ['connection timed out'];
}

async function settle(request: Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, body: await request };
  } catch (error) {
    if (error instanceof RequestFailure) return { ok: false, failure: error };
    throw error;
  }
}

/**
 * A GET through the response cache: answered from memory where its policy
 * allows, and from a held answer in place of a failure (except 401 and 404).
 */
async function cachedGet(request: GetRequest, headers: Record<string, string>): Promise<unknown> {
  const key = requestKey(request.path, request.params);
  const fresh = responseCache.answerWithoutSending(key, request.policy);
  if (fresh) return fresh.body;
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
      const held = responseCache.revalidated(key, responseHeaders);
      if (held) return held.body;
      throw new RequestFailure('bad status', 'GET', request.path, 304, response.data);
    }
    responseCache.store(key, request.policy, response.data, responseHeaders);
    return response.data;
  } catch (error) {
    if (error instanceof RequestFailure) {
      const held = responseCache.answerForFailure(key, error.status);
      if (held) return held.body;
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
  async #run<T>(
    request: () => Promise<T>,
    onSuccess: (body: T) => ApiResult,
    onFailure: (failure: RequestFailure) => ApiResult = mapFailure,
  ): Promise<ApiResult> {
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

  #post(path: string, bearer: Bearer, data?: unknown) {
    return async () =>
      (await send({ method: 'POST', path, headers: this.#headers(bearer), data })).data as unknown;
  }

  #get(request: GetRequest) {
    return () => cachedGet(request, this.#headers('stored'));
  }

  // Authentication ---------------------------------------------------------

  loginUser(username: string, passcode: string): Promise<ApiResult> {
    return this.#run(
      this.#post('/auth/login', 'none', { username, passcode }),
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
    return this.#run(this.#post('/auth/send-reset-code', 'none', { username }), withBody);
  }

  verifyResetCode(username: string, code: string): Promise<ApiResult> {
    return this.#run(
      this.#post('/auth/verify-reset-code', 'none', { username, passcode: code }),
      withBody,
    );
  }

  resetPassword(newPasscode: string, token: string): Promise<ApiResult> {
    return this.#run(
      this.#post('/auth/reset-passcode', { token }, { newPasscode }),
      withBody,
      (failure) => {
        if (failure.kind === 'bad status') console.log('Passcode reset refused:', failure.body);
        return mapFailure(failure);
      },
    );
  }

  // Dashboard and orders ---------------------------------------------------

  getServiceOrdersSummary(): Promise<ApiResult> {
    return this.#run(this.#get({ path: SUMMARY_PATH, policy: 'serverFirst' }), withBody);
  }

  /** The summary as a model; one the model can't read is reported and answers its toast text. */
  async getServiceOrdersSummaryModel(): Promise<ApiResult<SummaryModel>> {
    const result = await this.getServiceOrdersSummary();
    if (result[0] !== 'success') return result;
    const summary = readSummary(result[1], SUMMARY_PATH);
    return summary ? ['success', summary] : ['other', SUMMARY_UNREADABLE_MESSAGE];
  }

  getInspections(page: number): Promise<ApiResult> {
    return this.#ordersPage(INSPECTIONS_LIST_PATH, 'parentRequest,request', page);
  }

  getInstallations(page: number): Promise<ApiResult> {
    return this.#ordersPage(
      INSTALLATIONS_LIST_PATH,
      'parentRequest,request,installationType',
      page,
    );
  }

  #ordersPage(path: string, populate: string, page: number): Promise<ApiResult> {
    const params: Query = [
      ['populate', populate],
      ['page', page],
      ['pageSize', PAGE_SIZE],
    ];
    return this.#run(this.#get({ path, params, policy: 'httpRules' }), withBody);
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

  /** The seven look-up lists, sent together; one failure answers for the group. */
  getInspectionsExtra(): Promise<ApiResult> {
    const lookup = (path: string, params?: Query): GetRequest => ({
      path,
      params,
      policy: 'cacheFirst',
    });
    const size: [string, number] = ['pageSize', LOOKUP_PAGE_SIZE];
    return this.#lookups([
      lookup('/blocks/all'),
      lookup('/tariff-classes', [size]),
      lookup('/configs/installation-types', [size, ['populate', 'materials']]),
      lookup('/configs/activities', [size]),
      lookup('/configs/premise-types', [size]),
      lookup('/configs/appliances', [size]),
      lookup('/meter-models/all'),
    ]);
  }

  getInstallationsExtra(): Promise<ApiResult> {
    return this.#lookups([{ path: '/meter-models/all', policy: 'cacheFirst' }]);
  }

  #lookups(requests: GetRequest[]): Promise<ApiResult> {
    return this.#run(async () => {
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
      const first = failures[0];
      if (first) throw first;
      return outcomes.map((o) => (o.ok ? o.body : undefined));
    }, withBody);
  }

  getRounds(block: string): Promise<ApiResult> {
    return this.#run(
      this.#get({ path: '/rounds/all', params: [['block', block]], policy: 'serverFirst' }),
      withBody,
    );
  }

  getPlots(round: string): Promise<ApiResult> {
    return this.#run(
      this.#get({ path: '/plots/all', params: [['round', round]], policy: 'serverFirst' }),
      withBody,
    );
  }

  // Photographs ----------------------------------------------------------------

  /** Uploads one captured picture; no bearer header goes with it. */
  async uploadImage(file: PictureFile | null | undefined, type: string): Promise<ApiResult> {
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
      return response.data as unknown;
    }, withBody);
  }
}
