/*
 * Centres the title across the full row and lays the back arrow over it, so the arrow's width
 * never shifts the title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { ArrowBackIcon } from './icons';

/** The phone forms' top row: a back arrow and the centred title; `${testID}-back`, `${testID}-title`. */
export function FormTitleRow({
  testID,
  title,
  onBack,
  backDisabled = false,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  /**
   * Blocks the press and is also reported to screen readers as the disabled state.
   */
  backDisabled?: boolean;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        disabled={backDisabled}
        accessibilityState={{ disabled: backDisabled }}
        hitSlop={10}
        style={styles.back}
      >
        <ArrowBackIcon size={18} color={Colors.text} />
      </Pressable>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `back` has no `top`, so the row's `justifyContent` centres it vertically. `zIndex` keeps it
 * above the title, which is drawn later and spans the row.
 */
const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  back: { position: 'absolute', left: 20, zIndex: 1 },
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
});
