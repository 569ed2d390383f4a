import { showBriefFailure } from '../../../components/custom/custom_toast';
import { phoneTabs } from '../../../components/orders/order_tabs';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../inspection_orders';

export const INSPECTION_TABS = phoneTabs(INSPECTION_EMPTY_TEXTS);

const ORDERS = {
  ...INSPECTION_ORDERS,
  successToast: true,
  refresh: true,
  toast: showBriefFailure,
};

const openDetail = (order: ServiceOrderModel) =>
  push('MobileInspectionDetailScreen', { order: { ...order } });

/** The phone inspection list: three tabs over the status split, paged in from the server. */
export function InspectionsMobileView() {
  return (
    <PhoneOrderListView
      orders={ORDERS}
      tabs={INSPECTION_TABS}
      onOpen={openDetail}
      testIDPrefix="inspections"
    />
  );
}
