import { captureException, flush, init, wrap } from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import type { ComponentType } from 'react';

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

export function initErrorReporter(dsn: string): void {
  init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
}

/** The reporter's application runner: wraps the root component. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return wrap(root);
}

/** Reports a failed request; the report is handed over before this answers. */
export function reportFailure(error: Error, details: FailureDetails): void {
  captureException(error, {
    tags: {
      'failure.kind': details.kind,
      ...(details.method ? { 'request.method': details.method } : {}),
      ...(details.path ? { 'request.path': details.path } : {}),
      ...(details.status !== undefined ? { 'response.status': String(details.status) } : {}),
    },
  });
}

/** Waits until queued reports are sent (tests and shutdown). */
export function flushReports(): Promise<boolean> {
  return flush();
}
