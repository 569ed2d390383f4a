import { useStartWork } from '../../components/custom/use_start_work';
import type { Request } from '../../components/custom/use_server_call';
import { dataProvider } from '../../providers/data_provider';

export const START_PATH = 'inspection-service-orders/start';

const getInspectionsExtra: Request = (api) => api.getInspectionsExtra();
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
    startPath: START_PATH,
    openForm,
    toast,
    isShown,
  });
  return { busy, startInspection: startWork, resolveInspection: resolve };
}
