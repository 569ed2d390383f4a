import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { DetailLook } from './detail_look';

export interface DetailRowProps {
  label: string;
  /** Shown as given, "N/A" included. */
  value: string;
  look?: DetailLook;
  /** `detail-row-<label>` by default; the value is `<testID>-value`. */
  testID?: string;
}

/** A label at the left in grey and its value at the right, pushed to the two ends of the line. */
export function DetailRow({ label, value, look = 'phone', testID }: DetailRowProps) {
  const id = testID ?? `detail-row-${label}`;
  const sheet = look === 'phone' ? phone : tablet;
  return (
    <View style={[styles.row, sheet.row]} testID={id}>
      <Text style={sheet.label}>{label}</Text>
      <Text style={[styles.value, sheet.value]} testID={`${id}-value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right' },
});

const phone = StyleSheet.create({
  row: { gap: 10 },
  label: font('regular', TypeScale.body, Colors.dimText),
  value: font('medium', TypeScale.body, Colors.text),
});

const tablet = StyleSheet.create({
  row: { gap: 12 },
  label: font('medium', TypeScale.body, Colors.dimText),
  value: font('semiBold', TypeScale.body, Colors.text),
});
