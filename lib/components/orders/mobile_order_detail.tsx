import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OrderFields } from '../../models/service_order_model';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { ContactActions } from '../custom/contact_actions';
import { ContactsSheet } from '../custom/contacts_sheet';
import { DetailRow } from '../custom/detail_row';
import { formatDate } from '../../utils/format_date';
import { ArrowBackIcon } from '../custom/icons';
import { openGoogleMaps } from '../../utils/open_google_maps';
import { OrderCustomer } from '../custom/order_customer';
import { OrderNumberLine } from '../custom/order_number_line';
import { PropertyBox } from '../custom/property_box';
import { WorkButton } from '../custom/work_button';

export type FormRoute = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? R : never;
}[RouteName];

/**
 * Closes the detail screen `detailKey` and puts `form` in place of the home
 * shell beneath it; the routes below the shell stay.
 */
export function useFormInPlaceOfShell(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  detailKey: string,
  form: FormRoute,
): () => void {
  return useCallback(() => {
    navigation.dispatch((state: StackNavigationState<RootStackParamList>) => {
      const detail = state.routes.findIndex((r) => r.key === detailKey);
      const below = state.routes.slice(0, Math.max(detail - 1, 0));
      const routes = [...below, { name: form }];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
  }, [navigation, detailKey, form]);
}

export interface MobileOrderDetailProps {
  order: OrderFields;
  title: string;
  /** The screen's root. */
  testID: string;
  /** The parts are `<prefix>-back`, `<prefix>-main-button`, `<prefix>-phone`… */
  testIDPrefix: string;
  busy?: boolean;
  onStartWork?: () => void;
  onResolve?: () => void;
  onBack: () => void;
  /** Without the contact actions and the work button: nothing can be started from here. */
  readOnly?: boolean;
  /** The label of the request type's row. */
  requestTypeLabel?: string;
  /** The customer's picture straight from the network, without the disk cache. */
  plainAvatar?: boolean;
  /** The customer's picture as a circle of 100, or at its own size within the width. */
  avatar?: 'circle' | 'ownSize';
  /** Tells why the map link opened nothing; the shared toast unless given. */
  toast?: (message: string) => void;
}

/** The phone view of one order: customer, dates, types, notes, property, contacts and its work button. */
export function MobileOrderDetail({
  order,
  title,
  testID,
  testIDPrefix: prefix,
  busy = false,
  onStartWork,
  onResolve,
  onBack,
  readOnly = false,
  requestTypeLabel = 'Request Type',
  plainAvatar = false,
  avatar = 'circle',
  toast,
}: MobileOrderDetailProps) {
  const insets = useSafeAreaInsets();
  const [contactsOpen, setContactsOpen] = useState(false);
  const resolving = order.status === 'InProgress';
  const assigned = formatDate(order.assignedAt);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${prefix}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
        >
          <ArrowBackIcon size={24} color={Colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{title}</Text>
        <View style={{ width: 24 }} />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderCustomer
          pictureUrl={order.profileImageUrl}
          name={order.customerName}
          phoneNumber={order.customerPhoneNumber}
          status={order.status}
          plainAvatar={plainAvatar}
          avatarSize={avatar === 'ownSize' ? 'own' : 100}
          testIDPrefix={prefix}
        />
        <View style={styles.spaced}>
          <OrderNumberLine
            code={order.code}
            date={assigned}
            priority={order.priority}
            testIDPrefix={prefix}
          />
        </View>
        <View style={[styles.spaced, styles.rows]}>
          <DetailRow label="Date Assigned" value={assigned} />
          <DetailRow label="Due Date" value={formatDate(order.estimatedResolutionDate)} />
          <DetailRow label={requestTypeLabel} value={order.requestType} />
          <DetailRow label="Service Type" value={order.serviceType} />
          <DetailRow label="Customer Type" value={order.customerType} />
          <View>
            <Text style={styles.heading}>Additional Notes</Text>
            <Text style={styles.notes} testID={`${prefix}-notes`}>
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
        {readOnly ? null : (
          <>
            <View style={styles.spaced}>
              <ContactActions
                testIDPrefix={prefix}
                onPhone={() => setContactsOpen(true)}
                onPlace={() => void openGoogleMaps(order.coordinates, toast)}
              />
            </View>
            <WorkButton
              label={resolving ? 'Resolve' : 'Start Work'}
              busy={busy}
              onPress={() => (resolving ? onResolve : onStartWork)?.()}
              style={styles.mainButton}
              testID={`${prefix}-main-button`}
              loaderTestID={`${prefix}-loader`}
            />
          </>
        )}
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
