import { captureException, flush, init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';
import { failureTags, REPORT_OPTIONS, type FailureDetails } from './report_scrub';

export { scrubBreadcrumb, scrubEvent, type FailureDetails } from './report_scrub';

export function initErrorReporter(dsn: string): void {
  init({ dsn, ...REPORT_OPTIONS });
}

/** The reporter's application runner: wraps the root component. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return wrap(root);
}

/** Reports a failed request; the report is handed over before this answers. */
export function reportFailure(error: Error, details: FailureDetails): void {
  captureException(error, { tags: failureTags(details) });
}

/** Waits until queued reports are sent (tests and shutdown). */
export function flushReports(): Promise<boolean> {
  return flush();
}
