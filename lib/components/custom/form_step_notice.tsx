import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { WarningIcon } from './icons';

const FACES = { light: Colors.neutralFace, grey: Colors.noticeFace } as const;

export interface FormStepNoticeProps {
  text: string;
  /** The field-investigation steps draw the box a shade darker. */
  face?: keyof typeof FACES;
  testID?: string;
}

/** The grey box at the top of a form step saying what must be provided; it has no action. */
export function FormStepNotice({
  text,
  face = 'light',
  testID = 'form-step-notice',
}: FormStepNoticeProps) {
  return (
    <View testID={testID} style={[styles.notice, { backgroundColor: FACES[face] }]}>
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
  },
  noticeText: { flexShrink: 1, ...font('medium', TypeScale.hint, Colors.text) },
});
