import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showCustomToast } from '../../../components/custom/custom_toast';
import { formatDate } from '../../../components/custom/format_date';
import { ArrowBackIcon, LocationArrowIcon, PhoneIcon } from '../../../components/custom/icons';
import { Loader } from '../../../components/custom/loader';
import { PriorityStatusWidget } from '../../../components/custom/priority_status_widget';
import { useServerCall } from '../../../components/custom/use_server_call';
import type { JsonMap } from '../../../models/json';
import type { Coordinates, OrderFields } from '../../../models/service_order_model';
import type { RootStackParamList } from '../../../navigation/routes';
import { APPLICATION_BOX, getBox } from '../../../platform/box';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/inspections_provider';
import { Manrope } from '../../../theme/fonts';

const ACCENT = '#FF4B3A';
const USER_PICTURE = require('../../../../assets/images/user.jpeg');
export const START_PATH = 'inspection-service-orders/start';

const STATUS_LOOKS: Record<string, { text: string; background: string }> = {
  Assigned: { text: '#026AA2', background: '#F0F9FF' },
  InProgress: { text: '#F59E0B', background: '#FEF3C7' },
};
const OTHER_STATUS = { text: '#027A48', background: '#ECFDF3' };

export function statusLook(status: string): { text: string; background: string } {
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : OTHER_STATUS;
}

/** The map link of a [longitude, latitude] pair. */
export function mapLink([longitude, latitude]: [number, number]): string {
  return `https://www.google.com/maps?q=${String(latitude)},${String(longitude)}`;
}

const failureToast = (message: string) => showCustomToast('warning', message);

function rowsOf(body: unknown): JsonMap[] {
  const rows = (body as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? (rows as JsonMap[]) : [];
}

/** Answers 1 to 6 of the look-up load into the held lists; answer 7 is not used here. */
function fillLookups(body: unknown): void {
  const answers = Array.isArray(body) ? (body as unknown[]) : [];
  const data = dataProvider.notifier;
  data.blocks = Array.isArray(answers[0]) ? (answers[0] as JsonMap[]) : [];
  data.tariffClasses = rowsOf(answers[1]);
  data.installationTypes = rowsOf(answers[2]);
  data.activities = rowsOf(answers[3]);
  data.premiseTypes = rowsOf(answers[4]);
  data.appliances = rowsOf(answers[5]);
}

type Props = NativeStackScreenProps<RootStackParamList, 'MobileInspectionDetailScreen'>;

/** One inspection order, and the way into its form. */
export function MobileInspectionDetailScreen({ navigation, route }: Props) {
  const { order } = route.params;
  const insets = useSafeAreaInsets();
  const call = useServerCall({ toast: failureToast });
  const [contactsOpen, setContactsOpen] = useState(false);
  const resolving = order.status === 'InProgress';

  // The form takes the home shell's place; the routes below the shell stay.
  const openForm = useCallback(() => {
    navigation.dispatch((state: StackNavigationState<RootStackParamList>) => {
      const detail = state.routes.findIndex((r) => r.key === route.key);
      const below = state.routes.slice(0, Math.max(detail - 1, 0));
      const routes = [...below, { name: 'MobileInspectionSubmit' as const }];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
  }, [navigation, route.key]);

  const onMainButton = useCallback(() => {
    // A tap while the chain runs sends nothing more.
    if (call.busy) return;
    void getBox(APPLICATION_BOX).put('requestType', order.requestType);
    if (resolving) serviceOrderIdProvider.notifier.state = order.id;
    void call.run(async ({ send }) => {
      const lookups = await send((api) => api.getInspectionsExtra());
      if (!lookups) return;
      fillLookups(lookups.body);
      if (!resolving) {
        serviceOrderIdProvider.notifier.state = order.id;
        if (!(await send((api) => api.startServiceOrder(order.id, START_PATH)))) return;
      }
      openForm();
    });
  }, [call, order.id, order.requestType, resolving, openForm]);

  const openGoogleMaps = useCallback(async (coordinates: Coordinates) => {
    // A location without a coordinate pair has nowhere to go either.
    if (!Array.isArray(coordinates)) {
      showCustomToast('warning', 'Coordinates unavailable');
      return;
    }
    const url = mapLink(coordinates);
    let opened = false;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) showCustomToast('warning', 'Could not open Google Maps.');
  }, []);

  const look = statusLook(order.status);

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
          <ArrowBackIcon size={24} color="#111827" />
        </Pressable>
        <Text style={styles.headerTitle}>Inspection Details</Text>
        <View style={{ width: 24 }} />
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centered}>
          <CustomerPicture url={order.profileImageUrl} />
          <Text style={styles.customer} testID="inspection-detail-customer-name">
            {order.customerName}
          </Text>
          <Text style={styles.customer} testID="inspection-detail-customer-phone">
            {order.customerPhoneNumber}
          </Text>
          <View
            style={[styles.statusPill, { backgroundColor: look.background }]}
            testID="inspection-detail-status"
          >
            <View style={[styles.statusDot, { backgroundColor: look.text }]} />
            <Text style={[styles.statusText, { color: look.text }]}>{order.status}</Text>
          </View>
        </View>
        <View style={styles.numberLine}>
          <View style={{ flexShrink: 1 }}>
            <Text style={styles.numberLabel}>
              {'Service Order Number: '}
              <Text style={{ color: ACCENT }} testID="inspection-detail-code">
                {order.code}
              </Text>
            </Text>
            <Text style={styles.grey}>{`Date: ${formatDate(order.assignedAt)}`}</Text>
          </View>
          <PriorityStatusWidget priority={order.priority} fontSize={12} />
        </View>
        <View style={styles.rows}>
          <DetailRow label="Date Assigned" value={formatDate(order.assignedAt)} />
          <DetailRow label="Due Date" value={formatDate(order.estimatedResolutionDate)} />
          <DetailRow label="Request Type" value={order.requestType} />
          <DetailRow label="Service Type" value={order.serviceType} />
          <DetailRow label="Customer Type" value={order.customerType} />
          <View>
            <Text style={styles.heading}>Additional Notes</Text>
            <Text style={[styles.grey, { marginTop: 5 }]} testID="inspection-detail-notes">
              {order.notes}
            </Text>
          </View>
        </View>
        <Text style={[styles.heading, { marginTop: 25 }]}>Property Details</Text>
        <View style={styles.propertyBox}>
          <DetailRow label="House Owner" value={order.ownerName} />
          <DetailRow label="Owner Number" value={order.ownerPhoneNumber} />
          <DetailRow label="House Number" value={order.houseNumber} />
          <DetailRow label="Street Name" value={order.streetName} />
          <DetailRow label="Community" value={order.community} />
        </View>
        <View style={styles.actions}>
          <Pressable
            style={styles.actionButton}
            testID="inspection-detail-phone"
            accessibilityRole="button"
            onPress={() => setContactsOpen(true)}
          >
            <PhoneIcon size={16} color="#027A48" />
            <Text style={styles.actionLabel}>Phone</Text>
          </Pressable>
          <Pressable
            style={styles.actionButton}
            testID="inspection-detail-navigate"
            accessibilityRole="button"
            onPress={() => void openGoogleMaps(order.coordinates)}
          >
            <LocationArrowIcon size={16} color="#027A48" />
            <Text style={styles.actionLabel}>Navigate</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.mainButton}
          testID="inspection-detail-main-button"
          accessibilityRole="button"
          accessibilityState={{ busy: call.busy }}
          onPress={onMainButton}
        >
          {call.busy ? (
            <Loader testID="inspection-detail-loader" />
          ) : (
            <Text style={styles.mainLabel}>{resolving ? 'Resolve' : 'Start Work'}</Text>
          )}
        </Pressable>
      </ScrollView>
      <ContactsSheet order={order} open={contactsOpen} onClose={() => setContactsOpen(false)} />
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow} testID={`detail-row-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`detail-row-${label}-value`}>
        {value}
      </Text>
    </View>
  );
}

function CustomerPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(url !== '');
  const remote = url !== '' && !failed;
  return (
    <View style={styles.picture}>
      <Image
        testID="inspection-detail-picture"
        source={remote ? { uri: url } : USER_PICTURE}
        style={styles.picture}
        contentFit="cover"
        onLoad={() => setLoading(false)}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
        accessibilityIgnoresInvertColors
      />
      {remote && loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={ACCENT} />}
    </View>
  );
}

function ContactsSheet({
  order,
  open,
  onClose,
}: {
  order: OrderFields;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} testID="contacts-barrier" />
      <View style={styles.sheet} testID="contacts-sheet">
        <View style={styles.handle} />
        <Text style={styles.sheetTitle}>Contacts</Text>
        <DetailRow label="Owner Number" value={order.ownerPhoneNumber} />
        <DetailRow label="Customer Number" value={order.customerPhoneNumber} />
      </View>
    </Modal>
  );
}

const text = (family: string, weight: '400' | '500' | '600', size: number, color: string) => ({
  fontFamily: family,
  fontWeight: weight,
  fontSize: size,
  color,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  headerTitle: { flex: 1, textAlign: 'center', ...text(Manrope.semiBold, '600', 16, '#111827') },
  divider: { height: 1, backgroundColor: '#E5E7EB' },
  content: { padding: 20 },
  centered: { alignItems: 'center', gap: 5 },
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  customer: text(Manrope.medium, '500', 14, '#111827'),
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  statusDot: { width: 6, height: 6, borderRadius: 3 },
  statusText: text(Manrope.medium, '500', 12, '#111827'),
  numberLine: {
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  numberLabel: text(Manrope.semiBold, '600', 16, '#111827'),
  grey: text(Manrope.regular, '400', 14, '#6B7280'),
  rows: { marginTop: 25, gap: 25 },
  heading: text(Manrope.semiBold, '600', 14, '#111827'),
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  rowLabel: text(Manrope.regular, '400', 14, '#6B7280'),
  rowValue: { flexShrink: 1, textAlign: 'right', ...text(Manrope.medium, '500', 14, '#111827') },
  propertyBox: {
    marginTop: 10,
    backgroundColor: '#F9FAFB',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 20,
    gap: 15,
  },
  actions: { marginTop: 25, flexDirection: 'row', justifyContent: 'center', gap: 20 },
  actionButton: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E7F3E7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionLabel: text(Manrope.medium, '500', 14, '#027A48'),
  mainButton: {
    marginVertical: 10,
    height: 40,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: text(Manrope.medium, '500', 14, '#FFFFFF'),
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    height: 180 + 40,
    padding: 20,
    gap: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 5,
    backgroundColor: '#9CA3AF',
  },
  sheetTitle: text(Manrope.medium, '500', 14, '#111827'),
});
