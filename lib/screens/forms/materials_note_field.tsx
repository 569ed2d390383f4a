import { StyleSheet, View } from 'react-native';
import { FieldLabel } from '../../components/custom/field_label';
import { OutlinedTextField } from '../../components/custom/outlined_text_field';
import { NOTE_HINT } from './use_materials_form';

/** "Additional Text" of both materials steps: up to five lines, stored as typed. */
export function MaterialsNoteField({
  value,
  onChangeText,
  reserveLine = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Keeps an empty help line beneath the field. */
  reserveLine?: boolean;
}) {
  return (
    <View style={styles.note}>
      <FieldLabel text="Additional Text" testID="materials-note-label" />
      <OutlinedTextField
        testID="materials-note"
        look="compact"
        value={value}
        onChangeText={onChangeText}
        placeholder={NOTE_HINT}
        multiline
        maxLines={5}
        reserveLine={reserveLine}
      />
    </View>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 10 } });
