import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/** What a failed request report may carry: never headers, tokens, codes or bodies. */
export interface FailureDetails {
  kind: string;
  method?: string;
  path?: string;
  status?: number;
}

const SECRET_KEY = /authorization|cookie|token|passcode|password|secret|code|body|data|headers/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [removed]');
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    out[key] = scrubValue(v, depth + 1);
  }
  return out;
}

/** Drops everything a report must not carry; keeps kind, method, path, status and the stack. */
export function scrubEvent<E extends ErrorEvent>(event: E): E {
  // The signed-in agent is personal data, whatever set it.
  delete event.user;
  if (event.request) {
    const { method, url } = event.request;
    event.request = { method, url: url?.split('?')[0] };
  }
  if (event.extra) event.extra = scrubValue(event.extra, 0) as E['extra'];
  if (event.contexts) event.contexts = scrubValue(event.contexts, 0) as E['contexts'];
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs
      .map((b) => scrubBreadcrumb(b))
      .filter((b): b is Breadcrumb => b !== null);
  }
  if (event.message) event.message = scrubValue(event.message, 0) as string;
  for (const ex of event.exception?.values ?? []) {
    if (ex.value) ex.value = scrubValue(ex.value, 0) as string;
  }
  return event;
}

/** Console lines may hold server bodies; request crumbs keep method, URL and status only. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  if (crumb.category === 'console') return null;
  if (crumb.category === 'xhr' || crumb.category === 'fetch') {
    const data = crumb.data ?? {};
    return {
      ...crumb,
      data: { method: data.method, url: data.url, status_code: data.status_code },
    };
  }
  return {
    ...crumb,
    data: crumb.data ? (scrubValue(crumb.data, 0) as Breadcrumb['data']) : undefined,
  };
}

/** The client options every platform's reporter starts with. */
export const REPORT_OPTIONS = {
  sendDefaultPii: false,
  beforeSend: (event: ErrorEvent) => scrubEvent(event),
  beforeBreadcrumb: (crumb: Breadcrumb) => scrubBreadcrumb(crumb),
} as const;

/** The tags a failed request is reported with. */
export function failureTags(details: FailureDetails): Record<string, string> {
  return {
    'failure.kind': details.kind,
    ...(details.method ? { 'request.method': details.method } : {}),
    ...(details.path ? { 'request.path': details.path } : {}),
    ...(details.status !== undefined ? { 'response.status': String(details.status) } : {}),
  };
}
