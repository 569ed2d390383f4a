import type { Request } from '../../services/api/use_server_call';
import { dataProvider } from '../../providers/data_provider';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

const getInspectionsExtra: Request = (api) => api.getInspectionsExtra();
const startInspection: StartOperation = (api, id) => api.startInspectionServiceOrder(id);
const fillLookups = (answers: unknown) => dataProvider.notifier.fillInspectionLookups(answers);

export interface InspectionStartOptions {
  order: { id: string; requestType: string };
  openForm: () => void;
  toast: (message: string) => void;
  isShown?: () => boolean;
}

/** "Start Work" and "Resolve" of an inspection order, for the phone and the tablet details. */
export function useInspectionStart({ order, openForm, toast, isShown }: InspectionStartOptions) {
  const { busy, startWork, resolve } = useStartWork({
    orderId: order.id,
    requestType: order.requestType,
    loadLookups: getInspectionsExtra,
    fillLookups,
    start: startInspection,
    openForm,
    toast,
    isShown,
  });
  return { busy, startInspection: startWork, resolveInspection: resolve };
}
