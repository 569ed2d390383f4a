import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** The notice above the basic-information fields, on both devices. */
export const BASIC_INFO_NOTICE =
  'The following information must be provided to complete this tasks';

/** One row of two labelled values; the right column stays blank without `title2`. */
export function basicInfoRowItems(
  value: string,
  label: string,
  {
    title2 = '',
    content2 = '',
    maxLines,
  }: {
    title2?: string;
    content2?: string;
    /** Values cut with an ellipsis after this many lines. */
    maxLines?: number;
  } = {},
) {
  const fit = maxLines ? { numberOfLines: maxLines, ellipsizeMode: 'tail' as const } : {};
  return (
    <View style={styles.infoRow} key={label} testID={`confirm-row-${label}`}>
      <View style={styles.infoCell}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue} testID={`confirm-value-${label}`} {...fit}>
          {value}
        </Text>
      </View>
      <View style={styles.infoCell}>
        {title2 !== '' ? (
          <>
            <Text style={styles.infoLabel}>{title2}</Text>
            <Text style={styles.infoValue} testID={`confirm-value-${title2}`} {...fit}>
              {content2}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', gap: 5 },
  infoCell: { flex: 1, gap: 5 },
  infoLabel: font('regular', TypeScale.body, Colors.dimText),
  infoValue: font('medium', TypeScale.body, Colors.text),
});
