import { showTabletToast } from '../../../components/custom/custom_toast';
import { labelTabs } from '../../../components/orders/order_tabs';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { replacementDataProvider } from '../../../providers/field_investigation_provider';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../../inspections/inspection_orders';

export const REPLACEMENT_TABS = labelTabs(INSPECTION_EMPTY_TEXTS);

const ORDERS = {
  ...INSPECTION_ORDERS,
  holder: replacementDataProvider,
  toast: showTabletToast,
};

const openDetail = (order: ServiceOrderModel) =>
  push('MobileMeterReplacementDetailScreen', { order: { ...order } });

/** The phone meter-replacement list: the inspection orders, without pull-to-refresh. */
export function MeterReplacementMobileView() {
  return (
    <PhoneOrderListView
      orders={ORDERS}
      tabs={REPLACEMENT_TABS}
      onOpen={openDetail}
      testIDPrefix="replacement"
      testID="meter-replacement-mobile-view"
    />
  );
}
