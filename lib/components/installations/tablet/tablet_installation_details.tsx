import { showTabletToast } from '../../orders/list_toasts';
import { TabletOrderDetails, useFormFromSheet } from '../../orders/tablet_order_details';
import type { JsonMap } from '../../../models/json';
import { readTabletOrder } from '../../../models/order_record';
import { useInstallationStart } from '../../../screens/installations/use_installation_start';

export interface TabletInstallationDetailsProps {
  /** The order as the server sent it. */
  order: JsonMap;
}

/** One installation order inside the side sheet; starts or resumes the work on it. */
export function TabletInstallationDetails({ order }: TabletInstallationDetailsProps) {
  const { openForm, closeSheet, isOpen } = useFormFromSheet('TabletInstallationSubmitTask');

  // An answer after the sheet was closed changes nothing.
  const { busy, startInstallation, resolveInstallation } = useInstallationStart({
    orderId: readTabletOrder(order).id,
    openForm,
    toast: showTabletToast,
    isShown: isOpen,
  });

  return (
    <TabletOrderDetails
      record={order}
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
