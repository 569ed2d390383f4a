import { showTabletToast } from '../../../components/custom/custom_toast';
import {
  TabletOrderDetails,
  useFormFromSheet,
} from '../../../components/orders/tablet_order_details';
import type { TabletOrder } from '../../../models/order_record';
import { useInstallationStart } from '../use_installation_start';

export interface TabletInstallationDetailsProps {
  order: TabletOrder;
}

/** One installation order inside the side sheet; starts or resumes the work on it. */
export function TabletInstallationDetails({ order }: TabletInstallationDetailsProps) {
  const { openForm, closeSheet, isOpen } = useFormFromSheet('TabletInstallationSubmitTask');

  // An answer after the sheet was closed changes nothing.
  const { busy, startInstallation, resolveInstallation } = useInstallationStart({
    orderId: order.id,
    openForm,
    toast: showTabletToast,
    isShown: isOpen,
  });

  return (
    <TabletOrderDetails
      order={order}
      backLabel="Back to all Installations"
      title="Installation Details"
      testID="tablet-installation-details"
      placeAction="share"
      busy={busy}
      onStartWork={startInstallation}
      onResolve={resolveInstallation}
      onClose={closeSheet}
    />
  );
}
