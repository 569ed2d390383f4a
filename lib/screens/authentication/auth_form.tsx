import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ToastIcon } from '../../components/custom/custom_toast';
import { EyeIcon, EyeSlashIcon } from '../../components/custom/icons';
import { Loader } from '../../components/custom/loader';
import { ACCENT_COLOR } from '../../components/custom/required_field';
import { handleSignInResult } from '../../components/custom/result_handler';
import { useServerCall } from '../../components/custom/use_server_call';
import type { RootStackParamList } from '../../navigation/routes';
import { determinePosition } from '../../services/location/location';
import { storeSession } from '../../services/session/session';
import { Manrope } from '../../theme/fonts';

/** Outline colours of the sign-in and reset fields. */
export const FieldColors = {
  rest: '#E0E0E0',
  focused: '#2196F3',
  error: '#F44336',
  hint: '#D1D5DB',
} as const;

/** The outlined field border, corner radius 8, in `color`. */
export function inputBorder(color: string): ViewStyle {
  return { borderWidth: 1, borderColor: color, borderRadius: 8 };
}

/** A number keyboard that also offers a sign and a decimal point. */
export function signedDecimalKeyboard(): KeyboardTypeOptions {
  // Android's "numeric" already carries both; iOS has no such pad.
  return Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';
}

export type Validator = (value: string) => string | null;

export const requiredValidator =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

export interface FormField {
  value: string;
  setValue: (value: string) => void;
  /** The text shown under the field since the last validation, or null. */
  error: string | null;
  /** Checks the current text and shows (or clears) its error; true when valid. */
  validate: (validator: Validator) => boolean;
}

/**
 * One field alone in its form: its error changes only when the form is
 * validated, never while typing.
 */
export function useFormField(): FormField {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const validate = useCallback(
    (validator: Validator) => {
      const message = validator(value);
      setError(message);
      return message === null;
    },
    [value],
  );
  return { value, setValue, error, validate };
}

export interface OutlinedFieldProps {
  field: FormField;
  testID: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  /** The typed text; the sign-in and reset fields use Manrope, the tablet sign-in the default font. */
  textStyle: StyleProp<TextStyle>;
  /** Drawn at the end of the field (the password eye). */
  trailing?: ReactNode;
}

/** A dense outlined field with a line kept free beneath it for its error. */
export function OutlinedField({
  field,
  testID,
  placeholder,
  keyboardType,
  secureTextEntry,
  maxLength,
  textStyle,
  trailing,
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const outline = field.error
    ? FieldColors.error
    : focused
      ? FieldColors.focused
      : FieldColors.rest;
  return (
    <View testID={`${testID}-container`}>
      <View testID={`${testID}-outline`} style={[styles.outline, inputBorder(outline)]}>
        <TextInput
          testID={testID}
          style={[styles.input, textStyle]}
          value={field.value}
          onChangeText={field.setValue}
          placeholder={placeholder}
          placeholderTextColor={FieldColors.hint}
          keyboardType={keyboardType}
          returnKeyType="done"
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {trailing}
      </View>
      <Text testID={`${testID}-error`} style={styles.error}>
        {field.error ?? ' '}
      </Text>
    </View>
  );
}

export interface FormButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  height: number;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A full-width accent bar whose label gives way to the loader while busy. */
export function FormButton({ label, busy, onPress, height, labelStyle, testID }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { height }]}
    >
      {busy ? (
        <Loader color="#FFFFFF" size={30} testID={`${testID}-loader`} />
      ) : (
        <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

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

/**
 * Asks for the position once after the first frame, only so that the
 * location check and permission prompt happen on the sign-in screen.
 */
export function useLocationPromptAfterFirstFrame(): void {
  useEffect(() => {
    determinePosition().catch(() => {
      // Neither the position nor a refusal matters here.
    });
  }, []);
}

/** A field's label above it. */
export function FieldLabel({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.label, style]}>{text}</Text>;
}

/** Typed text of the phone sign-in and the reset fields. */
export const manropeFieldText: TextStyle = {
  fontFamily: Manrope.medium,
  fontWeight: '500',
  fontSize: 14,
  color: '#111827',
};

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: {
    flex: 1,
    // A browser's input has a width of its own; let it give way to the eye.
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 9,
    // No focus ring of the browser's own: the outline shows the focus.
    outlineWidth: 0,
  },
  error: {
    minHeight: 16,
    marginTop: 3,
    marginLeft: 12,
    fontFamily: Manrope.regular,
    fontSize: 12,
    lineHeight: 16,
    color: FieldColors.error,
  },
  label: {
    marginBottom: 6,
    fontFamily: Manrope.medium,
    fontWeight: '500',
    fontSize: 14,
    color: '#111827',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: ACCENT_COLOR,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 14 },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});

export interface SignInToasts {
  /** After the session is stored, before the home shell replaces the sign-in. */
  signedIn: () => void;
  /** A refusal or a link problem, with the icon the answer calls for. */
  failure: (icon: ToastIcon, message: string, kind: 'refused' | 'link') => void;
  /** An error that is not an answer (a missing setting). */
  error: (message: string) => void;
}

export interface SignInForm {
  staffId: FormField;
  passcode: FormField;
  passcodeHidden: boolean;
  togglePasscodeHidden: () => void;
  busy: boolean;
  /** "Log in": the staff ID form first, then the passcode form; nothing is sent while busy. */
  onLogIn: () => void;
}

/** What both sign-in views share: their two fields, the passcode eye and `handleLoginRequest`. */
export function useSignInForm(
  validators: { staffId: Validator; passcode: Validator },
  toasts: SignInToasts,
): SignInForm {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const staffId = useFormField();
  const passcode = useFormField();
  const [passcodeHidden, setPasscodeHidden] = useState(true);
  const { busy, run } = useServerCall({ toast: toasts.error });

  useLocationPromptAfterFirstFrame();

  const handleLoginRequest = (username: string, code: string) =>
    run(async ({ sendRaw }) => {
      const result = await sendRaw((api) => api.loginUser(username, code));
      if (!result) return;
      handleSignInResult(result, {
        onSuccess: (body) => {
          storeSession(body);
          toasts.signedIn();
          navigation.replace('HomeScreen');
        },
        toast: toasts.failure,
      });
    });

  const onLogIn = () => {
    if (!staffId.validate(validators.staffId)) return;
    if (!passcode.validate(validators.passcode)) return;
    if (busy) return;
    // Sent exactly as typed.
    void handleLoginRequest(staffId.value, passcode.value);
  };

  return {
    staffId,
    passcode,
    passcodeHidden,
    togglePasscodeHidden: () => setPasscodeHidden((hidden) => !hidden),
    busy,
    onLogIn,
  };
}

/** The staff ID and passcode fields of both sign-in views, with the passcode eye. */
export function SignInFields({
  form,
  staffIdLabel,
  textStyle,
  eye,
}: {
  form: Pick<SignInForm, 'staffId' | 'passcode' | 'passcodeHidden' | 'togglePasscodeHidden'>;
  staffIdLabel: string;
  textStyle: StyleProp<TextStyle>;
  eye: { size: number; color: string };
}) {
  return (
    <>
      <FieldLabel text={staffIdLabel} />
      <OutlinedField
        field={form.staffId}
        testID="sign-in-staff-id"
        placeholder="eg. 204518"
        keyboardType={signedDecimalKeyboard()}
        textStyle={textStyle}
      />
      <FieldLabel text="Password" />
      <OutlinedField
        field={form.passcode}
        testID="sign-in-password"
        placeholder="********"
        keyboardType={signedDecimalKeyboard()}
        secureTextEntry={form.passcodeHidden}
        textStyle={textStyle}
        trailing={
          <PasswordEye
            hidden={form.passcodeHidden}
            onToggle={form.togglePasscodeHidden}
            size={eye.size}
            color={eye.color}
            testID="sign-in-password-eye"
          />
        }
      />
    </>
  );
}
