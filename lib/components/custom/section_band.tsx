import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

/** A confirmation's section heading: a pale red strip with an accent border and title. */
export function SectionBand({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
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
