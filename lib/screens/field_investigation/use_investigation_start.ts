import { useStartWork } from '../../components/custom/use_start_work';
import type { Request } from '../../components/custom/use_server_call';
import { dataProvider } from '../../providers/data_provider';
import { START_PATH } from '../inspections/use_inspection_start';

const getInspectionsExtra: Request = (api) => api.getInspectionsExtra();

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
    startPath: START_PATH,
    openForm,
    toast,
  });
  return { busy, startInvestigation: startWork, resolveInvestigation: resolve };
}
