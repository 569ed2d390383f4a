// The bench's yardstick for the phone list: the phone cards in a plain
// FlatList that keeps its orders in component state and pages on
// onEndReached, below a bar as tall as the phone's status tabs. Built as a
// web entry of its own by the bench; the app never imports it.
import { FlatList, StyleSheet, View } from 'react-native';
import { OrderCard, phoneCardText } from '../../lib/components/orders/order_card';
import type { OrderEntry } from '../../lib/models/order_page';
import type { ServiceOrderModel } from '../../lib/models/service_order_model';
import { Colors } from '../../lib/theme/colors';
import { usePlainPendingOrders } from './use_plain_pending_orders';

const noop = () => {};

const asModel = ({ model }: OrderEntry<ServiceOrderModel>) => model;

const renderCard = ({ item }: { item: ServiceOrderModel }) => (
  <OrderCard order={item} text={phoneCardText} look="phone" color={Colors.pink} onOpen={noop} />
);

export function PlainPhoneListPage() {
  const { orders, loadNext } = usePlainPendingOrders(asModel);
  return (
    <View style={styles.screen}>
      <View style={styles.bar} />
      <FlatList
        testID="inspections-list-0"
        data={orders}
        keyExtractor={(o) => o.id}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        onEndReached={loadNext}
        onEndReachedThreshold={0.01}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 50, borderBottomWidth: 1, borderColor: Colors.border },
  list: { padding: 20, flexGrow: 1 },
  separator: { height: 5 },
});
