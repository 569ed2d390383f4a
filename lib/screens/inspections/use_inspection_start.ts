import { INSPECTION_LOOKUPS } from '../../services/api/lookup_tables';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

const startInspection: StartOperation = (api, id) => api.startInspectionServiceOrder(id);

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
    lookups: INSPECTION_LOOKUPS,
    start: startInspection,
    openForm,
    toast,
    isShown,
  });
  return { busy, startInspection: startWork, resolveInspection: resolve };
}
