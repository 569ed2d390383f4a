// The bench's yardstick: the tablet grid's cards in a plain FlatList that
// keeps its orders in component state and pages on onEndReached. Built as a
// web entry of its own by the bench; the app never imports it.
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OrderCard, tabletCardText } from '../../lib/components/orders/order_card';
import { GRID_GAP } from '../../lib/components/orders/paged_order_list';
import type { OrderEntry } from '../../lib/models/order_page';
import type { JsonMap } from '../../lib/models/json';
import { readTabletOrder } from '../../lib/models/order_record';
import type { ServiceOrderModel } from '../../lib/models/service_order_model';
import { Colors } from '../../lib/theme/colors';
import { usePlainPendingOrders } from './use_plain_pending_orders';

const COLUMNS = 4;
/** The tablet shell's side margins. */
const MARGIN = 45;

const noop = () => {};

// A plain list holds the server's records and reads a card's texts when it draws it.
interface PlainRecord {
  id: string;
  status: string;
  record: JsonMap;
}
const plainCardText = ({ record }: PlainRecord) => tabletCardText(readTabletOrder(record));

const asRecord = ({ model, record }: OrderEntry<ServiceOrderModel>): PlainRecord => ({
  id: model.id,
  status: model.status,
  record,
});

export function PlainListPage() {
  const { width, height } = useWindowDimensions();
  const { orders, loadNext } = usePlainPendingOrders(asRecord);

  const gridWidth = width - 2 * MARGIN;
  const cardWidth = (gridWidth - GRID_GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <View style={[styles.screen, { paddingTop: height * 0.2 }]}>
      <View style={{ height: height * 0.72 }}>
        <FlatList
          testID="inspections-grid-0"
          data={orders}
          keyExtractor={(o) => o.id}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              text={plainCardText}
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
          onEndReached={loadNext}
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
