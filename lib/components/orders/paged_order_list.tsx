import type { ComponentType, ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { EmptyServiceData } from '../custom/empty_service_data';
import { Loader } from '../custom/loader';
import type { OrderTabs } from './status_tab_bar';
import type { PagedOrders } from './use_paged_orders';

/**
 * The shown tab of a paged order list: the busy indicator while nothing is
 * listed, the tab's empty view, or its cards in a virtualized list.
 */
export function PagedOrderList<T>({
  paged,
  tabs,
  renderCard,
  testID,
  loaderTestID,
  columns = 1,
  contentContainerStyle,
  Separator,
}: {
  paged: PagedOrders<T>;
  tabs: OrderTabs;
  renderCard: (order: T) => ReactElement;
  testID: string;
  loaderTestID: string;
  columns?: number;
  contentContainerStyle?: ViewStyle;
  Separator?: ComponentType;
}) {
  const { tab, lists, loading, refreshing, onRefresh, end, keyOf } = paged;
  const orders = lists[tab];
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
      renderItem={({ item }) => renderCard(item)}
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
