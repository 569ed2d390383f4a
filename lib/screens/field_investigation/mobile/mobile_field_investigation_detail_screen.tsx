import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showCustomToast } from '../../../components/custom/custom_toast';
import {
  MobileOrderDetail,
  useFormInPlaceOfShell,
} from '../../../components/orders/mobile_order_detail';
import type { RootStackParamList } from '../../../navigation/routes';
import { useInvestigationStart } from '../use_investigation_start';

/** This view's failure toast, the map link's included. */
const failureToast = (message: string) => showCustomToast('warning', message);

type Props = NativeStackScreenProps<RootStackParamList, 'MobileFieldInvestigationDetailScreen'>;

/** One field-investigation order (an inspection order of the server), and the way into its form. */
export function MobileFieldInvestigationDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const openForm = useFormInPlaceOfShell(navigation, route.key, 'MobileInvestigationSubmit');
  const { busy, startInvestigation, resolveInvestigation } = useInvestigationStart({
    orderId: order.id,
    openForm,
    toast: failureToast,
  });
  return (
    <MobileOrderDetail
      order={order}
      title="Investigation Details"
      testID="mobile-investigation-detail"
      testIDPrefix="investigation-detail"
      requestTypeLabel="Report Type"
      plainAvatar
      avatar="ownSize"
      busy={busy}
      onStartWork={startInvestigation}
      onResolve={resolveInvestigation}
      onBack={() => navigation.goBack()}
      toast={failureToast}
    />
  );
}
