import { showTabletToast } from '../../../components/custom/custom_toast';
import {
  TabletOrderDetails,
  useFormFromSheet,
} from '../../../components/orders/tablet_order_details';
import type { TabletOrder } from '../../../models/order_record';
import { useInspectionStart } from '../use_inspection_start';

export interface TabletInspectionDetailsProps {
  order: TabletOrder;
}

/** One inspection order inside the side sheet; starts or resumes the work on it. */
export function TabletInspectionDetails({ order }: TabletInspectionDetailsProps) {
  const { openForm, closeSheet, isOpen } = useFormFromSheet('TabletInspectionSubmitTask');

  // An answer after the sheet was closed changes nothing.
  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order: { id: order.id, requestType: order.requestType },
    openForm,
    toast: showTabletToast,
    isShown: isOpen,
  });

  return (
    <TabletOrderDetails
      order={order}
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
