import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import type { JsonMap } from '../../../models/json';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOrEmpty } from '../../../models/record_path';
import { COMPACT_BOX } from '../../forms/phone_material_row';
import { MaterialsNoteField } from '../../forms/materials_note_field';
import { useMaterialsForm } from '../../forms/use_materials_form';
import { inspectionMaterials } from '../inspection_materials';

/** Step 2 of the tablet form: the phone step's rows with the unit in a cell of its own. */
export function TabletMaterialsInfo() {
  const { materials, quantities, note, setQuantity, setNote } =
    useMaterialsForm(inspectionMaterials);

  const materialCard = (record: JsonMap, quantity: string, index: number): ReactElement => (
    <View key={index} style={styles.row} testID={`material-row-${index}`}>
      <View style={[styles.box, styles.nameColumn]}>
        <Text testID={`material-name-${index}`} numberOfLines={2} style={styles.boxText}>
          {textOrEmpty(record, 'name')}
        </Text>
      </View>
      <View style={styles.column}>
        <OutlinedTextField
          testID={`material-quantity-${index}`}
          look="compact"
          value={quantity}
          onChangeText={(text) => setQuantity(index, text)}
          placeholder="Eg: 3"
          keyboardType={signedDecimalKeyboard()}
        />
      </View>
      <View style={[styles.box, styles.column]}>
        <Text testID={`material-unit-${index}`} style={styles.boxText}>
          {textOrEmpty(record, 'quantityUnit')}
        </Text>
      </View>
    </View>
  );

  return (
    <View testID="tablet-materials-info">
      <Text style={styles.heading}>Materials Info</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.columnTitle, styles.nameColumn]}>Material</Text>
        <Text style={[styles.columnTitle, styles.column]}>Quantity</Text>
        <Text style={[styles.columnTitle, styles.column]}>Unit</Text>
      </View>
      {materials.map((record, i) => materialCard(record, quantities[i] ?? '', i))}
      <MaterialsNoteField value={note} onChangeText={setNote} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.heading, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  columnTitle: font('medium', TypeScale.body, Colors.text),
  nameColumn: { flex: 2 },
  column: { flex: 1 },
  box: COMPACT_BOX,
  boxText: font('medium', TypeScale.body, Colors.fieldText),
});
