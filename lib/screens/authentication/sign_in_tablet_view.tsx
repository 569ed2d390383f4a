import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast, ToastColors, type ToastIcon } from '../../components/custom/custom_toast';
import { FormButton } from '../../components/custom/form_button';
import { CheckIcon } from '../../components/custom/icons';
import { ACCENT_COLOR } from '../../components/custom/required_field';
import { useResponsive } from '../../platform/responsive';
import { requiredValidator } from '../../utils/validators';
import { Manrope } from '../../theme/fonts';
import { SignInFields, useSignInForm } from './auth_form';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const background = require('../../../assets/images/bg.png');
const logo = require('../../../assets/images/LogoNorvel.png');

const idRequired = requiredValidator('ID is required');
const passwordRequired = requiredValidator('Password is required');

/**
 * The view's own toast: a coloured two-line box, by default the green
 * "Login successful" with a check mark.
 */
function showSignInToast(args: { color?: string; icon?: ToastIcon; message?: string } = {}) {
  showToast('twoLineColoured', args);
}

/** The tablet sign-in: no reset link and no version line; a "Remember" tick that nothing reads. */
export function SignInTabletView() {
  const { w, h } = useResponsive();
  const [remember, setRemember] = useState(false);
  const form = useSignInForm(
    { staffId: idRequired, passcode: passwordRequired },
    {
      signedIn: () => showSignInToast(),
      // Refusals (unknown agent or any server message) in red, link trouble in dark grey.
      failure: (icon, message, kind) =>
        showSignInToast({
          color: kind === 'refused' ? ToastColors.red : ToastColors.dark,
          icon,
          message,
        }),
      error: (message) => showSignInToast({ color: ToastColors.dark, icon: 'warning', message }),
    },
  );

  return (
    <View style={styles.page} testID="sign-in-tablet-view">
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="sign-in-background"
      />
      <View style={styles.centre}>
        <View style={[styles.card, { width: w(60), height: h(45) }]} testID="sign-in-card">
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="sign-in-scroll"
          >
            <Image source={logo} style={styles.logo} contentFit="contain" testID="sign-in-logo" />
            <Text style={styles.title}>Sign in to your account</Text>
            <Text style={styles.subtitle}>Enter your account details below</Text>

            <SignInFields
              form={form}
              staffIdLabel="Staff ID"
              textStyle={styles.typed}
              eye={{ size: 24, color: Colors.lightGrey }}
            />

            <Pressable
              testID="sign-in-remember"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: remember }}
              onPress={() => setRemember((ticked) => !ticked)}
              style={styles.rememberRow}
            >
              <View
                testID="sign-in-remember-box"
                style={[styles.tickBox, remember ? styles.tickBoxTicked : null]}
              >
                {remember ? <CheckIcon size={14} testID="sign-in-remember-tick" /> : null}
              </View>
              <Text style={styles.rememberLabel}>Remember for 30 days</Text>
            </Pressable>

            <FormButton
              // Every tap validates; the screen itself drops the request while busy.
              ignoreWhileBusy={false}
              label="Log in"
              busy={form.busy}
              onPress={form.onLogIn}
              height={45}
              labelStyle={styles.buttonLabel}
              testID="sign-in-login-button"
            />
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  logo: { width: 60, height: 60, alignSelf: 'center', marginBottom: 12 },
  title: {
    ...font('bold', TypeScale.heading, Colors.text),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    marginBottom: 20,
    ...font('regular', TypeScale.title, Colors.dimText),
    textAlign: 'center',
  },
  // The toolkit's own font for what is typed.
  typed: { fontSize: TypeScale.title, color: Colors.text },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 4,
    marginBottom: 12,
  },
  tickBox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.handle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxTicked: { backgroundColor: ACCENT_COLOR, borderColor: ACCENT_COLOR },
  rememberLabel: { ...font('regular', TypeScale.body, Colors.slate) },
  buttonLabel: { fontFamily: Manrope.medium, fontWeight: '500' },
});
