/*
 * Renders one screen whose form depends on a step counter: ask for a code, verify it, set the new
 * passcode. Sending and verifying go through codeStep, which shows refusals as toasts and leaves
 * the user where they are; the last request uses the hook's own error handling instead. The
 * requests share one busy flag, and a code completed while it is set waits in pendingCode until an
 * effect can send it. The verification yields a token that is passed on to the final request,
 * whose answer is stored as the session before HomeScreen replaces the stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showCustomToast } from '../../components/custom/custom_toast';
import { FieldLabel } from '../../components/custom/field_label';
import { FormButton } from '../../components/custom/form_button';
import { ArrowBackIcon, DoubleCheckIcon } from '../../components/custom/icons';
import { Loader } from '../../components/custom/loader';
import { OutlinedField } from '../../components/custom/outlined_field';
import { manropeFieldText } from '../../components/custom/outlined_text_field';
import { ACCENT_COLOR } from '../../components/custom/required_field';
import { handleSignInResult } from '../../services/api/result_handler';
import { SvgAsset } from '../../components/custom/svg_asset';
import { useFormField } from '../../components/custom/use_form_field';
import { useServerCall } from '../../services/api/use_server_call';
import { requiredValidator, type Validator } from '../../utils/validators';
import { resetTo } from '../../navigation/navigation_ref';
import type { RootStackParamList } from '../../navigation/routes';
import { useResponsive } from '../../platform/responsive';
import type { ApiResult } from '../../services/api/api_result';
import type { ApiServices } from '../../services/api/api_services';
import { storeSession } from '../../services/session/session';
import { Manrope } from '../../theme/fonts';
import { CODE_LENGTH, CodeEntry } from './code_entry';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export const ResetTexts = {
  codeSent: 'Code sent to sms',
  codeResent: 'Code has been resent. Please check your sms.',
  passwordReset: 'Password reset successfully',
} as const;

/**
 * Used for the page margin and again to work out the room for the code cells; the two have to
 * agree or the row of cells would not fit the page.
 */
const SIDE_MARGIN = 20;
const PASSCODE_LENGTH = 6;

const usernameRequired = requiredValidator('username is required');
/**
 * Checks run from the empty text to the short one, so an empty field asks for input instead of
 * naming a length: '13579' has 5 characters and gets the second message, '135790' passes. Longer
 * texts aren't tested here, since the field's maxLength stops them.
 */
const newPasswordValid: Validator = (value) => {
  if (value === '') return 'Field is required';
  if (value.length < PASSCODE_LENGTH) return 'Password must be 6 digits long';
  return null;
};
/**
 * Takes the new passcode first and returns the validator, because a validator receives its own
 * field's text and nothing else.
 */
const matches =
  (newPassword: string): Validator =>
  (value) => {
    // Empty is asked first so that an untouched field reads "Field is required" rather than a
    // mismatch; '135791' against '135790' gets the mismatch.
    if (value === '') return 'Field is required';
    return value !== newPassword ? 'Password does not match' : null;
  };

/**
 * Success toasts of the code steps pass an element as their icon, where the others pass a name
 * such as 'warning'.
 */
function doubleCheck() {
  return <DoubleCheckIcon size={16} testID="toast-icon-double-check" />;
}

/** A forgotten passcode, on phones: username, SMS code, then the new passcode twice. */
export function ResetPasswordMobileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width, h } = useResponsive();
  const showError = (message: string) => showCustomToast('warning', message);
  // One busy flag covers sending, resending, verifying and resetting, so while one of them runs
  // the handlers below start no other.
  const { busy, run, request } = useServerCall({ toast: showError });
  // 0 username, 1 code, 2 new passcode; it only grows.
  const [step, setStep] = useState(0);
  // Held here only, for the one request that needs it.
  const [resetToken, setResetToken] = useState('');
  // The fields live in the screen, not in the form of their step, so their texts outlast it: the
  // username typed at step 0 is read again for the verification and for each resend. They vanish
  // with the screen, and reopening it starts afresh.
  const username = useFormField();
  const newPassword = useFormField();
  const confirmation = useFormField();
  const [code, setCode] = useState('');
  // Lets onCodeChanged take the focus off the hidden input once the code is complete.
  const codeInput = useRef<TextInput>(null);
  // Six digits still to verify: typed while another request of the screen ran.
  const pendingCode = useRef<string | null>(null);

  /** A reset-code step: every server message is shown as it is, and nothing ends the session. */
  const codeStep = (
    send: (api: ApiServices) => Promise<ApiResult>,
    onSuccess: (body: unknown) => void,
  ) =>
    run(async ({ sendRaw }) => {
      const result = await sendRaw(send);
      // No result means there is nothing to show or to advance on, so the step stays as it is.
      if (!result) return;
      // The sign-in handling suits these steps because the user has no session yet: an
      // "Unauthorized" here is a message about the code, shown with the 'close' icon, and the
      // screen stays.
      handleSignInResult(result, {
        onSuccess,
        toast: (icon, message) => showCustomToast(icon, message),
      });
    });

  const handleSendCode = (name: string) =>
    codeStep(
      (api) => api.sendResetCode(name),
      () => {
        // Moves on only after the server has accepted the username; an unknown one leaves the user
        // on the same form with the text still in it.
        setStep((s) => s + 1);
        showCustomToast(doubleCheck(), ResetTexts.codeSent);
      },
    );

  // Called from two places: at once when the sixth digit arrives, and from the effect for a code
  // that had to wait.
  const handleVerifyCode = (name: string, digits: string) =>
    codeStep(
      (api) => {
        // Runs only when the request is actually sent.
        if (pendingCode.current === digits) pendingCode.current = null;
        return api.verifyResetCode(name, digits);
      },
      (body) => {
        // On success alone. A refused code leaves both the step and the typed digits, so the user
        // can correct them.
        setStep((s) => s + 1);
        // The verification answers the token itself.
        setResetToken(body as string);
      },
    );

  // The same request as the first sending, but the step stays, and so do any digits already in the
  // cells.
  const resendCode = (name: string) =>
    codeStep(
      (api) => api.sendResetCode(name),
      () => showCustomToast(doubleCheck(), ResetTexts.codeResent),
    );

  const handleResetPassword = async (passcode: string, token: string) => {
    // Uses request, not codeStep: at this point an "Unauthorized" answer leads back to sign-in
    // instead of being just a message. The token is handed over explicitly, so one left in storage
    // from an earlier session plays no part.
    const answer = await request((api) => api.resetPassword(passcode, token));
    // Without an answer nothing is stored and the stack is not touched from here; the error has
    // been left to the hook.
    if (!answer) return;
    // The session is stored before the navigation, so HomeScreen starts with the new one.
    // Resetting the stack rather than pushing means that "back" can't return to this form.
    storeSession(answer.body);
    showCustomToast('success', ResetTexts.passwordReset);
    resetTo('HomeScreen');
  };

  const onSendCode = () => {
    // Validation comes before the busy check: a tap during a request still shows or clears the
    // field's error, it just sends nothing.
    if (!username.validate(usernameRequired)) return;
    if (busy) return;
    void handleSendCode(username.value);
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    // Any edit that leaves other than six characters withdraws a waiting code. If '111111' waits
    // behind a resend and its last digit is deleted, the effect finds null and sends nothing.
    if (text.length !== CODE_LENGTH) {
      pendingCode.current = null;
      return;
    }
    // A complete code needs no more keys, and blurring also takes the accent off the focused cell.
    Keyboard.dismiss();
    codeInput.current?.blur();
    // Noted before the call, since the sending callback clears it by comparing. If the call goes
    // out, nothing is left for the effect; if another request blocks it, the digits stay here for
    // later.
    pendingCode.current = text;
    void handleVerifyCode(username.value, text);
  };

  // A code typed while a resend (or an earlier verification) ran would
  // otherwise never be verified: send it once that request has answered.
  useEffect(() => {
    const digits = pendingCode.current;
    // Step 1 is required because the earlier request may have been a verification that succeeded:
    // the form has then moved on, and a waiting code no longer matters.
    if (busy || step !== 1 || digits === null) return;
    // Emptied before the call because this effect has no dependency list and runs after each
    // render: digits left here could go out again on the next one.
    pendingCode.current = null;
    void handleVerifyCode(username.value, digits);
  });

  const onResend = () => {
    if (busy) return;
    void resendCode(username.value);
  };

  const onReset = () => {
    // Stops at the first failing field, so the confirmation keeps whatever error it had until the
    // new passcode itself is valid.
    if (!newPassword.validate(newPasswordValid)) return;
    // The validator is built at the tap, so it compares with the passcode as it stands now, even
    // if that was changed after the confirmation was typed.
    if (!confirmation.validate(matches(newPassword.value))) return;
    if (busy) return;
    // The confirmation is only compared, never sent.
    void handleResetPassword(newPassword.value, resetToken);
  };

  return (
    <SafeAreaView style={styles.page} testID="reset-password-screen">
      {/* iOS doesn't resize the window for the keyboard: keep the fields above it. */}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.header}>
          <Pressable
            testID="reset-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <ArrowBackIcon size={20} color={Colors.text} />
          </Pressable>
          <Text style={styles.title}>Reset Password</Text>
          <View style={styles.headerEnd} />
        </View>

        <ScrollView
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID={`reset-step-${Math.min(step, 2)}`}
        >
          {step === 0 ? (
            <>
              <View style={styles.picture}>
                <SvgAsset name="password" height={h(35)} />
              </View>
              <FieldLabel text="Username" />
              <OutlinedField
                field={username}
                testID="reset-username"
                placeholder="eg. 0241234567"
                keyboardType="email-address"
                textStyle={manropeFieldText}
              />
              <Text style={styles.advice}>
                The username you provide will be used for the reset process, please ensure you
                provide a valid username.
              </Text>
              <FormButton
                // Every tap validates; the screen itself drops the request while busy.
                ignoreWhileBusy={false}
                label="Send Code"
                busy={busy}
                onPress={onSendCode}
                height={40}
                labelStyle={styles.buttonLabel}
                testID="reset-send-code"
              />
            </>
          ) : step === 1 ? (
            <>
              <View style={styles.picture}>
                <SvgAsset name="sms-sent" height={h(26)} />
              </View>
              <Text style={styles.codePrompt}>Enter the sms verification code you received</Text>
              <CodeEntry
                ref={codeInput}
                value={code}
                onChangeText={onCodeChanged}
                maxWidth={width - 2 * SIDE_MARGIN}
                testID="reset-code"
              />
              {busy ? (
                <View style={styles.resendRow}>
                  <Loader color={ACCENT_COLOR} size={30} testID="reset-resend-loader" />
                </View>
              ) : (
                <Pressable
                  testID="reset-resend"
                  accessibilityRole="button"
                  onPress={onResend}
                  style={styles.resendRow}
                >
                  <Text style={styles.resendPrompt}>
                    {"Didn't receive sms?  "}
                    <Text style={styles.resendLink}>Resend</Text>
                  </Text>
                </Pressable>
              )}
            </>
          ) : (
            <>
              <View style={styles.picture}>
                <SvgAsset name="password" height={h(35)} />
              </View>
              <FieldLabel text="New Password" />
              <OutlinedField
                field={newPassword}
                testID="reset-new-password"
                placeholder="eg. ********"
                keyboardType="number-pad"
                secureTextEntry
                maxLength={PASSCODE_LENGTH}
                textStyle={manropeFieldText}
              />
              <FieldLabel text="Confirm Password" />
              <OutlinedField
                field={confirmation}
                testID="reset-confirm-password"
                placeholder="eg. ********"
                keyboardType="number-pad"
                secureTextEntry
                maxLength={PASSCODE_LENGTH}
                textStyle={manropeFieldText}
              />
              <FormButton
                // Every tap validates; the screen itself drops the request while busy.
                ignoreWhileBusy={false}
                label="Reset"
                busy={busy}
                onPress={onReset}
                height={40}
                labelStyle={styles.buttonLabel}
                testID="reset-submit"
              />
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * resendRow is shared by the "Resend" link and the loader that replaces it, so the row keeps its
 * height of 40 when the two swap. In the text styles textAlign stands beside the spread font,
 * which supplies the typeface, size and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, marginHorizontal: SIDE_MARGIN, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 40, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    ...font('semiBold', TypeScale.title, Colors.text),
  },
  headerEnd: { width: 40 },
  content: { paddingTop: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginBottom: 24 },
  advice: {
    marginTop: 4,
    marginBottom: 20,
    ...font('semiBold', TypeScale.tiny, Colors.handle),
    textAlign: 'center',
  },
  codePrompt: {
    marginBottom: 20,
    ...font('regular', TypeScale.body, Colors.text),
    textAlign: 'center',
  },
  resendRow: { height: 40, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  resendPrompt: {
    ...font('medium', TypeScale.small, Colors.text),
    textAlign: 'center',
  },
  resendLink: { color: ACCENT_COLOR, textDecorationLine: 'underline' },
  buttonLabel: { fontFamily: Manrope.semiBold, fontWeight: '600' },
});
