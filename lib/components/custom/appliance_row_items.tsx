import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** One table row: the name, cut when too long, and its quantity text at the right. */
export function applianceRowItems(quantity: string, name: string, testID?: string) {
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.cell, styles.cellName]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.cell}>{quantity}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 20, marginBottom: 10 },
  cell: font('medium', TypeScale.body, Colors.text),
  cellName: { flex: 1 },
});
