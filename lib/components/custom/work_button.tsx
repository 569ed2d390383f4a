import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { Loader } from './loader';

export interface WorkButtonProps {
  label: string;
  onPress?: () => void;
  /** Shows the loader in place of the label. */
  busy?: boolean;
  /** Accent by default; dark for "Report Issue". */
  tone?: 'accent' | 'dark';
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  loaderTestID?: string;
}

/** A detail's bottom button, 40 high, white on its tone. */
export function WorkButton({
  label,
  onPress,
  busy = false,
  tone = 'accent',
  icon,
  style,
  testID,
  loaderTestID,
}: WorkButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={[
        styles.button,
        { backgroundColor: Colors[tone === 'dark' ? 'text' : 'accent'] },
        style,
      ]}
      onPress={onPress}
    >
      {busy ? (
        <Loader testID={loaderTestID} />
      ) : (
        <>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: font('medium', TypeScale.body, Colors.white),
});
