import { StyleSheet, View } from 'react-native';
import { CheckDoubleIcon, HistoryIcon, SpinnerIcon } from '../../../components/custom/icons';
import { showBriefFailure } from '../../../components/orders/list_toasts';
import { PagedOrderList } from '../../../components/orders/paged_order_list';
import { StatusTabBar, type OrderTabs } from '../../../components/orders/status_tab_bar';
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
          look="phone"
          onOpen={openDetail}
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
