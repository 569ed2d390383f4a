import { memo, useCallback, useLayoutEffect, type ComponentType } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { EmptyServiceData } from '../custom/empty_service_data';
import { Loader } from '../custom/loader';
import { OrderCard, type CardText } from './order_card';
import type { OrderTabs } from './status_tab_bar';
import type { ListedOrder, PagedOrders, TabIndex } from './use_paged_orders';

interface PagedOrderListProps<L extends ListedOrder> {
  paged: PagedOrders<L>;
  page: TabIndex;
  tabs: OrderTabs;
  look: 'phone' | 'tablet';
  /** What a card shows of its order. */
  cardText: (order: L) => CardText;
  /** Opens a card's order, on the pages that open theirs. */
  onOpen: (order: L) => void;
  cardWidth?: number;
  testID: string;
  loaderTestID: string;
  columns?: number;
  contentContainerStyle?: ViewStyle;
  Separator?: ComponentType;
  /** Cards are `${cardTestIDPrefix}-${id}`; "inspection-card" unless given. */
  cardTestIDPrefix?: string;
}

/**
 * One status page of a paged order list: the busy indicator while nothing is
 * listed, the page's empty view, or its cards in a virtualized list.
 */
function PagedOrderListView<L extends ListedOrder>({
  paged,
  page,
  tabs,
  look,
  cardText,
  onOpen,
  cardWidth,
  testID,
  loaderTestID,
  columns = 1,
  contentContainerStyle,
  Separator,
  cardTestIDPrefix,
}: PagedOrderListProps<L>) {
  const { lists, loading, refreshing, onRefresh, end, trackPage, keyOf } = paged;
  const orders = lists[page];
  const { cardColor, opens } = tabs[page];
  const renderItem = useCallback(
    ({ item }: { item: L }) => (
      <OrderCard
        order={item}
        text={cardText}
        look={look}
        color={cardColor}
        width={cardWidth}
        onOpen={opens ? onOpen : undefined}
        testIDPrefix={cardTestIDPrefix}
      />
    ),
    [cardText, look, cardColor, cardWidth, opens, onOpen, cardTestIDPrefix],
  );
  if (loading) {
    return (
      <View style={styles.centre}>
        <Loader color={Colors.accent} testID={loaderTestID} />
      </View>
    );
  }
  if (orders.length === 0) {
    const { emptyTitle, emptySubtitle } = tabs[page];
    return <EmptyServiceData title={emptyTitle} subtitle={emptySubtitle} />;
  }
  return (
    <PageList
      trackPage={trackPage}
      page={page}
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
      {...end[page]}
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

/** A page's list, which the paging hook follows from its mount: a new list starts at its top. */
function PageList<L>({
  trackPage,
  page,
  ...props
}: FlatListProps<L> & {
  trackPage: (page: TabIndex) => () => void;
  page: TabIndex;
}) {
  // Before the list's first layout is reported.
  useLayoutEffect(() => trackPage(page), [trackPage, page]);
  return <FlatList {...props} />;
}

/** The page draws anew only when what it shows changes, not at every turn of the busy flag. */
function samePage<L extends ListedOrder>(a: PagedOrderListProps<L>, b: PagedOrderListProps<L>) {
  const { paged: pa, ...restA } = a;
  const { paged: pb, ...restB } = b;
  const keys = Object.keys(restA) as (keyof typeof restA)[];
  return (
    pa.lists[a.page] === pb.lists[b.page] &&
    pa.loading === pb.loading &&
    pa.refreshing === pb.refreshing &&
    pa.onRefresh === pb.onRefresh &&
    pa.end === pb.end &&
    pa.trackPage === pb.trackPage &&
    pa.keyOf === pb.keyOf &&
    keys.length === Object.keys(restB).length &&
    keys.every((k) => restA[k] === restB[k])
  );
}

export const PagedOrderList = memo(PagedOrderListView, samePage) as typeof PagedOrderListView;

/** Gap between cards of a grid row. */
export const GRID_GAP = 15;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { gap: GRID_GAP },
});
