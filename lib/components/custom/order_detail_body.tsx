import { StyleSheet, Text, View } from 'react-native';
import type { OrderFields } from '../../models/service_order_model';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { DetailRow } from './detail_row';
import { formatDate } from './format_date';
import { OrderCustomer } from './order_customer';
import { OrderNumberLine } from './order_number_line';
import { PropertyBox } from './property_box';

/**
 * What a phone detail shows of an order: the customer, the number line, the
 * order's rows and notes, and the property. Ids start with `testIDPrefix`.
 */
export function OrderDetailBody({
  order,
  testIDPrefix: prefix,
}: {
  order: OrderFields;
  testIDPrefix: string;
}) {
  const assigned = formatDate(order.assignedAt);
  return (
    <>
      <OrderCustomer
        pictureUrl={order.profileImageUrl}
        name={order.customerName}
        phoneNumber={order.customerPhoneNumber}
        status={order.status}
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
        <DetailRow label="Request Type" value={order.requestType} />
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
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 25 },
  rows: { gap: 25 },
  heading: font('semiBold', TypeScale.body),
  notes: { marginTop: 5, ...font('regular', TypeScale.body, Colors.dimText) },
  propertyBox: { marginTop: 10 },
});
