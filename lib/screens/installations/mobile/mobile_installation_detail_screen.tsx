import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showToast } from '../../../components/custom/custom_toast';
import {
  MobileOrderDetail,
  useFormInPlaceOfShell,
} from '../../../components/orders/mobile_order_detail';
import type { RootStackParamList } from '../../../navigation/routes';
import { useInstallationStart } from '../use_installation_start';

/** This view's toast, the map link's included: two lines at most, 3 s. */
const failureToast = (message: string) => showToast('twoLine', { icon: 'warning', message });

type Props = NativeStackScreenProps<RootStackParamList, 'MobileInstallationDetailScreen'>;

/** One installation order, and the way into its form. */
export function MobileInstallationDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const openForm = useFormInPlaceOfShell(navigation, route.key, 'MobileInstallationSubmit');
  const { busy, startInstallation, resolveInstallation } = useInstallationStart({
    orderId: order.id,
    materials: order.materials,
    openForm,
    toast: failureToast,
  });
  return (
    <MobileOrderDetail
      order={order}
      title="Inspection Details"
      testID="mobile-installation-detail"
      testIDPrefix="installation-detail"
      avatar="ownSize"
      toast={failureToast}
      busy={busy}
      onStartWork={startInstallation}
      onResolve={resolveInstallation}
      onBack={() => navigation.goBack()}
    />
  );
}
