import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { Loader } from './loader';

interface ButtonLook {
  face: ViewStyle;
  label: TextStyle;
  loader: string;
}

/** `primary`: "Next", "Add", "Submit", "Log in". `secondary`: "Previous". */
export const BUTTON_LOOKS = {
  primary: {
    face: { backgroundColor: Colors.accent },
    label: font('medium', TypeScale.body, Colors.white),
    loader: Colors.white,
  },
  secondary: {
    face: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.buttonBorder },
    label: font('medium', TypeScale.body, Colors.dimText),
    loader: Colors.dimText,
  },
} as const satisfies Record<string, ButtonLook>;

export type ButtonVariant = keyof typeof BUTTON_LOOKS;

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  variant?: ButtonVariant;
  /** The label gives way to the loader. */
  busy?: boolean;
  /** Drops presses while busy; a screen that validates on every tap turns it off. */
  ignoreWhileBusy?: boolean;
  disabled?: boolean;
  /** 40 in the form steps, 45 in the tablet form host. */
  height?: number;
  /** 10 above and below, as the form steps space their buttons. */
  spaced?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A full-width bar, radius 6, whose label gives way to the loader while busy. */
export function FormButton({
  label,
  onPress,
  testID,
  variant = 'primary',
  busy = false,
  ignoreWhileBusy = true,
  disabled = false,
  height = 40,
  spaced = false,
  labelStyle,
  style,
}: FormButtonProps) {
  const look = BUTTON_LOOKS[variant];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      onPress={() => {
        if (busy && ignoreWhileBusy) return;
        onPress();
      }}
      style={[
        styles.button,
        look.face,
        { height },
        spaced ? styles.spaced : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {busy ? (
        <Loader color={look.loader} size={30} testID={`${testID}-loader`} />
      ) : (
        <Text style={[look.label, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  spaced: { marginVertical: 10 },
  disabled: { opacity: 0.5 },
});
