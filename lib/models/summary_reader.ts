import { reportFailure } from '../platform/error_reporter';
import { SummaryModel } from './summary_model';

/**
 * Reads the dashboard summary from its decoded body; a body without all ten
 * integer counts answers null after one report naming `path`.
 */
export function readSummary(body: unknown, path: string): SummaryModel | null {
  try {
    return SummaryModel.fromJson(body);
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    reportFailure(failure, { kind: 'bad record', method: 'GET', path });
    return null;
  }
}
