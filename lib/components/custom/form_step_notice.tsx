import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { WarningIcon } from './icons';

/** The grey box at the top of a form step saying what must be provided; it has no action. */
export function FormStepNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <WarningIcon size={16} color={Colors.dimText} testID="basic-info-notice-icon" />
      <Text style={styles.noticeText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.neutralFace,
  },
  noticeText: { flexShrink: 1, ...font('medium', TypeScale.hint, Colors.text) },
});
