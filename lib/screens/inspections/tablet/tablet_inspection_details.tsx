import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ContactActions } from '../../../components/custom/contact_actions';
import { ContactsSheet } from '../../../components/custom/contacts_sheet';
import { showToast } from '../../../components/custom/custom_toast';
import { DetailRow } from '../../../components/custom/detail_row';
import { formatDate } from '../../../components/custom/format_date';
import { WarningIcon } from '../../../components/custom/icons';
import { OrderCustomer } from '../../../components/custom/order_customer';
import { OrderNumberLine } from '../../../components/custom/order_number_line';
import { PropertyBox } from '../../../components/custom/property_box';
import { useSideSheet } from '../../../components/custom/side_sheet';
import { SideSheetHeader } from '../../../components/custom/side_sheet_header';
import { WorkButton } from '../../../components/custom/work_button';
import type { JsonMap } from '../../../models/json';
import { replace } from '../../../navigation/navigation_ref';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { useInspectionStart } from '../use_inspection_start';
import { CUSTOMER, PROPERTY, textAt } from '../../../models/record_path';

/** The tablet toast of the inspection screens: warning icon, two lines, 3 s. */
export function showTabletToast(message: string): void {
  showToast('twoLineWarning', { message });
}

export interface TabletInspectionDetailsProps {
  /** The order as the server sent it. */
  record: JsonMap;
}

/** One inspection order inside the side sheet; starts or resumes the work on it. */
export function TabletInspectionDetails({ record }: TabletInspectionDetailsProps) {
  const { closeSheet, isOpen } = useSideSheet();
  const [contactsOpen, setContactsOpen] = useState(false);

  const status = textAt(record, ['status'], '');
  const requestType = textAt(record, ['request', 'type']);
  const assignedAt = formatDate(textAt(record, ['assignedAt']));
  const customerPhone = textAt(record, [...CUSTOMER, 'individual', 'phoneNumber']);
  const ownerPhone = textAt(record, [...PROPERTY, 'owner', 'phoneNumber']);

  const openForm = useCallback(() => {
    closeSheet();
    // The home shell beneath the sheet gives way to the form.
    replace('TabletInspectionSubmitTask');
  }, [closeSheet]);

  // An answer after the sheet was closed changes nothing.
  const { busy, startInspection, resolveInspection } = useInspectionStart({
    order: { id: textAt(record, ['_id'], ''), requestType },
    openForm,
    toast: showTabletToast,
    isShown: isOpen,
  });

  const rows: [string, string][] = [
    ['Date Assigned', assignedAt],
    ['Due Date', formatDate(textAt(record, ['estimatedResolutionDate']))],
    ['Request Type', requestType],
    ['Service Type', textAt(record, ['request', 'request', 'service', 'serviceType'])],
  ];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="tablet-inspection-details"
    >
      <SideSheetHeader
        backLabel="Back to all Inspections"
        title="Inspection Details"
        onClose={closeSheet}
        testIDPrefix="details"
      />
      <View style={styles.divider} />

      <OrderCustomer
        look="tablet"
        pictureUrl={textAt(record, [...CUSTOMER, 'individual', 'profileImageUrl'], '')}
        name={textAt(record, [...CUSTOMER, 'individual', 'fullName'])}
        phoneNumber={customerPhone}
        status={status}
        testIDPrefix="details"
      />
      <OrderNumberLine
        look="tablet"
        code={textAt(record, ['code'])}
        date={assignedAt}
        priority={textAt(record, ['priority'], '')}
        testIDPrefix="details"
      />

      {rows.map(([label, value]) => (
        <DetailRow
          key={label}
          look="tablet"
          label={label}
          value={value}
          testID={`details-row-${label}`}
        />
      ))}
      <DetailRow
        look="tablet"
        label={textAt(record, [...CUSTOMER, 'customerType'])}
        value="Individual"
        testID="details-customer-type"
      />
      <Text style={styles.heading}>Additional Notes</Text>
      <Text style={styles.notes} testID="details-notes">
        {textAt(record, ['notes'])}
      </Text>

      <Text style={styles.heading}>Property Details</Text>
      <PropertyBox
        look="tablet"
        rowTestIDPrefix="details-row"
        rows={[
          ['House Owner', textAt(record, [...PROPERTY, 'owner', 'fullName'])],
          ['Property Number', ownerPhone],
          ['House Number', textAt(record, [...PROPERTY, 'houseNumber'])],
          ['Street Name', textAt(record, [...PROPERTY, 'streetName'])],
          ['Community', textAt(record, [...PROPERTY, 'community'])],
        ]}
      />

      {/* "Navigate" has no action on the tablet. */}
      <ContactActions look="tablet" testIDPrefix="details" onPhone={() => setContactsOpen(true)} />

      {status === 'InProgress' ? (
        <View style={styles.workRow}>
          <WorkButton
            label="Report Issue"
            tone="dark"
            icon={<WarningIcon size={16} />}
            style={styles.half}
            testID="details-report-issue"
          />
          <WorkButton
            label="Resolve"
            busy={busy}
            onPress={resolveInspection}
            style={styles.half}
            testID="details-resolve"
            loaderTestID="details-busy"
          />
        </View>
      ) : (
        <WorkButton
          label="Start Work"
          busy={busy}
          onPress={startInspection}
          style={styles.fullWidth}
          testID="details-start-work"
          loaderTestID="details-busy"
        />
      )}

      <ContactsSheet
        look="tablet"
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        rows={[
          { label: 'Property Number', value: ownerPhone },
          { label: 'Customer Number', value: customerPhone },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 20, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  heading: font('semiBold', TypeScale.title),
  notes: font('regular', TypeScale.body, Colors.dimText),
  workRow: { flexDirection: 'row', gap: 10 },
  fullWidth: { alignSelf: 'stretch' },
  half: { flex: 1 },
});
