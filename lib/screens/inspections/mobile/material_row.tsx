import { StyleSheet, Text, View } from 'react-native';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import type { JsonMap } from '../../../models/json';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOf } from '../basic_info_rules';
import { MaterialsNoteField } from '../materials_note_field';
import type { MaterialsForm } from '../use_materials_form';

/** The head over the phone material rows. */
export function MaterialsTableHead() {
  return (
    <View style={styles.row} testID="materials-head">
      <Text style={[styles.columnTitle, styles.nameColumn]}>Material</Text>
      <Text style={[styles.columnTitle, styles.quantity]}>Quantity</Text>
    </View>
  );
}

/** One phone material row: the name in a grey box, its quantity field with the unit after it. */
export function MaterialRow({
  record,
  quantity,
  index,
  onChangeText,
}: {
  record: JsonMap;
  quantity: string;
  index: number;
  onChangeText: (text: string) => void;
}) {
  const unit = textOf(record, 'quantityUnit');
  return (
    <View style={styles.row} testID={`material-row-${index}`}>
      <View style={styles.nameBox}>
        <Text
          testID={`material-name-${index}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {textOf(record, 'name')}
        </Text>
      </View>
      <View style={styles.quantity}>
        <OutlinedTextField
          testID={`material-quantity-${index}`}
          look="compact"
          value={quantity}
          onChangeText={onChangeText}
          placeholder="Eg: 3"
          keyboardType={signedDecimalKeyboard()}
          trailing={
            unit ? (
              <Text testID={`material-unit-${index}`} style={styles.unit}>
                {unit}
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/** A phone materials step's entries: the head, a row per material, and the note. */
export function MaterialsEntries({
  form,
  reserveNoteLine = false,
}: {
  form: MaterialsForm;
  reserveNoteLine?: boolean;
}) {
  const { materials, quantities, note, setQuantity, setNote } = form;
  return (
    <>
      <MaterialsTableHead />
      {materials.map((record, i) => (
        <MaterialRow
          key={i}
          record={record}
          quantity={quantities[i] ?? ''}
          index={i}
          onChangeText={(text) => setQuantity(i, text)}
        />
      ))}
      <MaterialsNoteField value={note} onChangeText={setNote} reserveLine={reserveNoteLine} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  columnTitle: font('medium', TypeScale.body, Colors.text),
  nameColumn: { flex: 3 },
  nameBox: {
    flex: 3,
    height: 47,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.compactBorder,
    backgroundColor: Colors.border,
  },
  name: font('medium', TypeScale.body, Colors.fieldText),
  quantity: { flex: 1 },
  unit: { paddingRight: 8, ...font('regular', TypeScale.small, Colors.dimText) },
});
