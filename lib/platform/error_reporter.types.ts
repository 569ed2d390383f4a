/*
 * Sets one contract for the native and the browser error reporter, borrowing the scrub functions'
 * types from report_scrub, and hands it to Twins with both modules' types. The imports are
 * type-only, so neither SDK is loaded.
 */
import type { ComponentType } from 'react';
import type * as scrub from './report_scrub';
import type { Twins } from './twins';

/** What error_reporter.ts and error_reporter.web.ts both export. */
export type ErrorReporterModule = Pick<typeof scrub, 'scrubEvent' | 'scrubBreadcrumb'> & {
  initErrorReporter(dsn: string): void;
  wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  reportFailure(error: Error, details: scrub.FailureDetails): void;
  flushReports(): Promise<boolean>;
};

export type ErrorReporterTwins = Twins<
  ErrorReporterModule,
  typeof import('./error_reporter'),
  typeof import('./error_reporter.web')
>;
