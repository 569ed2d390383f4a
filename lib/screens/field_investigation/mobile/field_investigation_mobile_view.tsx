import { showToast } from '../../../components/custom/custom_toast';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import type { OrderTabs } from '../../../components/orders/status_tab_bar';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { fieldInvestigationDataProvider } from '../../../providers/field_investigation_provider';
import { INSPECTIONS_LIST_PATH, type ApiServices } from '../../../services/api/api_services';
import { Colors } from '../../../theme/colors';

/** Label-only tabs over the status split. */
export const INVESTIGATION_TABS: OrderTabs = [
  {
    label: 'Pending',
    emptyTitle: 'No Pending Investigations',
    emptySubtitle: 'You have no pending investigations currently check back later.',
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'InProgress',
    emptyTitle: 'No Investigations In Progress',
    emptySubtitle: 'You have no investigations in progress currently check back later.',
    cardColor: Colors.orange,
    opens: true,
  },
  {
    label: 'Completed',
    emptyTitle: 'No Completed Investigations',
    emptySubtitle: 'You have no completed investigations check back later.',
    cardColor: Colors.green,
    opens: false,
  },
];

const showCustomToast = (message: string) => showToast('twoLineWarning', { message });

const ORDERS = {
  fetchPage: (api: ApiServices, page: number) => api.getInspections(page),
  path: INSPECTIONS_LIST_PATH,
  fromJson: ServiceOrderModel.fromJson,
  holder: fieldInvestigationDataProvider,
  toast: showCustomToast,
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
