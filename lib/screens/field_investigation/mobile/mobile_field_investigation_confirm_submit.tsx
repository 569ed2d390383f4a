import { StyleSheet, Text, View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import {
  fieldInvestigationProvider,
  type FieldInvestigation,
  type FieldInvestigationFields,
} from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { PicturePreview } from '../../../components/custom/picture_preview';
import { QuantityTable } from '../../../components/custom/quantity_table';
import { SectionBand } from '../../../components/custom/section_band';
import { basicInfoRowItems } from '../../forms/basic_info_rows';
import { shownPaymentDate } from '../investigation_rules';

/** Two labelled values side by side, each on one line. */
function investigationInfoRowItems(value1: string, value2: string, title1: string, title2: string) {
  return basicInfoRowItems(value1, title1, { title2, content2: value2, maxLines: 1 });
}

/** The stored payment date as "d/m/Y"; an empty one stays empty. */
const formatDate = shownPaymentDate;

type Key = keyof FieldInvestigationFields;
/** Left label, its entry, right label, its entry. */
type Row = readonly [string, Key, string, Key];

const BASIC_ROWS: readonly Row[] = [
  ['Customer Name', 'customerName', 'Data Source', 'dataSource'],
  ['Plot', 'plot', 'Geo Code', 'geoCode'],
  ['Activity', 'activity', 'Sub-Activity', 'subActivity'],
  ['Ghana Post GPS', 'ghanaPostGPS', 'Phone Number', 'customerPhone'],
  ['Tariff Class', 'tariffClass', 'Phase', 'meterPhase'],
];

const METER_ROWS: readonly Row[] = [
  ['Meter Model', 'meterModel', 'Meter Number', 'meterNumber'],
  ['Meter Status', 'meterStatus', 'SPN', 'spn'],
  ['Reading', 'reading', 'Last Payment (GHS)', 'lastPayment'],
  ['Payment Number', 'paymentNumber', 'Payment Date', 'paymentDate'],
];

/** An entry as shown: its text, the payment date written for people. */
function shown(values: FieldInvestigation, key: Key): string {
  const value = values[key];
  if (typeof value !== 'string') return '';
  return key === 'paymentDate' ? formatDate(value) : value;
}

const infoRow = ([title1, key1, title2, key2]: Row, values: FieldInvestigation) =>
  investigationInfoRowItems(shown(values, key1), shown(values, key2), title1, title2);

/** Step 4 of the field investigation: every entry, read-only. */
export function MobileFieldInvestigationConfirmSubmit() {
  // Read, not watched: the entries change only on the other steps.
  const investigationProvider = fieldInvestigationProvider.notifier;
  const stepperProvider = stepperCountProvider.useNotifier();
  const v = investigationProvider.getState();

  return (
    <View testID="mobile-field-investigation-confirm-submit">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.thinDivider} />
      <SectionBand title="Basic Info" />
      <View style={styles.rows}>{BASIC_ROWS.map((row) => infoRow(row, v))}</View>
      <SectionBand title="Meter Info" />
      <View style={styles.rows}>{METER_ROWS.map((row) => infoRow(row, v))}</View>
      <Text style={styles.label}>Pictures</Text>
      <View style={styles.pictures}>
        <View style={styles.picture}>
          <PicturePreview
            picture={investigationProvider.readingImage}
            height={PICTURE_HEIGHT}
            testID="confirm-reading-photo"
          />
        </View>
        <View style={styles.picture}>
          <PicturePreview
            picture={investigationProvider.paymentImage}
            height={PICTURE_HEIGHT}
            testID="confirm-payment-photo"
          />
        </View>
      </View>
      <SectionBand title="Investigation Outcome" />
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID="confirm-outcomes">
        {v.outcomes.join(', ')}
      </Text>
      {/* A head and no rows: this form lists no materials. */}
      <QuantityTable title="Material Info" names={[]} quantities={[]} testID="confirm-materials" />
      <Text style={styles.label}>Additional Note</Text>
      <Text style={styles.note} testID="confirm-note">
        {v.notes}
      </Text>
      {/* The server offers no operation for a field investigation: "Submit" sends nothing. */}
      <StepButtons
        testID="investigation-confirm"
        nextLabel="Submit"
        onPrevious={() => stepperProvider.decreaseStepCount()}
        onNext={() => {}}
      />
    </View>
  );
}

const PICTURE_HEIGHT = 160;

const styles = StyleSheet.create({
  heading: { ...font('semiBold', TypeScale.large, Colors.text), marginTop: 10 },
  thinDivider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 15 },
  rows: { gap: 20, marginBottom: 20 },
  label: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 5 },
  pictures: { flexDirection: 'row', gap: 10 },
  picture: { flex: 1 },
  value: { ...font('medium', TypeScale.body, Colors.text), marginBottom: 5 },
  note: { ...font('medium', TypeScale.body, Colors.text), marginBottom: 20 },
});
