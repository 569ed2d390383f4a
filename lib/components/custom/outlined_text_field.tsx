import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { font, TypeScale } from '../../theme/typography';
import { LockIcon } from './icons';

/** Outline colours of the sign-in and reset fields. */
export const FieldColors = {
  rest: Colors.compactBorder,
  focused: Colors.blue,
  error: Colors.red,
  hint: Colors.buttonBorder,
} as const;

/** The outlined field border in `color`. */
export function inputBorder(color: string, radius = 8): ViewStyle {
  return { borderWidth: 1, borderColor: color, borderRadius: radius };
}

/** Typed text of the phone sign-in and the reset fields. */
export const manropeFieldText: TextStyle = font('medium', TypeScale.body, Colors.text);

interface FieldLook {
  radius: number;
  rest: string;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Drawn over the empty field, since a native placeholder can't take a size of its own; null keeps the native one. */
  hint: TextStyle | null;
}

/**
 * `signIn`: the sign-in and reset fields. `form`: the text fields of the form
 * steps. `compact`: quantities and "Additional Text".
 */
export const FIELD_LOOKS = {
  signIn: {
    radius: 8,
    rest: Colors.compactBorder,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 9,
    hint: null,
  },
  form: {
    radius: 5,
    rest: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: 15,
    hint: font('regular', TypeScale.small, Colors.dimText),
  },
  /** Fully rounded, for search fields. */
  search: {
    radius: 100,
    rest: Colors.compactBorder,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    hint: font('regular', TypeScale.small, Colors.dimText),
  },
  compact: {
    radius: 3,
    rest: Colors.compactBorder,
    paddingHorizontal: Spacing.md,
    paddingVertical: 15,
    hint: font('regular', TypeScale.small, Colors.dimText),
  },
} as const satisfies Record<string, FieldLook>;

export type FieldLookName = keyof typeof FIELD_LOOKS;

/** Typed text of the phone basic-information fields. */
export const formFieldText: TextStyle = font('medium', TypeScale.body, Colors.fieldText);
const readOnlyText: TextStyle = font('medium', TypeScale.body, Colors.accent);
/** A line of typed text at the body size. */
const LINE_HEIGHT = 20;

export interface OutlinedTextFieldProps {
  testID: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  look?: FieldLookName;
  /** The error outline; the step sets it when its "Next" validates. */
  invalid?: boolean;
  /** Replaces the look's outline colour at rest. */
  restColor?: string;
  /** Shown in the line beneath the field while `reserveLine` keeps one. */
  error?: string | null;
  /** Keeps a line beneath the field so that an error (or its absence) never shifts the layout. */
  reserveLine?: boolean;
  /** Overrides the look's inner space down, e.g. 13 for the number fields. */
  paddingVertical?: number;
  /** Typed text; the toolkit's default style when absent. */
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the look's hint style. */
  hintStyle?: TextStyle;
  /** Disabled, in the accent colour, with a lock at the end. */
  readOnly?: boolean;
  /** Drawn before the text (a search icon). */
  leading?: ReactNode;
  /** Drawn at the end of the field (the password eye, a unit). */
  trailing?: ReactNode;
  /** A fixed height for the outline (the dropdown's search field). */
  height?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  /** A multiline field grows up to this many lines, then scrolls. */
  maxLines?: number;
}

/** A dense outlined text field: blue while focused, red while invalid whether focused or not. */
export function OutlinedTextField({
  testID,
  value,
  onChangeText,
  placeholder,
  look = 'form',
  invalid = false,
  restColor,
  error,
  reserveLine = false,
  paddingVertical,
  textStyle,
  hintStyle,
  readOnly = false,
  leading,
  trailing,
  height,
  keyboardType,
  secureTextEntry,
  maxLength,
  multiline,
  maxLines,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const spec: FieldLook = FIELD_LOOKS[look];
  const outline = invalid
    ? FieldColors.error
    : focused && !readOnly
      ? FieldColors.focused
      : (restColor ?? spec.rest);
  const hint = hintStyle ?? spec.hint;
  const inner = {
    paddingHorizontal: spec.paddingHorizontal,
    paddingVertical: paddingVertical ?? spec.paddingVertical,
  };
  return (
    <View testID={`${testID}-container`}>
      <View
        testID={`${testID}-outline`}
        style={[styles.outline, inputBorder(outline, spec.radius), height ? { height } : null]}
      >
        {leading}
        <View style={styles.inputBox}>
          <TextInput
            testID={testID}
            style={[
              styles.input,
              inner,
              readOnly ? readOnlyText : textStyle,
              multiline && maxLines
                ? { maxHeight: maxLines * LINE_HEIGHT + 2 * inner.paddingVertical }
                : null,
            ]}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            // The drawn hint stands in for the native one; the native one stays for accessibility.
            placeholderTextColor={hint ? 'transparent' : FieldColors.hint}
            editable={!readOnly}
            keyboardType={keyboardType}
            returnKeyType={multiline ? undefined : 'done'}
            secureTextEntry={secureTextEntry}
            maxLength={maxLength}
            multiline={multiline}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {hint && placeholder && value === '' ? (
            <Text testID={`${testID}-hint`} numberOfLines={1} style={[styles.hint, inner, hint]}>
              {placeholder}
            </Text>
          ) : null}
        </View>
        {readOnly ? (
          <View style={styles.lock}>
            <LockIcon size={15} color={Colors.dimText} testID={`${testID}-lock`} />
          </View>
        ) : null}
        {trailing}
      </View>
      {reserveLine ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error || ' '}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  input: {
    // A browser's input has a width of its own; let it give way to what stands at the end.
    minWidth: 0,
    // No focus ring of the browser's own: the outline shows the focus. Chrome
    // ignores a zero width on its "auto" ring, hence a solid one of zero width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Taps go through to the input beneath.
  hint: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  lock: { paddingHorizontal: Spacing.md },
  error: {
    minHeight: 16,
    marginTop: 3,
    marginLeft: Spacing.lg,
    ...font('regular', TypeScale.small, FieldColors.error),
    lineHeight: 16,
  },
});
