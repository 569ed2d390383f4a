/*
 * Shows one inspection order with its contact actions and a main button that starts or resolves
 * the work. The order comes with the route, and its status picks both the button's label and its
 * handler. useInspectionStart does the work and is given two callbacks: one opens the form by
 * rebuilding the navigation stack, the other shows a failure as a toast.
 */
import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ContactActions } from '../../../components/custom/contact_actions';
import { ContactsSheet } from '../../../components/custom/contacts_sheet';
import { showCustomToast } from '../../../components/custom/custom_toast';
import { DetailHeader } from '../../../components/custom/detail_header';
import { openGoogleMaps } from '../../../components/custom/open_google_maps';
import { OrderDetailBody } from '../../../components/custom/order_detail_body';
import { WorkButton } from '../../../components/custom/work_button';
import type { RootStackParamList } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';
import { useInspectionStart } from '../use_inspection_start';

/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const failureToast = (message: string) => showCustomToast('warning', message);

type Props = NativeStackScreenProps<RootStackParamList, 'MobileInspectionDetailScreen'>;

/** One inspection order, and the way into its form. */
export function MobileInspectionDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const insets = useSafeAreaInsets();
  const [contactsOpen, setContactsOpen] = useState(false);

  // The form takes the home shell's place; the routes below the shell stay.
  const openForm = useCallback(() => {
    // The function form works on the stack as it is at the moment of dispatch, not as it was when
    // this screen rendered.
    navigation.dispatch((state: StackNavigationState<RootStackParamList>) => {
      // Drops this screen and the route right beneath it. With routes [A, shell, detail] the
      // detail is at 2, the slice keeps [A] and the result is [A, form]. With [shell, detail], or
      // if this route is no longer found, the lower bound of 0 leaves the form alone.
      const detail = state.routes.findIndex((r) => r.key === route.key);
      const below = state.routes.slice(0, Math.max(detail - 1, 0));
      const routes = [...below, { name: 'MobileInspectionSubmit' as const }];
      // The index has to point at the last route, since the old one could lie beyond the shortened
      // list.
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
  }, [navigation, route.key]);

  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order,
    openForm,
    toast: failureToast,
  });
  // Decides label and handler together, so the button cannot say one thing and do the other.
  const resolving = order.status === 'InProgress';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mobile-inspection-detail">
      <DetailHeader
        title="Inspection Details"
        onBack={() => navigation.goBack()}
        backTestID="inspection-detail-back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderDetailBody order={order} testIDPrefix="inspection-detail" />
        <View style={styles.spaced}>
          <ContactActions
            testIDPrefix="inspection-detail"
            onPhone={() => setContactsOpen(true)}
            onNavigate={() => void openGoogleMaps(order.coordinates)}
          />
        </View>
        <WorkButton
          label={resolving ? 'Resolve' : 'Start Work'}
          busy={busy}
          onPress={resolving ? resolveInspection : startInspection}
          style={styles.mainButton}
          testID="inspection-detail-main-button"
          loaderTestID="inspection-detail-loader"
        />
      </ScrollView>
      <ContactsSheet
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        rows={[
          { label: 'Owner Number', value: order.ownerPhoneNumber },
          { label: 'Customer Number', value: order.customerPhoneNumber },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  spaced: { marginTop: 25 },
  mainButton: { marginVertical: 10 },
});
