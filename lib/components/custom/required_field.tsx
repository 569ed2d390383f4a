/*
 * Draws a label with a small accent-coloured asterisk beside it. It marks the field for the eye
 * alone; checking that it is filled is up to the form.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AsteriskIcon } from './icons';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export const ACCENT_COLOR = Colors.accent;

/** A form label marked as mandatory. */
export function RequiredField({
  label,
  testID = 'required-field',
}: {
  label: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={styles.asterisk}>
        <AsteriskIcon size={8} color={ACCENT_COLOR} testID={`${testID}-asterisk`} />
      </View>
    </View>
  );
}

/**
 * Passes no test id, so several labels made this way on one screen share the default
 * `required-field`.
 */
export function requiredField(label: string) {
  return <RequiredField label={label} />;
}

/**
 * The label may shrink and wrap while the asterisk may not, so a long label cannot squeeze the
 * mark out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flexShrink: 1,
    marginRight: 2,
    ...font('medium', TypeScale.body, Colors.text),
  },
  asterisk: { flexShrink: 0 },
});
