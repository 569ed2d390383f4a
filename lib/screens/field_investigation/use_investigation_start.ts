import type { Request } from '../../services/api/use_server_call';
import { dataProvider } from '../../providers/data_provider';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

const getInspectionsExtra: Request = (api) => api.getInspectionsExtra();
// The server has no start of its own for a field investigation.
const startInvestigation: StartOperation = (api, id) => api.startInspectionServiceOrder(id);

const fillLookups = (answers: unknown) => dataProvider.notifier.fillInvestigationLookups(answers);

export interface InvestigationStartOptions {
  orderId: string;
  openForm: () => void;
  toast: (message: string) => void;
}

/**
 * "Start Work" and "Resolve" of a field investigation: the seven look-ups,
 * then (for "Start Work") the start of the order as an inspection order.
 */
export function useInvestigationStart({ orderId, openForm, toast }: InvestigationStartOptions) {
  const { busy, startWork, resolve } = useStartWork({
    orderId,
    loadLookups: getInspectionsExtra,
    fillLookups,
    start: startInvestigation,
    openForm,
    toast,
  });
  return { busy, startInvestigation: startWork, resolveInvestigation: resolve };
}
