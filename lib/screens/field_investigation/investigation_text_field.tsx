import { View } from 'react-native';
import { FieldLabel } from '../../components/custom/field_label';
import { formFieldText, OutlinedTextField } from '../../components/custom/outlined_text_field';
import { formFieldProps, type FormField } from '../../components/custom/use_form_field';
import {
  fieldInvestigationProvider,
  type FieldInvestigationFields,
} from '../../providers/field_investigation_provider';
import type { InvestigationWrites } from './investigation_rules';

export type TextKey = keyof InvestigationWrites;

/** Writes entries in place; the form's watchers are not told. */
export function writeInvestigation(writes: InvestigationWrites): void {
  const held = fieldInvestigationProvider.notifier;
  for (const [key, value] of Object.entries(writes)) {
    held.updateState(key as keyof FieldInvestigationFields & TextKey, value);
  }
}

/** A required text field alone in its form; every edit is stored whole under `holderKey`. */
export function InvestigationTextField({
  field,
  holderKey,
  label,
  hint,
  reserveLine = false,
  testID,
}: {
  field: FormField;
  holderKey: TextKey;
  label: string;
  hint?: string;
  reserveLine?: boolean;
  testID: string;
}) {
  return (
    <View>
      <FieldLabel text={label} required testID={`${testID}-label`} />
      <OutlinedTextField
        testID={testID}
        {...formFieldProps(field)}
        onChangeText={(text) => {
          field.setValue(text);
          writeInvestigation({ [holderKey]: text });
        }}
        placeholder={hint}
        textStyle={formFieldText}
        reserveLine={reserveLine}
      />
    </View>
  );
}
