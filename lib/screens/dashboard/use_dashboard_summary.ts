import { useCallback, useEffect } from 'react';
import { showToast } from '../../components/custom/custom_toast';
import { SummaryModel } from '../../models/summary_model';
import { summaryProvider } from '../../providers/app_provider';
import { useServerCall } from '../../services/api/use_server_call';
import { expiredTokenCallback as endSession } from '../../services/session/session';

/**
 * The summary the phone dashboard shows: the last one of this run at once,
 * then the server's, fetched once per visit of the page.
 */
export function useDashboardSummary(): SummaryModel {
  const summary = summaryProvider.useWatch();
  const showWarning = useCallback((message: string) => showToast('warning', { message }), []);
  const expiredTokenCallback = useCallback(() => endSession(), []);
  const { request } = useServerCall({ toast: showWarning, expiredTokenCallback });

  useEffect(() => {
    // After the page's first frame; an answer once the page has gone is dropped.
    void request((api) => api.getServiceOrdersSummary()).then((answer) => {
      if (answer?.body instanceof SummaryModel) summaryProvider.notifier.state = answer.body;
    });
  }, [request]);

  return summary;
}
