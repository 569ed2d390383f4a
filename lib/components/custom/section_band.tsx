import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** A section heading of the confirmation pages: a pale red bar with an accent border and text. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band} testID={`confirm-band-${title}`}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 40,
    justifyContent: 'center',
    paddingLeft: 10,
    backgroundColor: Colors.dangerFace,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 5,
    marginVertical: 15,
  },
  bandText: font('medium', TypeScale.body, Colors.accent),
});
