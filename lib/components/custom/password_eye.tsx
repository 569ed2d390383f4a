import { Pressable, StyleSheet } from 'react-native';
import { EyeIcon, EyeSlashIcon } from './icons';

/** The eye at the end of a password field: struck through while the text is hidden. */
export function PasswordEye({
  hidden,
  onToggle,
  size,
  color,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  size: number;
  color: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      {hidden ? (
        <EyeSlashIcon size={size} color={color} testID={`${testID}-slash`} />
      ) : (
        <EyeIcon size={size} color={color} testID={`${testID}-open`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
