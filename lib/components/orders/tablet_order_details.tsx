import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TabletOrder } from '../../models/order_record';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { ContactActions, type PlaceAction } from '../custom/contact_actions';
import { ContactsSheet } from '../custom/contacts_sheet';
import { DetailRow } from '../custom/detail_row';
import { formatDate } from '../../utils/format_date';
import { WarningIcon } from '../custom/icons';
import { useSideSheet } from '../custom/side_sheet';
import { replace } from '../../navigation/navigation_ref';
import type { FormRoute } from './mobile_order_detail';
import { OrderCustomer } from '../custom/order_customer';
import { OrderNumberLine } from '../custom/order_number_line';
import { PropertyBox } from '../custom/property_box';
import { SideSheetHeader } from '../custom/side_sheet_header';
import { WorkButton } from '../custom/work_button';

/**
 * The sheet's way into a form: the sheet closes and the home shell beneath it
 * gives way to `form`. `isOpen` tells a late answer the sheet has gone.
 */
export function useFormFromSheet(form: FormRoute) {
  const { closeSheet, isOpen } = useSideSheet();
  const openForm = useCallback(() => {
    closeSheet();
    replace(form);
  }, [closeSheet, form]);
  return { openForm, closeSheet, isOpen };
}

export interface TabletOrderDetailsProps {
  /** The order as the tablet reads it from the server's record. */
  order: TabletOrder;
  /** The link back, e.g. "Back to all Inspections". */
  backLabel: string;
  title: string;
  /** The sheet's root. */
  testID: string;
  busy: boolean;
  onStartWork: () => void;
  onResolve: () => void;
  onClose: () => void;
  /** The second contact button: "Navigate" or "Share"; neither has an action here. */
  placeAction?: PlaceAction;
}

/**
 * One order inside a tablet side sheet, each text with its fallback.
 */
export function TabletOrderDetails({
  order,
  backLabel,
  title,
  testID,
  busy,
  onStartWork,
  onResolve,
  onClose,
  placeAction = 'navigate',
}: TabletOrderDetailsProps) {
  const [contactsOpen, setContactsOpen] = useState(false);

  const { status, customerPhone, ownerPhone } = order;
  const assignedAt = formatDate(order.assignedAt);

  const rows: [string, string][] = [
    ['Date Assigned', assignedAt],
    ['Due Date', formatDate(order.estimatedResolutionDate)],
    ['Request Type', order.requestType],
    ['Service Type', order.serviceType],
  ];

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <SideSheetHeader
        backLabel={backLabel}
        title={title}
        onClose={onClose}
        testIDPrefix="details"
      />
      <View style={styles.divider} />

      <OrderCustomer
        look="tablet"
        pictureUrl={order.customerPicture}
        name={order.customerName}
        phoneNumber={customerPhone}
        status={status}
        testIDPrefix="details"
      />
      <OrderNumberLine
        look="tablet"
        code={order.code}
        date={assignedAt}
        priority={order.priority}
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
        label={order.customerType}
        value="Individual"
        testID="details-customer-type"
      />
      <Text style={styles.heading}>Additional Notes</Text>
      <Text style={styles.notes} testID="details-notes">
        {order.notes}
      </Text>

      <Text style={styles.heading}>Property Details</Text>
      <PropertyBox
        look="tablet"
        rowTestIDPrefix="details-row"
        rows={[
          ['House Owner', order.ownerName],
          ['Property Number', ownerPhone],
          ['House Number', order.houseNumber],
          ['Street Name', order.streetName],
          ['Community', order.propertyCommunity],
        ]}
      />

      <ContactActions
        look="tablet"
        testIDPrefix="details"
        placeAction={placeAction}
        onPhone={() => setContactsOpen(true)}
      />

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
            onPress={onResolve}
            style={styles.half}
            testID="details-resolve"
            loaderTestID="details-busy"
          />
        </View>
      ) : (
        <WorkButton
          label="Start Work"
          busy={busy}
          onPress={onStartWork}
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
