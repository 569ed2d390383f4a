import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export interface SectionBandProps {
  title: string;
  /** The space around it; 15 above and below unless given. */
  style?: StyleProp<ViewStyle>;
}

/** A confirmation's section title on a light red band with an accent outline. */
export function SectionBand({ title, style }: SectionBandProps) {
  return (
    <View style={[styles.band, style]} testID={`confirm-band-${title}`}>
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
