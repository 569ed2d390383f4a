import { StyleSheet, Text, View } from 'react-native';
import { PicturePreview } from '../../../components/custom/picture_preview';
import { rowItemCard } from '../../../components/custom/row_item_card';
import { SectionBand } from '../../../components/custom/section_band';
import {
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { ConfirmQuantityTables } from '../confirm_quantity_tables';

type Three = [string, string, string];

/** The basic-information rows: labels and the holder keys shown under them, as stored. */
const BASIC_ROWS: readonly [Three, Three][] = [
  [
    ['Digital Address', 'Closest Pole Number', 'Activity'],
    ['digitalAddress', 'closestPoleNumber', 'activity'],
  ],
  [
    ['Sub Activity', 'Block', 'Round'],
    ['subActivity', 'block', 'round'],
  ],
  [
    ['Plot', 'Delivery Point', 'GEO Code'],
    ['plot', 'deliveryPoint', 'geocode'],
  ],
  [
    ['Tariff Class', 'Service Type', 'Phase'],
    ['tariffClass', 'serviceType', 'phase'],
  ],
  [
    ['Demand', 'Transformer Number', 'Meter Location'],
    ['demand', 'transformerNumber', 'location'],
  ],
];

/** Step 3 of the tablet form: what the three panels stored, read-only. */
export function TabletSubmitInputConfirm() {
  // Read, not watched: each rendering shows what the holders hold.
  const basicInfoProvider = inspectionsBasicInfoProvider.notifier;
  const materialsInfoProvider = inspectionsMaterialsProvider.notifier;
  const basic = basicInfoProvider.state;
  const b = (key: string) => basic[key] ?? '';

  return (
    <View testID="tablet-submit-confirm">
      <Text style={styles.heading}>Confirm Details</Text>
      <View style={styles.divider} />
      <SectionBand title="Basic Info" />
      <View style={styles.rows}>
        {BASIC_ROWS.map(([labels, keys]) =>
          rowItemCard([b(keys[0]), b(keys[1]), b(keys[2])], labels),
        )}
      </View>
      <Text style={styles.label}>Photograph of Property</Text>
      <PicturePreview
        picture={basicInfoProvider.propertyImage}
        height={350}
        testID="confirm-photo"
      />
      <ConfirmQuantityTables
        appliancesBand={styles.appliancesBand}
        materialsBand={styles.materialsBand}
      />
      <Text style={[styles.label, styles.noteLabel]}>Additional Note</Text>
      <Text style={styles.note} testID="confirm-note">
        {materialsInfoProvider.note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.heading, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
  rows: { gap: 20, marginBottom: 20 },
  label: { ...font('regular', TypeScale.body, Colors.dimText), marginBottom: 5 },
  appliancesBand: { marginTop: 50, marginBottom: 20 },
  materialsBand: { marginTop: 30, marginBottom: 20 },
  noteLabel: { marginTop: 20 },
  note: font('medium', TypeScale.body, Colors.text),
});
