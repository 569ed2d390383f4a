// The browser build reports through the browser client itself: the mobile SDK
// would bring its native layers, wrappers and integrations into start-up.
import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
  flush,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';
import type { ComponentType } from 'react';
import { failureTags, REPORT_OPTIONS, type FailureDetails } from './report_scrub';

export { scrubBreadcrumb, scrubEvent, type FailureDetails } from './report_scrub';

export function initErrorReporter(dsn: string): void {
  init({
    dsn,
    ...REPORT_OPTIONS,
    // What the mobile SDK runs in a browser, less its mobile-only parts; like
    // it, no session tracking, so start-up sends nothing.
    defaultIntegrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
}

/** The reporter's application runner; uncaught render errors reach its global handlers. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}

/** Reports a failed request; the report is handed over before this answers. */
export function reportFailure(error: Error, details: FailureDetails): void {
  captureException(error, { tags: failureTags(details) });
}

/** Waits until queued reports are sent (tests and shutdown). */
export function flushReports(): Promise<boolean> {
  return flush();
}
