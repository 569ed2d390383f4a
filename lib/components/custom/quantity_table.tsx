/*
 * Lays out a titled two-column table from two parallel lists. `names` drives the rows and
 * `quantities` is read by index, so both lists must be in the same order.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { applianceRowItems } from './appliance_row_items';
import { SectionBand } from './section_band';

export interface QuantityTableProps {
  title: string;
  /** One row per name, with the quantity text at the same index. */
  names: readonly string[];
  /**
   * A missing entry shows as empty text, and entries beyond the last name are ignored: names
   * `Oven`, `Hob` with quantities `2` give `Hob` an empty quantity.
   */
  quantities: readonly string[];
  /**
   * Names the group of rows, without band or header; the rows take `-0`, `-1` and so on after it.
   */
  testID: string;
  bandStyle?: StyleProp<ViewStyle>;
}

/** A band, the header row "Name" | "Quantity", and one row per name. */
export function QuantityTable({ title, names, quantities, testID, bandStyle }: QuantityTableProps) {
  return (
    <>
      <SectionBand title={title} style={bandStyle} />
      <View style={styles.tableHeader}>
        <Text style={styles.headerText}>Name</Text>
        <Text style={styles.headerText}>Quantity</Text>
      </View>
      <View testID={testID}>
        {names.map((name, i) => (
          <View key={i}>{applianceRowItems(quantities[i] ?? '', name, `${testID}-${i}`)}</View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tableHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  headerText: font('regular', TypeScale.body, Colors.dimText),
});
