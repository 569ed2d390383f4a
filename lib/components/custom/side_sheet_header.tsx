import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { ArrowBackIcon, CloseIcon } from './icons';

export interface SideSheetHeaderProps {
  /** The accent link above the title, e.g. "Go back". */
  backLabel: string;
  title: string;
  /** Both the link and the close mark call it. */
  onClose: () => void;
  /** `${testIDPrefix}-back`, `${testIDPrefix}-title` and `${testIDPrefix}-close`. */
  testIDPrefix: string;
  titleStyle?: TextStyle;
}

/** A side sheet's top: a back link over the title at the left, the close mark at the right. */
export function SideSheetHeader({
  backLabel,
  title,
  onClose,
  testIDPrefix,
  titleStyle,
}: SideSheetHeaderProps) {
  return (
    <View style={styles.header}>
      {/* Only the link closes: the title beneath it takes no taps. */}
      <View style={styles.start}>
        <Pressable
          testID={`${testIDPrefix}-back`}
          role="button"
          onPress={onClose}
          style={styles.backRow}
        >
          <ArrowBackIcon size={18} color={Colors.accent} />
          <Text style={styles.backText}>{backLabel}</Text>
        </Pressable>
        <Text testID={`${testIDPrefix}-title`} role="heading" style={[styles.title, titleStyle]}>
          {title}
        </Text>
      </View>
      <Pressable
        testID={`${testIDPrefix}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={18} color={Colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  start: { flexShrink: 1, gap: 6 },
  backRow: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: font('medium', TypeScale.hint, Colors.accent),
  title: font('semiBold', TypeScale.heading),
  close: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.buttonBorder,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
