import { showToast } from '../../../components/custom/custom_toast';
import { PhoneOrderList } from '../../../components/orders/phone_order_list';
import type { OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { replacementDataProvider } from '../../../providers/field_investigation_provider';
import { Colors } from '../../../theme/colors';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../../inspections/inspection_orders';

export const REPLACEMENT_TABS: OrderTabs = [
  { label: 'Pending', ...INSPECTION_EMPTY_TEXTS[0], cardColor: Colors.pink, opens: true },
  { label: 'InProgress', ...INSPECTION_EMPTY_TEXTS[1], cardColor: Colors.orange, opens: true },
  { label: 'Completed', ...INSPECTION_EMPTY_TEXTS[2], cardColor: Colors.green, opens: false },
];

/** The list's failure toast: warning icon, two lines at most, 3 seconds. */
export function showCustomToast(message: string): void {
  showToast('twoLineWarning', { message });
}

const openDetail = (order: ServiceOrderModel) =>
  push('MobileMeterReplacementDetailScreen', { order: { ...order } });

/** The phone meter-replacement list: the inspection orders, without pull-to-refresh. */
export function MeterReplacementMobileView() {
  const paged = usePagedOrders({
    ...INSPECTION_ORDERS,
    holder: replacementDataProvider,
    toast: showCustomToast,
  });
  return (
    <PhoneOrderList
      paged={paged}
      tabs={REPLACEMENT_TABS}
      onOpen={openDetail}
      prefix="replacement"
      testID="meter-replacement-mobile-view"
    />
  );
}
