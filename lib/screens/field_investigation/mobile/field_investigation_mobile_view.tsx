import { showToast } from '../../../components/custom/custom_toast';
import { PhoneOrderListView } from '../../../components/orders/phone_order_list_view';
import { labelTabs } from '../../../components/orders/order_tabs';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { fieldInvestigationDataProvider } from '../../../providers/field_investigation_provider';
import { INSPECTIONS_LIST_PATH, type ApiServices } from '../../../services/api/api_services';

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
