import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckDoubleIcon, HistoryIcon, SpinnerIcon } from '../../../components/custom/icons';
import { showBriefFailure } from '../../../components/orders/list_toasts';
import { OrderCard } from '../../../components/orders/order_card';
import { PagedOrderList } from '../../../components/orders/paged_order_list';
import { StatusTabBar, type OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { push } from '../../../navigation/navigation_ref';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { INSPECTIONS_LIST_PATH } from '../../../services/api/api_services';
import { Colors } from '../../../theme/colors';

export const INSPECTION_TABS: OrderTabs = [
  {
    label: 'Pending',
    Icon: HistoryIcon,
    emptyTitle: 'No Pending Inspections',
    emptySubtitle: 'You have no pending inspections currently check back later.',
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'InProgress',
    Icon: SpinnerIcon,
    emptyTitle: 'No Inspections In Progress',
    emptySubtitle: 'You have no inspections in progress currently check back later.',
    cardColor: Colors.orange,
    opens: true,
  },
  {
    label: 'Completed',
    Icon: CheckDoubleIcon,
    emptyTitle: 'No Completed Inspections',
    emptySubtitle: 'You have no completed check back later.',
    cardColor: Colors.green,
    opens: false,
  },
];

const openDetail = (order: ServiceOrderModel) =>
  push('MobileInspectionDetailScreen', { order: { ...order } });

/** The phone inspection list: three tabs over the status split, paged in from the server. */
export function InspectionsMobileView() {
  const paged = usePagedOrders({
    fetchPage: (api, page) => api.getInspections(page),
    path: INSPECTIONS_LIST_PATH,
    fromJson: ServiceOrderModel.fromJson,
    holder: inspectionsDataProvider,
    successToast: true,
    refresh: true,
    toast: showBriefFailure,
  });
  const look = INSPECTION_TABS[paged.tab];

  const renderCard = useCallback(
    (order: ServiceOrderModel) => (
      <OrderCard
        order={order}
        look="phone"
        color={look.cardColor}
        onOpen={look.opens ? openDetail : undefined}
      />
    ),
    [look],
  );

  return (
    <View style={styles.screen} testID="inspections-mobile-view">
      <StatusTabBar
        tabs={INSPECTION_TABS}
        selected={paged.tab}
        onSelect={paged.selectTab}
        look="phone"
        testID="inspections-tab"
      />
      <View style={styles.page} testID={`inspections-page-${paged.tab}`}>
        <PagedOrderList
          paged={paged}
          tabs={INSPECTION_TABS}
          renderCard={renderCard}
          testID={`inspections-list-${paged.tab}`}
          loaderTestID="inspections-loader"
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
