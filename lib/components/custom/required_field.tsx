import { StyleSheet, Text, View } from 'react-native';
import { Manrope } from '../../theme/fonts';
import { AsteriskIcon } from './icons';

export const ACCENT_COLOR = '#FF4B3A';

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

export function requiredField(label: string) {
  return <RequiredField label={label} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flexShrink: 1,
    marginRight: 2,
    fontFamily: Manrope.medium,
    fontWeight: '500',
    fontSize: 14,
    color: '#111827',
  },
  asterisk: { flexShrink: 0 },
});
