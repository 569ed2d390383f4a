import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export interface RowItemOptions {
  title2?: string;
  content2?: string;
  /** Lines a value may take before it is cut; 0 for no limit. */
  maxLines?: number;
  /** `${testID}-row-${title}` and `${testID}-value-${title}`. */
  testID?: string;
}

/** One row of two labelled values; the right column stays blank without `title2`. */
export function rowItemCard(
  content: string,
  title: string,
  { title2 = '', content2 = '', maxLines = 2, testID = 'confirm' }: RowItemOptions = {},
) {
  const cell = (label: string, value: string) => (
    <>
      <Text style={styles.title}>{label}</Text>
      <Text
        style={styles.content}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        testID={`${testID}-value-${label}`}
      >
        {value}
      </Text>
    </>
  );
  return (
    <View style={styles.row} key={title} testID={`${testID}-row-${title}`}>
      <View style={styles.cell}>{cell(title, content)}</View>
      <View style={styles.cell}>{title2 !== '' ? cell(title2, content2) : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  cell: { flex: 1, gap: 5 },
  title: font('regular', TypeScale.body, Colors.dimText),
  content: font('medium', TypeScale.body, Colors.text),
});
