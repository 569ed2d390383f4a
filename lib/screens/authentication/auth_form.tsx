import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { ToastIcon } from '../../components/custom/custom_toast';
import { FieldLabel } from '../../components/custom/field_label';
import { OutlinedField } from '../../components/custom/outlined_field';
import { PasswordEye } from '../../components/custom/password_eye';
import { handleSignInResult } from '../../services/api/result_handler';
import { useFormField, type FormField } from '../../components/custom/use_form_field';
import { useServerCall } from '../../services/api/use_server_call';
import type { Validator } from '../../utils/validators';
import type { RootStackParamList } from '../../navigation/routes';
import { signedDecimalKeyboard } from '../../platform/keyboard';
import { determinePosition } from '../../services/location/location';
import { storeSession } from '../../services/session/session';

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
