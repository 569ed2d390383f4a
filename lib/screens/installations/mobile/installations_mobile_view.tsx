import { showBriefFailure } from '../../../components/custom/custom_toast';
import { phoneTabs } from '../../../components/orders/order_tabs';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import type { InstallationModel } from '../../../models/installation_model';
import { push } from '../../../navigation/navigation_ref';
import { INSTALLATION_EMPTY_TEXTS, INSTALLATION_ORDERS } from '../installation_orders';

const TABS = phoneTabs(INSTALLATION_EMPTY_TEXTS);

const ORDERS = {
  ...INSTALLATION_ORDERS,
  successToast: true,
  refresh: true,
  toast: showBriefFailure,
};

// The detail gets the order's own materials list, which the form seeds from.
const openDetail = (order: InstallationModel) =>
  push('MobileInstallationDetailScreen', { order: { ...order } });

/** The phone installation list: three tabs over the status split, paged in from the server. */
export function InstallationsMobileView() {
  return (
    <PhoneOrderListView
      orders={ORDERS}
      tabs={TABS}
      onOpen={openDetail}
      testIDPrefix="installations"
      cardTestIDPrefix="installation-card"
    />
  );
}
