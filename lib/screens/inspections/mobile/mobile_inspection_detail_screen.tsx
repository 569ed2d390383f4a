/*
 * Shows the order from the route params in the shared `MobileOrderDetail` and adds what is
 * particular to inspections. `useInspectionStart` takes the order, the way to open the form and
 * the toast, and gives back the busy flag and the two actions that the view's buttons run.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showCustomToast } from '../../../components/custom/custom_toast';
import {
  MobileOrderDetail,
  useFormInPlaceOfShell,
} from '../../../components/orders/mobile_order_detail';
import type { RootStackParamList } from '../../../navigation/routes';
import { useInspectionStart } from '../use_inspection_start';

/** This view's failure toast, the map link's included. */
const failureToast = (message: string) => showCustomToast('warning', message);

type Props = NativeStackScreenProps<RootStackParamList, 'MobileInspectionDetailScreen'>;

/** One inspection order, and the way into its form. */
export function MobileInspectionDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  // Once work starts, the stack is expected to hold the form alone, so leaving the form does not
  // come back to this screen.
  const openForm = useFormInPlaceOfShell(navigation, route.key, 'MobileInspectionSubmit');
  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order,
    openForm,
    toast: failureToast,
  });
  return (
    <MobileOrderDetail
      order={order}
      title="Inspection Details"
      testID="mobile-inspection-detail"
      testIDPrefix="inspection-detail"
      busy={busy}
      onStartWork={startInspection}
      onResolve={resolveInspection}
      onBack={() => navigation.goBack()}
      toast={failureToast}
    />
  );
}
