import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { RequiredField } from './required_field';

export interface FieldLabelProps {
  /** Nothing is drawn without it. */
  text?: string;
  /** With the asterisk (phones); a plain label otherwise. */
  required?: boolean;
  /** A short accent note after the label, e.g. what is still to choose; hidden when absent. */
  notice?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A control's label, 5 above it. */
export function FieldLabel({
  text,
  required = false,
  notice,
  style,
  testID = 'field-label',
}: FieldLabelProps) {
  if (text === undefined) return null;
  const label = required ? (
    <RequiredField label={text} testID={testID} />
  ) : (
    <Text testID={testID} style={[styles.label, style]}>
      {text}
    </Text>
  );
  return (
    <View style={styles.row}>
      {label}
      {notice ? (
        <Text testID={`${testID}-notice`} numberOfLines={2} style={styles.notice}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  label: font('medium', TypeScale.body, Colors.text),
  notice: { flexShrink: 1, marginLeft: 5, ...font('medium', TypeScale.notice, Colors.accent) },
});
