import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailHeader } from '../../../components/custom/detail_header';
import { OrderDetailBody } from '../../../components/custom/order_detail_body';
import type { RootStackParamList } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';

type Props = NativeStackScreenProps<RootStackParamList, 'MobileMeterReplacementDetailScreen'>;

/** One meter-replacement order, to read: no work can be started from here. */
export function MobileMeterReplacementDetailScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="mobile-meter-replacement-detail"
    >
      <DetailHeader
        title="Replacement Details"
        onBack={() => navigation.goBack()}
        backTestID="replacement-detail-back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderDetailBody order={route.params.order} testIDPrefix="replacement-detail" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
});
