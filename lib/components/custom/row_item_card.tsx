import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

type Three = readonly [string, string, string];

export const ROW_ITEM_COLUMN_WIDTH = 250;

/**
 * One row of three labelled values, each column 250 wide and 5 apart; a value
 * too long for its column is cut with an ellipsis. Each value's testID is
 * `confirm-value-<label>`.
 */
export function rowItemCard(values: Three, labels: Three) {
  return (
    <View style={styles.row} key={labels.join('|')} testID={`confirm-row-${labels[0]}`}>
      {labels.map((label, i) => (
        <View style={styles.column} key={i} testID={`confirm-column-${label}`}>
          <Text style={styles.label}>{label}</Text>
          <Text
            style={styles.value}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`confirm-value-${label}`}
          >
            {values[i]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  column: { width: ROW_ITEM_COLUMN_WIDTH, gap: 5 },
  label: font('regular', TypeScale.body, Colors.dimText),
  value: font('medium', TypeScale.body, Colors.text),
});
