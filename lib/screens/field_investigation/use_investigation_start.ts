import { INVESTIGATION_LOOKUPS } from '../../services/api/lookup_tables';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

// The server has no start of its own for a field investigation.
const startInvestigation: StartOperation = (api, id) => api.startInspectionServiceOrder(id);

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
    lookups: INVESTIGATION_LOOKUPS,
    start: startInvestigation,
    openForm,
    toast,
  });
  return { busy, startInvestigation: startWork, resolveInvestigation: resolve };
}
