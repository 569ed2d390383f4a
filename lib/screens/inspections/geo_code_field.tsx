import { View } from 'react-native';
import { FieldLabel } from '../../components/custom/field_label';
import { OutlinedTextField } from '../../components/custom/outlined_text_field';

/** The GEO code the basic-information steps compose; nobody types it. */
export function GeoCodeField({ value, required = false }: { value: string; required?: boolean }) {
  return (
    <View>
      <FieldLabel
        text="GEO Code (Auto-Generated)"
        required={required}
        testID="basic-info-geocode-label"
      />
      <OutlinedTextField
        testID="basic-info-geocode"
        value={value}
        placeholder="Geo code"
        readOnly
      />
    </View>
  );
}
