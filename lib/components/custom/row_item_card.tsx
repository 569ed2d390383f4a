import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

type Three = readonly [string, string, string];

/** One row of three columns, each its label in grey above its value, cut when too long. */
export function rowItemCard(values: Three, labels: Three, testID?: string) {
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, i) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text
            style={styles.value}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}-value-${i}` : undefined}
          >
            {values[i]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginBottom: 20 },
  cell: { width: 250, gap: 5 },
  label: font('regular', TypeScale.body, Colors.dimText),
  value: font('medium', TypeScale.body, Colors.text),
});
