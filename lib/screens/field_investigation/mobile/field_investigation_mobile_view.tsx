import { StyleSheet, View } from 'react-native';
import { showToast } from '../../../components/custom/custom_toast';
import { PagedOrderList } from '../../../components/orders/paged_order_list';
import { StatusTabBar, type OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { fieldInvestigationDataProvider } from '../../../providers/field_investigation_provider';
import { INSPECTIONS_LIST_PATH } from '../../../services/api/api_services';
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

const openDetail = (order: ServiceOrderModel) =>
  push('MobileFieldInvestigationDetailScreen', { order: { ...order } });

/** The phone field-investigation list: the server's inspection orders, with no pull-to-refresh. */
export function FieldInvestigationMobileView() {
  const paged = usePagedOrders({
    fetchPage: (api, page) => api.getInspections(page),
    path: INSPECTIONS_LIST_PATH,
    fromJson: ServiceOrderModel.fromJson,
    holder: fieldInvestigationDataProvider,
    toast: showCustomToast,
  });
  return (
    <View style={styles.screen} testID="field-investigation-mobile-view">
      <StatusTabBar
        tabs={INVESTIGATION_TABS}
        selected={paged.tab}
        onSelect={paged.selectTab}
        look="phone"
        testID="investigations-tab"
      />
      <View style={styles.page} testID={`investigations-page-${paged.tab}`}>
        <PagedOrderList
          paged={paged}
          tabs={INVESTIGATION_TABS}
          look="phone"
          onOpen={openDetail}
          testID={`investigations-list-${paged.tab}`}
          loaderTestID="investigations-loader"
          contentContainerStyle={styles.listContent}
          Separator={Separator}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  listContent: { padding: 20, flexGrow: 1 },
  separator: { height: 5 },
});
