import { StyleSheet, View } from 'react-native';
import type { OrderFields } from '../../models/service_order_model';
import { Colors } from '../../theme/colors';
import { PagedOrderList } from './paged_order_list';
import { StatusTabBar, type OrderTabs } from './status_tab_bar';
import type { PagedOrders } from './use_paged_orders';

/**
 * A phone order list page: the status tabs over the shown tab's cards. Test ids
 * derive from `prefix` (`${prefix}-tab`, `${prefix}-page-N`, `${prefix}-list-N`).
 */
export function PhoneOrderList<T extends OrderFields>({
  paged,
  tabs,
  onOpen,
  prefix,
  testID,
}: {
  paged: PagedOrders<T>;
  tabs: OrderTabs;
  onOpen: (order: T) => void;
  prefix: string;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusTabBar
        tabs={tabs}
        selected={paged.tab}
        onSelect={paged.selectTab}
        look="phone"
        testID={`${prefix}-tab`}
      />
      <View style={styles.page} testID={`${prefix}-page-${paged.tab}`}>
        <PagedOrderList
          paged={paged}
          tabs={tabs}
          look="phone"
          onOpen={onOpen}
          testID={`${prefix}-list-${paged.tab}`}
          loaderTestID={`${prefix}-loader`}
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
