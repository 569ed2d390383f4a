// The bench's yardstick: the tablet grid's cards in a plain FlatList that
// keeps its orders in component state and pages on onEndReached. Built as a
// web entry of its own by the bench; the app never imports it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OrderCard } from '../../lib/components/orders/order_card';
import { GRID_GAP } from '../../lib/components/orders/paged_order_list';
import { readOrderPage } from '../../lib/models/order_page';
import { ServiceOrderModel } from '../../lib/models/service_order_model';
import { INSPECTIONS_LIST_PATH } from '../../lib/services/api/order_paths';
import { Colors } from '../../lib/theme/colors';

const COLUMNS = 4;
/** The tablet shell's side margins. */
const MARGIN = 45;

/**
 * Server address and token arrive in the page's URL; a missing one reads as an empty string.
 */
function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

const noop = () => {};

export function PlainListPage() {
  const { width, height } = useWindowDimensions();
  const [orders, setOrders] = useState<ServiceOrderModel[]>([]);
  // Paging state sits in refs because load is created once and must still see current values;
  // changing them causes no render.
  const page = useRef(1);
  // Infinity lets the first request through, before any answer has given the real count.
  const totalPages = useRef(Infinity);
  const loading = useRef(false);
  const reported = useRef(new Set<string>());

  const load = useCallback(async () => {
    // Drops calls made while a request is running, so a page isn't fetched and appended twice, and
    // stops after the last page.
    if (loading.current || page.current > totalPages.current) return;
    loading.current = true;
    try {
      const url = `${query('server')}${INSPECTIONS_LIST_PATH.slice(1)}?populate=parentRequest,request&page=${page.current}&pageSize=50`;
      const res = await fetch(url, {
        headers: { Authorization: `Bearer ${query('token')}`, 'subs-client': 'pellomarMobile' },
      });
      const read = readOrderPage(await res.json(), ServiceOrderModel.fromJson, {
        path: INSPECTIONS_LIST_PATH,
        reported: reported.current,
      });
      // An answer that can't be read leaves the page number alone, so the next call asks for the
      // same page again.
      if (!read) return;
      totalPages.current = read.totalPages;
      page.current += 1;
      // Only Assigned orders become cards, so a page of 50 may add fewer; the bench picks its
      // marker cards by the same status.
      const pending = read.entries.map((e) => e.model).filter((o) => o.status === 'Assigned');
      // The updater form is needed because load closes over the first render's orders.
      setOrders((held) => [...held, ...pending]);
    } finally {
      loading.current = false;
    }
  }, []);

  // Fetches page 1 on mount; load keeps its identity, so later renders don't repeat it.
  useEffect(() => {
    void load();
  }, [load]);

  // At a width of 1280 the grid gets 1190, and four cards share what three gaps leave.
  const gridWidth = width - 2 * MARGIN;
  const cardWidth = (gridWidth - GRID_GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <View style={[styles.screen, { paddingTop: height * 0.2 }]}>
      <View style={{ height: height * 0.72 }}>
        <FlatList
          testID="inspections-grid"
          data={orders}
          keyExtractor={(o) => o.id}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              look="tablet"
              color={Colors.pink}
              width={cardWidth}
              onOpen={noop}
            />
          )}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          ItemSeparatorComponent={RowGap}
          onEndReached={() => void load()}
          onEndReachedThreshold={0.01}
        />
      </View>
    </View>
  );
}

/**
 * Spaces the rows, while the row style's gap spaces the columns.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop, paddingHorizontal: MARGIN },
  row: { gap: GRID_GAP },
  grid: { paddingVertical: 12 },
  rowGap: { height: GRID_GAP },
});
