import { useCallback, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { EmptyServiceData } from '../custom/empty_service_data';
import { Loader } from '../custom/loader';
import type { OrderFields } from '../../models/service_order_model';
import { OrderCard } from './order_card';
import type { OrderTabs } from './status_tab_bar';
import type { PagedOrders } from './use_paged_orders';

/**
 * The shown tab of a paged order list: the busy indicator while nothing is
 * listed, the tab's empty view, or its cards in a virtualized list.
 */
export function PagedOrderList<T extends OrderFields>({
  paged,
  tabs,
  look,
  onOpen,
  cardWidth,
  testID,
  loaderTestID,
  columns = 1,
  contentContainerStyle,
  Separator,
  cardTestIDPrefix,
}: {
  paged: PagedOrders<T>;
  tabs: OrderTabs;
  look: 'phone' | 'tablet';
  /** Opens a card's order, on the tabs that open theirs. */
  onOpen: (order: T) => void;
  cardWidth?: number;
  testID: string;
  loaderTestID: string;
  columns?: number;
  contentContainerStyle?: ViewStyle;
  Separator?: ComponentType;
  /** Cards are `${cardTestIDPrefix}-${id}`; "inspection-card" unless given. */
  cardTestIDPrefix?: string;
}) {
  const { tab, lists, loading, refreshing, onRefresh, end, keyOf } = paged;
  const orders = lists[tab];
  const { cardColor, opens } = tabs[tab];
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <OrderCard
        order={item}
        look={look}
        color={cardColor}
        width={cardWidth}
        onOpen={opens ? onOpen : undefined}
        testIDPrefix={cardTestIDPrefix}
      />
    ),
    [look, cardColor, cardWidth, opens, onOpen, cardTestIDPrefix],
  );
  if (loading) {
    return (
      <View style={styles.centre}>
        <Loader color={Colors.accent} testID={loaderTestID} />
      </View>
    );
  }
  if (orders.length === 0) {
    const { emptyTitle, emptySubtitle } = tabs[tab];
    return <EmptyServiceData title={emptyTitle} subtitle={emptySubtitle} />;
  }
  return (
    <FlatList
      // Each tab's list starts at its top and measures itself.
      key={tab}
      testID={testID}
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={Separator}
      bounces
      alwaysBounceVertical
      nestedScrollEnabled
      {...end}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.accent]}
            tintColor={Colors.accent}
            progressBackgroundColor={Colors.white}
            testID={`${testID}-refresh`}
          />
        ) : undefined
      }
    />
  );
}

/** Gap between cards of a grid row. */
export const GRID_GAP = 15;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { gap: GRID_GAP },
});
