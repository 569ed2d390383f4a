import { StyleSheet, Text, View } from 'react-native';
import { OutlinedTextField, type FieldLookName } from '../../components/custom/outlined_text_field';
import type { JsonMap } from '../../models/json';
import { signedDecimalKeyboard } from '../../platform/keyboard';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { textOrEmpty } from '../../models/record_path';
import { MaterialsNoteField } from './materials_note_field';
import type { MaterialsForm } from './use_materials_form';

/** The head over the phone material rows. */
export function MaterialsTableHead() {
  return (
    <View style={styles.row} testID="materials-head">
      <Text style={[styles.columnTitle, styles.nameColumn]}>Material</Text>
      <Text style={[styles.columnTitle, styles.quantity]}>Quantity</Text>
    </View>
  );
}

/**
 * The row looks: `compact` for the materials steps, `form` for the
 * installation meter step, whose quantities take the form border.
 */
const ROW_LOOKS = {
  compact: { field: 'compact', restColor: undefined },
  form: { field: 'form', restColor: Colors.compactBorder },
} as const satisfies Record<string, { field: FieldLookName; restColor: string | undefined }>;

export type MaterialRowLook = keyof typeof ROW_LOOKS;

/** One phone material row: the name in a grey box, its quantity field with the unit after it. */
export function MaterialRow({
  record,
  quantity,
  index,
  onChangeText,
  invalid = false,
  look = 'compact',
  testID = 'material',
}: {
  record: JsonMap;
  quantity: string;
  index: number;
  onChangeText: (text: string) => void;
  /** The quantity's error look; the step sets it when its "Next" runs. */
  invalid?: boolean;
  look?: MaterialRowLook;
  /** The prefix of the row's testIDs. */
  testID?: string;
}) {
  const unit = textOrEmpty(record, 'quantityUnit');
  const rowLook = ROW_LOOKS[look];
  return (
    <View style={styles.row} testID={`${testID}-row-${index}`}>
      <View style={look === 'form' ? styles.formNameBox : styles.nameBox}>
        <Text
          testID={`${testID}-name-${index}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {textOrEmpty(record, 'name')}
        </Text>
      </View>
      <View style={styles.quantity}>
        <OutlinedTextField
          testID={`${testID}-quantity-${index}`}
          look={rowLook.field}
          restColor={rowLook.restColor}
          invalid={invalid}
          value={quantity}
          onChangeText={onChangeText}
          placeholder="Eg: 3"
          keyboardType={signedDecimalKeyboard()}
          trailing={
            unit ? (
              <Text testID={`${testID}-unit-${index}`} style={styles.unit}>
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

/** The grey box a material's name or unit stands in, phone and tablet alike. */
export const COMPACT_BOX = {
  height: 47,
  justifyContent: 'center',
  paddingHorizontal: 10,
  borderRadius: 3,
  borderWidth: 1,
  borderColor: Colors.compactBorder,
  backgroundColor: Colors.border,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  columnTitle: font('medium', TypeScale.body, Colors.text),
  nameColumn: { flex: 3 },
  nameBox: { flex: 3, ...COMPACT_BOX },
  formNameBox: {
    flex: 3,
    minHeight: 47,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: Colors.neutralFace,
  },
  name: font('medium', TypeScale.body, Colors.fieldText),
  quantity: { flex: 1 },
  unit: { paddingRight: 8, ...font('regular', TypeScale.small, Colors.dimText) },
});
