import { CheckDoubleIcon, HistoryIcon, SpinnerIcon } from '../../../components/custom/icons';
import { showBriefFailure } from '../../../components/orders/list_toasts';
import { PhoneOrderList } from '../../../components/orders/phone_order_list';
import type { OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { Colors } from '../../../theme/colors';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../inspection_orders';

export const INSPECTION_TABS: OrderTabs = [
  {
    label: 'Pending',
    Icon: HistoryIcon,
    ...INSPECTION_EMPTY_TEXTS[0],
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'InProgress',
    Icon: SpinnerIcon,
    ...INSPECTION_EMPTY_TEXTS[1],
    cardColor: Colors.orange,
    opens: true,
  },
  {
    label: 'Completed',
    Icon: CheckDoubleIcon,
    ...INSPECTION_EMPTY_TEXTS[2],
    cardColor: Colors.green,
    opens: false,
  },
];

const openDetail = (order: ServiceOrderModel) =>
  push('MobileInspectionDetailScreen', { order: { ...order } });

/** The phone inspection list: three tabs over the status split, paged in from the server. */
export function InspectionsMobileView() {
  const paged = usePagedOrders({
    ...INSPECTION_ORDERS,
    successToast: true,
    refresh: true,
    toast: showBriefFailure,
  });
  return (
    <PhoneOrderList
      paged={paged}
      tabs={INSPECTION_TABS}
      onOpen={openDetail}
      prefix="inspections"
      testID="inspections-mobile-view"
    />
  );
}
