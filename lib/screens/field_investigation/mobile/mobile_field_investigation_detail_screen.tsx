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
import { openFormInPlaceOfShell } from '../../../navigation/open_form';
import type { RootStackParamList } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { useInvestigationStart } from '../use_investigation_start';

const failureToast = (message: string) => showCustomToast('warning', message);

type Props = NativeStackScreenProps<RootStackParamList, 'MobileFieldInvestigationDetailScreen'>;

/** One field-investigation order (an inspection order of the server), and the way into its form. */
export function MobileFieldInvestigationDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const insets = useSafeAreaInsets();
  const [contactsOpen, setContactsOpen] = useState(false);

  const openForm = useCallback(
    () => openFormInPlaceOfShell(navigation, route.key, 'MobileInvestigationSubmit'),
    [navigation, route.key],
  );
  const { busy, startInvestigation, resolveInvestigation } = useInvestigationStart({
    orderId: order.id,
    openForm,
    toast: failureToast,
  });
  const resolving = order.status === 'InProgress';
  const assigned = formatDate(order.assignedAt);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mobile-investigation-detail">
      <View style={styles.header}>
        <Pressable
          testID="investigation-detail-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <ArrowBackIcon size={24} color={Colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>Investigation Details</Text>
        <View style={styles.headerEnd} />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderCustomer
          pictureUrl={order.profileImageUrl}
          name={order.customerName}
          phoneNumber={order.customerPhoneNumber}
          status={order.status}
          plainAvatar
          testIDPrefix="investigation-detail"
        />
        <View style={styles.spaced}>
          <OrderNumberLine
            code={order.code}
            date={assigned}
            priority={order.priority}
            testIDPrefix="investigation-detail"
          />
        </View>
        <View style={[styles.spaced, styles.rows]}>
          {(
            [
              ['Date Assigned', assigned],
              ['Due Date', formatDate(order.estimatedResolutionDate)],
              ['Report Type', order.requestType],
              ['Service Type', order.serviceType],
              ['Customer Type', order.customerType],
            ] as const
          ).map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
          <View>
            <Text style={styles.heading}>Additional Notes</Text>
            <Text style={styles.notes} testID="investigation-detail-notes">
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
            testIDPrefix="investigation-detail"
            onPhone={() => setContactsOpen(true)}
            onNavigate={() => void openGoogleMaps(order.coordinates)}
          />
        </View>
        <WorkButton
          label={resolving ? 'Resolve' : 'Start Work'}
          busy={busy}
          onPress={resolving ? resolveInvestigation : startInvestigation}
          style={styles.mainButton}
          testID="investigation-detail-main-button"
          loaderTestID="investigation-detail-loader"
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
  headerEnd: { width: 24 },
  divider: { height: 1, backgroundColor: Colors.divider },
  content: { padding: 20 },
  spaced: { marginTop: 25 },
  rows: { gap: 25 },
  heading: font('semiBold', TypeScale.body),
  notes: { marginTop: 5, ...font('regular', TypeScale.body, Colors.dimText) },
  propertyBox: { marginTop: 10 },
  mainButton: { marginVertical: 10 },
});
