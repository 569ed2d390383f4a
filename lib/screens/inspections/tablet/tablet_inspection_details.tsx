import { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../../components/custom/custom_toast';
import { formatDate } from '../../../components/custom/format_date';
import {
  ArrowBackIcon,
  CloseIcon,
  WarningIcon,
  LocationArrowIcon,
  PhoneIcon,
} from '../../../components/custom/icons';
import { Loader } from '../../../components/custom/loader';
import { PriorityStatusWidget } from '../../../components/custom/priority_status_widget';
import { useSideSheet } from '../../../components/custom/side_sheet';
import { useServerCall } from '../../../components/custom/use_server_call';
import { AgentPicture } from '../../../components/navigation/agent_picture';
import { isMap, type JsonMap } from '../../../models/json';
import { replace } from '../../../navigation/navigation_ref';
import { APPLICATION_BOX, getBox } from '../../../platform/box';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/inspections_provider';
import { Manrope } from '../../../theme/fonts';
import { CUSTOMER, PROPERTY, textAt } from './order_record';

const ACCENT = '#FF4B3A';
const DARK = '#111827';
const LABEL = '#6B7280';
const GREEN = '#027A48';

export const START_PATH = 'inspection-service-orders/start';

const STATUS_LOOKS: Record<string, { text: string; background: string }> = {
  Assigned: { text: '#026AA2', background: '#F0F9FF' },
  InProgress: { text: '#F59E0B', background: '#FEF3C7' },
};
const DONE_LOOK = { text: GREEN, background: '#ECFDF3' };

export function statusLook(status: string): { text: string; background: string } {
  return STATUS_LOOKS[status] ?? DONE_LOOK;
}

/** The tablet toast of the inspection screens: warning icon, two lines, 3 s. */
export function showTabletToast(message: string): void {
  showToast('twoLineWarning', { message });
}

function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

function rowsOf(answer: unknown): JsonMap[] {
  return isMap(answer) ? maps(answer.rows) : [];
}

/** Answers 1 to 6 of the look-up load, in request order; the meter models are not kept here. */
function fillLookups(body: unknown): void {
  const answers = Array.isArray(body) ? body : [];
  const data = dataProvider.notifier;
  data.blocks = maps(answers[0]);
  data.tariffClasses = rowsOf(answers[1]);
  data.installationTypes = rowsOf(answers[2]);
  data.activities = rowsOf(answers[3]);
  data.premiseTypes = rowsOf(answers[4]);
  data.appliances = rowsOf(answers[5]);
}

export interface TabletInspectionDetailsProps {
  /** The order as the server sent it. */
  record: JsonMap;
}

/** One inspection order inside the side sheet; starts or resumes the work on it. */
export function TabletInspectionDetails({ record }: TabletInspectionDetailsProps) {
  const { closeSheet, isOpen } = useSideSheet();
  // An answer after the sheet was closed changes nothing.
  const { busy, run } = useServerCall({ toast: showTabletToast, isShown: isOpen });
  const [contactsOpen, setContactsOpen] = useState(false);

  const status = textAt(record, ['status'], '');
  const id = textAt(record, ['_id'], '');
  const requestType = textAt(record, ['request', 'type']);
  const assignedAt = formatDate(textAt(record, ['assignedAt']));
  const customerPhone = textAt(record, [...CUSTOMER, 'individual', 'phoneNumber']);
  const ownerPhone = textAt(record, [...PROPERTY, 'owner', 'phoneNumber']);
  const picture = textAt(record, [...CUSTOMER, 'individual', 'profileImageUrl'], '');
  const look = statusLook(status);

  const openForm = useCallback(() => {
    closeSheet();
    // The home shell beneath the sheet gives way to the form.
    replace('TabletInspectionFormScreen');
  }, [closeSheet]);

  /** The look-ups, then (for "Start Work") the start call, then the form. */
  const startChain = (starting: boolean) =>
    void run(async ({ send }) => {
      const lookups = await send((api) => api.getInspectionsExtra());
      if (!lookups) return;
      fillLookups(lookups.body);
      if (starting) {
        serviceOrderIdProvider.notifier.state = id;
        if (!(await send((api) => api.startServiceOrder(id, START_PATH)))) return;
      }
      openForm();
    });

  const startWork = () => {
    if (busy) return;
    getBox(APPLICATION_BOX).put('requestType', requestType);
    startChain(true);
  };

  const resolveInspection = () => {
    if (busy) return;
    getBox(APPLICATION_BOX).put('requestType', requestType);
    serviceOrderIdProvider.notifier.state = id;
    startChain(false);
  };

  const rows: [string, string][] = [
    ['Date Assigned', assignedAt],
    ['Due Date', formatDate(textAt(record, ['estimatedResolutionDate']))],
    ['Request Type', requestType],
    ['Service Type', textAt(record, ['request', 'request', 'service', 'serviceType'])],
  ];
  const propertyRows: [string, string][] = [
    ['House Owner', textAt(record, [...PROPERTY, 'owner', 'fullName'])],
    ['Property Number', ownerPhone],
    ['House Number', textAt(record, [...PROPERTY, 'houseNumber'])],
    ['Street Name', textAt(record, [...PROPERTY, 'streetName'])],
    ['Community', textAt(record, [...PROPERTY, 'community'])],
  ];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="tablet-inspection-details"
    >
      <View style={styles.header}>
        <Pressable
          testID="details-back"
          accessibilityRole="button"
          onPress={closeSheet}
          style={styles.headerStart}
        >
          <View style={styles.backRow}>
            <ArrowBackIcon size={18} color={ACCENT} />
            <Text style={styles.backText}>Back to all Inspections</Text>
          </View>
          <Text style={styles.title}>Inspection Details</Text>
        </Pressable>
        <Pressable
          testID="details-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeSheet}
          style={styles.close}
        >
          <CloseIcon size={18} color={DARK} />
        </Pressable>
      </View>
      <View style={styles.divider} />

      <View style={styles.customer}>
        <AgentPicture url={picture || null} size={100} testID="details-avatar" />
        <Text style={styles.customerName} testID="details-customer-name">
          {textAt(record, [...CUSTOMER, 'individual', 'fullName'])}
        </Text>
        <Text style={styles.customerPhone} testID="details-customer-phone">
          {customerPhone}
        </Text>
        <View
          style={[styles.pill, { backgroundColor: look.background }]}
          testID="details-status-pill"
        >
          <View style={[styles.dot, { backgroundColor: look.text }]} />
          <Text style={[styles.pillText, { color: look.text }]}>{status}</Text>
        </View>
      </View>

      <View style={styles.orderRow}>
        <View style={styles.orderNumbers}>
          <Text style={styles.orderLabel} testID="details-code">
            Service Order Number: <Text style={styles.code}>{textAt(record, ['code'])}</Text>
          </Text>
          <Text style={styles.orderDate}>Date: {assignedAt}</Text>
        </View>
        <PriorityStatusWidget priority={textAt(record, ['priority'], '')} />
      </View>

      {rows.map(([label, value]) => (
        <LabelValue key={label} label={label} value={value} />
      ))}
      <View style={styles.line} testID="details-customer-type">
        <Text style={styles.label}>{textAt(record, [...CUSTOMER, 'customerType'])}</Text>
        <Text style={styles.value}>Individual</Text>
      </View>
      <Text style={styles.heading}>Additional Notes</Text>
      <Text style={styles.notes} testID="details-notes">
        {textAt(record, ['notes'])}
      </Text>

      <Text style={styles.heading}>Property Details</Text>
      <View style={styles.propertyBox}>
        {propertyRows.map(([label, value]) => (
          <LabelValue key={label} label={label} value={value} />
        ))}
      </View>

      <View style={styles.pills}>
        <Pressable
          testID="details-phone"
          accessibilityRole="button"
          style={styles.greenPill}
          onPress={() => setContactsOpen(true)}
        >
          <PhoneIcon size={16} color={GREEN} />
          <Text style={styles.greenText}>Phone</Text>
        </Pressable>
        <Pressable testID="details-navigate" accessibilityRole="button" style={styles.greenPill}>
          <LocationArrowIcon size={16} color={GREEN} />
          <Text style={styles.greenText}>Navigate</Text>
        </Pressable>
      </View>

      {status === 'InProgress' ? (
        <View style={styles.workRow}>
          <Pressable
            testID="details-report-issue"
            accessibilityRole="button"
            style={[styles.workButton, styles.half, styles.reportButton]}
          >
            <WarningIcon size={16} />
            <Text style={styles.workText}>Report Issue</Text>
          </Pressable>
          <Pressable
            testID="details-resolve"
            accessibilityRole="button"
            accessibilityState={{ busy }}
            style={[styles.workButton, styles.half, styles.accentButton]}
            onPress={resolveInspection}
          >
            {busy ? <Loader testID="details-busy" /> : <Text style={styles.workText}>Resolve</Text>}
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="details-start-work"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={[styles.workButton, styles.accentButton, styles.fullWidth]}
          onPress={startWork}
        >
          {busy ? (
            <Loader testID="details-busy" />
          ) : (
            <Text style={styles.workText}>Start Work</Text>
          )}
        </Pressable>
      )}

      <ContactsSheet
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        propertyNumber={ownerPhone}
        customerNumber={customerPhone}
      />
    </ScrollView>
  );
}

function LabelValue({
  label,
  value,
  prefix = 'details-row',
}: {
  label: string;
  value: string;
  prefix?: string;
}) {
  return (
    <View style={styles.line} testID={`${prefix}-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The owner's and the customer's numbers, for reading only. */
function ContactsSheet({
  open,
  onClose,
  propertyNumber,
  customerNumber,
}: {
  open: boolean;
  onClose: () => void;
  propertyNumber: string;
  customerNumber: string;
}) {
  if (!open) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.contactsRoot}>
        <Pressable
          testID="contacts-barrier"
          style={[StyleSheet.absoluteFill, styles.contactsBarrier]}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View style={styles.contacts} testID="contacts-sheet">
          <View style={styles.handle} />
          <Text style={styles.contactsTitle}>Contacts</Text>
          <LabelValue prefix="contacts-row" label="Property Number" value={propertyNumber} />
          <LabelValue prefix="contacts-row" label="Customer Number" value={customerNumber} />
        </View>
      </View>
    </Modal>
  );
}

const text = (fontFamily: string, fontSize: number, color: string) => ({
  fontFamily,
  fontSize,
  color,
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headerStart: { flexShrink: 1, gap: 6 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: text(Manrope.medium, 13, ACCENT),
  title: text(Manrope.semiBold, 20, DARK),
  close: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EB' },
  customer: { alignItems: 'center', gap: 6 },
  customerName: text(Manrope.semiBold, 18, DARK),
  customerPhone: text(Manrope.medium, 14, LABEL),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 16,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontFamily: Manrope.medium, fontSize: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNumbers: { flexShrink: 1, gap: 4 },
  orderLabel: text(Manrope.semiBold, 14, DARK),
  code: { color: ACCENT },
  orderDate: text(Manrope.medium, 13, LABEL),
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: text(Manrope.medium, 14, LABEL),
  value: { ...text(Manrope.semiBold, 14, DARK), flexShrink: 1, textAlign: 'right' },
  heading: text(Manrope.semiBold, 16, DARK),
  notes: text(Manrope.regular, 14, LABEL),
  propertyBox: {
    backgroundColor: '#F9FAFB',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 12,
    gap: 10,
  },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  greenPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: '#E7F3E7',
  },
  greenText: text(Manrope.medium, 14, GREEN),
  workRow: { flexDirection: 'row', gap: 10 },
  workButton: {
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  fullWidth: { alignSelf: 'stretch' },
  half: { flex: 1 },
  reportButton: { backgroundColor: DARK },
  accentButton: { backgroundColor: ACCENT },
  workText: text(Manrope.medium, 14, '#FFFFFF'),
  contactsRoot: { flex: 1, justifyContent: 'flex-end' },
  contactsBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  contacts: {
    height: 180,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#9CA3AF',
  },
  contactsTitle: text(Manrope.semiBold, 16, DARK),
});
