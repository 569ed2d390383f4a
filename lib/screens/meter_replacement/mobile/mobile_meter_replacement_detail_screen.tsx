import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MobileOrderDetail } from '../../../components/orders/mobile_order_detail';
import type { RootStackParamList } from '../../../navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'MobileMeterReplacementDetailScreen'>;

/** One meter-replacement order, to read: no work can be started from here. */
export function MobileMeterReplacementDetailScreen({ navigation, route }: Props) {
  return (
    <MobileOrderDetail
      order={route.params.order}
      title="Replacement Details"
      testID="mobile-meter-replacement-detail"
      testIDPrefix="replacement-detail"
      readOnly
      onBack={() => navigation.goBack()}
    />
  );
}
