import { showTabletToast } from '../../../components/orders/list_toasts';
import {
  TabletOrderDetails,
  useFormFromSheet,
} from '../../../components/orders/tablet_order_details';
import type { JsonMap } from '../../../models/json';
import { readTabletOrder } from '../../../models/order_record';
import { useInspectionStart } from '../use_inspection_start';

export interface TabletInspectionDetailsProps {
  /** The order as the server sent it. */
  record: JsonMap;
}

/** One inspection order inside the side sheet; starts or resumes the work on it. */
export function TabletInspectionDetails({ record }: TabletInspectionDetailsProps) {
  const { openForm, closeSheet, isOpen } = useFormFromSheet('TabletInspectionSubmitTask');
  const { id, requestType } = readTabletOrder(record);

  // An answer after the sheet was closed changes nothing.
  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order: { id, requestType },
    openForm,
    toast: showTabletToast,
    isShown: isOpen,
  });

  return (
    <TabletOrderDetails
      record={record}
      backLabel="Back to all Inspections"
      title="Inspection Details"
      testID="tablet-inspection-details"
      busy={busy}
      onStartWork={startInspection}
      onResolve={resolveInspection}
      onClose={closeSheet}
    />
  );
}
