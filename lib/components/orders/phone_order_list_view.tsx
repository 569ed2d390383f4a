import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderFields } from '../../models/service_order_model';
import { Colors } from '../../theme/colors';
import { phoneCardText } from './order_card';
import { PagedOrderList } from './paged_order_list';
import { StatusTabsAndPages } from './status_pager';
import type { OrderTabs } from './status_tab_bar';
import { usePagedOrders, type PagedOrdersOptions, type TabIndex } from './use_paged_orders';

export interface PhoneOrderListViewProps<T extends OrderFields> {
  orders: PagedOrdersOptions<T>;
  tabs: OrderTabs;
  /** Opens a pending or in-progress card's order. */
  onOpen: (order: T) => void;
  /** "inspections" gives "inspections-mobile-view", "inspections-tab-0", "inspections-list-0"… */
  testIDPrefix: string;
  cardTestIDPrefix?: string;
  /** The page's own id, when it isn't `${testIDPrefix}-mobile-view`. */
  testID?: string;
}

/** A phone order list: three status tabs over three swipeable pages of the paged orders. */
export function PhoneOrderListView<T extends OrderFields>({
  orders,
  tabs,
  onOpen,
  testIDPrefix,
  cardTestIDPrefix,
  testID = `${testIDPrefix}-mobile-view`,
}: PhoneOrderListViewProps<T>) {
  const paged = usePagedOrders(orders);
  const openOnce = useOpenOnce(onOpen);
  const renderPage = useCallback(
    (page: TabIndex) => (
      <View style={styles.page} testID={`${testIDPrefix}-page-${page}`}>
        <PagedOrderList
          paged={paged}
          page={page}
          tabs={tabs}
          look="phone"
          cardText={phoneCardText}
          onOpen={openOnce}
          testID={`${testIDPrefix}-list-${page}`}
          loaderTestID={`${testIDPrefix}-loader`}
          cardTestIDPrefix={cardTestIDPrefix}
          contentContainerStyle={styles.listContent}
          Separator={Separator}
        />
      </View>
    ),
    [paged, tabs, openOnce, testIDPrefix, cardTestIDPrefix],
  );
  return (
    <View style={styles.screen} testID={testID}>
      <StatusTabsAndPages
        paged={paged}
        tabs={tabs}
        look="phone"
        testIDPrefix={testIDPrefix}
        renderPage={renderPage}
      />
    </View>
  );
}

/**
 * One detail per tap burst: a second tap lands before the pushed detail covers
 * the list, so opens wait until the list's screen has the focus again.
 */
function useOpenOnce<T>(onOpen: (order: T) => void): (order: T) => void {
  const opened = useRef(false);
  // Coming back to the list lifts the guard; a shell shown outside a navigator has no focus events.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        opened.current = false;
      }),
    [navigation],
  );
  return useCallback(
    (order: T) => {
      if (opened.current) return;
      opened.current = true;
      try {
        onOpen(order);
      } catch (error) {
        opened.current = false;
        throw error;
      }
    },
    [onOpen],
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
