/*
 * Maps label and value pairs to `DetailRow` elements in a box. One `look` sets both the box's
 * spacing and the rows' own style, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import type { DetailLook } from './detail_look';
import { DetailRow } from './detail_row';

export interface PropertyBoxProps {
  /** Label and value, in the order shown. */
  rows: readonly (readonly [string, string])[];
  look?: DetailLook;
  /** Each row is `<prefix>-<label>`. */
  rowTestIDPrefix: string;
}

/** The property's rows in a light bordered box. */
export function PropertyBox({ rows, look = 'phone', rowTestIDPrefix }: PropertyBoxProps) {
  // Labels serve as React keys and as test id endings, so they must be unique within `rows`.
  return (
    <View style={[styles.box, look === 'phone' ? styles.phone : styles.tablet]}>
      {rows.map(([label, value]) => (
        <DetailRow
          key={label}
          label={label}
          value={value}
          look={look}
          testID={`${rowTestIDPrefix}-${label}`}
        />
      ))}
    </View>
  );
}

/**
 * `gap` applies between rows only: three phone rows get two gaps of 15 inside the 20 padding.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.panel,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 10,
  },
  phone: { padding: 20, gap: 15 },
  tablet: { padding: 12, gap: 10 },
});
