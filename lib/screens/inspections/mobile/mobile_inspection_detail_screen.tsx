import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ContactActions } from '../../../components/custom/contact_actions';
import { ContactsSheet } from '../../../components/custom/contacts_sheet';
import { showCustomToast } from '../../../components/custom/custom_toast';
import { DetailRow } from '../../../components/custom/detail_row';
import { formatDate } from '../../../components/custom/format_date';
import { ArrowBackIcon } from '../../../components/custom/icons';
import { openGoogleMaps } from '../../../components/custom/open_google_maps';
import { OrderCustomer } from '../../../components/custom/order_customer';
import { OrderNumberLine } from '../../../components/custom/order_number_line';
import { PropertyBox } from '../../../components/custom/property_box';
import { WorkButton } from '../../../components/custom/work_button';
import type { RootStackParamList } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { useInspectionStart } from '../use_inspection_start';

const failureToast = (message: string) => showCustomToast('warning', message);

type Props = NativeStackScreenProps<RootStackParamList, 'MobileInspectionDetailScreen'>;

/** One inspection order, and the way into its form. */
export function MobileInspectionDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const insets = useSafeAreaInsets();
  const [contactsOpen, setContactsOpen] = useState(false);

  // The form takes the home shell's place; the routes below the shell stay.
  const openForm = useCallback(() => {
    navigation.dispatch((state: StackNavigationState<RootStackParamList>) => {
      const detail = state.routes.findIndex((r) => r.key === route.key);
      const below = state.routes.slice(0, Math.max(detail - 1, 0));
      const routes = [...below, { name: 'MobileInspectionSubmit' as const }];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
  }, [navigation, route.key]);

  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order,
    openForm,
    toast: failureToast,
  });
  const resolving = order.status === 'InProgress';
  const assigned = formatDate(order.assignedAt);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mobile-inspection-detail">
      <View style={styles.header}>
        <Pressable
          testID="inspection-detail-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <ArrowBackIcon size={24} color={Colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>Inspection Details</Text>
        <View style={{ width: 24 }} />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderCustomer
          pictureUrl={order.profileImageUrl}
          name={order.customerName}
          phoneNumber={order.customerPhoneNumber}
          status={order.status}
          testIDPrefix="inspection-detail"
        />
        <View style={styles.spaced}>
          <OrderNumberLine
            code={order.code}
            date={assigned}
            priority={order.priority}
            testIDPrefix="inspection-detail"
          />
        </View>
        <View style={[styles.spaced, styles.rows]}>
          <DetailRow label="Date Assigned" value={assigned} />
          <DetailRow label="Due Date" value={formatDate(order.estimatedResolutionDate)} />
          <DetailRow label="Request Type" value={order.requestType} />
          <DetailRow label="Service Type" value={order.serviceType} />
          <DetailRow label="Customer Type" value={order.customerType} />
          <View>
            <Text style={styles.heading}>Additional Notes</Text>
            <Text style={styles.notes} testID="inspection-detail-notes">
              {order.notes}
            </Text>
          </View>
        </View>
        <Text style={[styles.heading, styles.spaced]}>Property Details</Text>
        <View style={styles.propertyBox}>
          <PropertyBox
            rowTestIDPrefix="detail-row"
            rows={[
              ['House Owner', order.ownerName],
              ['Owner Number', order.ownerPhoneNumber],
              ['House Number', order.houseNumber],
              ['Street Name', order.streetName],
              ['Community', order.community],
            ]}
          />
        </View>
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
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  headerTitle: { flex: 1, textAlign: 'center', ...font('semiBold', TypeScale.title) },
  divider: { height: 1, backgroundColor: Colors.divider },
  content: { padding: 20 },
  spaced: { marginTop: 25 },
  rows: { gap: 25 },
  heading: font('semiBold', TypeScale.body),
  notes: { marginTop: 5, ...font('regular', TypeScale.body, Colors.dimText) },
  propertyBox: { marginTop: 10 },
  mainButton: { marginVertical: 10 },
});
