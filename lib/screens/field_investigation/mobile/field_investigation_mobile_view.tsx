import { showTabletToast } from '../../../components/custom/custom_toast';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import { labelTabs } from '../../../components/orders/order_tabs';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { fieldInvestigationDataProvider } from '../../../providers/field_investigation_provider';
import { INSPECTION_ORDERS } from '../../inspections/inspection_orders';

/** Label-only tabs over the status split. */
export const INVESTIGATION_TABS = labelTabs([
  {
    emptyTitle: 'No Pending Investigations',
    emptySubtitle: 'You have no pending investigations currently check back later.',
  },
  {
    emptyTitle: 'No Investigations In Progress',
    emptySubtitle: 'You have no investigations in progress currently check back later.',
  },
  {
    emptyTitle: 'No Completed Investigations',
    emptySubtitle: 'You have no completed investigations check back later.',
  },
]);

const ORDERS = {
  ...INSPECTION_ORDERS,
  holder: fieldInvestigationDataProvider,
  toast: showTabletToast,
};

const openDetail = (order: ServiceOrderModel) =>
  push('MobileFieldInvestigationDetailScreen', { order: { ...order } });

/** The phone field-investigation list: the server's inspection orders, with no pull-to-refresh. */
export function FieldInvestigationMobileView() {
  return (
    <PhoneOrderListView
      orders={ORDERS}
      tabs={INVESTIGATION_TABS}
      onOpen={openDetail}
      testIDPrefix="investigations"
      testID="field-investigation-mobile-view"
    />
  );
}
