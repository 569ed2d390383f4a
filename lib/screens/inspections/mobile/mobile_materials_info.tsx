import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { StepButtons } from '../../../components/custom/step_buttons';
import type { JsonMap } from '../../../models/json';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOf } from '../basic_info_rules';
import { MaterialsNoteField } from '../materials_note_field';
import { NOTE_HINT, useMaterialsForm } from '../use_materials_form';

export { NOTE_HINT };

/** Step 2 of the phone form: a quantity for each material of the installation type, and a note. */
export function MobileMaterialsInfo() {
  const { materials, quantities, note, setQuantity, setNote } = useMaterialsForm();
  const stepper = stepperCountProvider.notifier;

  const materialCard = (record: JsonMap, quantity: string, index: number): ReactElement => {
    const unit = textOf(record, 'quantityUnit');
    return (
      <View key={index} style={styles.row} testID={`material-row-${index}`}>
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
            onChangeText={(text) => setQuantity(index, text)}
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
  };

  return (
    <View testID="mobile-materials-info">
      <Text style={styles.heading}>Materials Info</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.columnTitle, styles.nameColumn]}>Material</Text>
        <Text style={[styles.columnTitle, styles.quantity]}>Quantity</Text>
      </View>
      {materials.map((record, i) => materialCard(record, quantities[i] ?? '', i))}
      <MaterialsNoteField value={note} onChangeText={setNote} />
      <StepButtons
        testID="materials"
        onPrevious={() => stepper.decreaseStepCount()}
        onNext={() => stepper.increateStepCount()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.heading, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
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
