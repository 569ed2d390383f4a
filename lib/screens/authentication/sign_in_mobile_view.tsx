import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { showCustomToast } from '../../components/custom/custom_toast';
import { FormButton } from '../../components/custom/form_button';
import { manropeFieldText } from '../../components/custom/outlined_text_field';
import { ACCENT_COLOR } from '../../components/custom/required_field';
import { requiredValidator } from '../../utils/validators';
import type { RootStackParamList } from '../../navigation/routes';
import { useResponsive } from '../../platform/responsive';
import { appVersionProvider } from '../../providers/app_provider';
import { Manrope } from '../../theme/fonts';
import { SignInFields, useSignInForm } from './auth_form';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const background = require('../../../assets/images/bg.png');
const logo = require('../../../assets/images/LogoNorvel.png');

export const SIGNED_IN_MESSAGE = 'Logged in successfully';
const isRequired = requiredValidator('Field is required');

/** The phone sign-in: staff ID, passcode, the reset link and the app version. */
export function SignInMobileView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { w } = useResponsive();
  // Read once: the line keeps what was known when the view first showed.
  const [appVersion] = useState(() => appVersionProvider.read());
  const form = useSignInForm(
    { staffId: isRequired, passcode: isRequired },
    {
      signedIn: () => showCustomToast('success', SIGNED_IN_MESSAGE),
      failure: (icon, message) => showCustomToast(icon, message),
      error: (message) => showCustomToast('warning', message),
    },
  );

  return (
    <View style={styles.page} testID="sign-in-mobile-view">
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="sign-in-background"
      />
      {/* iOS doesn't resize the window for the keyboard: lift the card above it. */}
      <KeyboardAvoidingView
        style={styles.centre}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.card, { width: w(90) }]} testID="sign-in-card">
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            testID="sign-in-scroll"
          >
            <Image source={logo} style={styles.logo} contentFit="contain" testID="sign-in-logo" />
            <Text style={styles.title}>Sign in to your account</Text>
            <Text style={styles.subtitle}>Enter your account details below</Text>

            <SignInFields
              form={form}
              staffIdLabel="Staff ID/Number"
              textStyle={manropeFieldText}
              eye={{ size: 14, color: Colors.grey }}
            />

            <FormButton
              // Every tap validates; the screen itself drops the request while busy.
              ignoreWhileBusy={false}
              label="Log in"
              busy={form.busy}
              onPress={form.onLogIn}
              height={40}
              labelStyle={styles.buttonLabel}
              testID="sign-in-login-button"
            />
            <Pressable
              testID="sign-in-reset-link"
              accessibilityRole="link"
              onPress={() => navigation.push('ResetPasswordMobileScreen')}
              style={styles.resetLink}
            >
              <Text style={styles.resetText}>Reset Password</Text>
            </Pressable>
            <Text style={styles.version} testID="sign-in-version">
              {'version: ' + appVersion}
            </Text>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: { maxHeight: '100%', borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  // As tall as its content, up to the screen.
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
  logo: { width: 60, height: 60, alignSelf: 'center', marginBottom: 12 },
  title: {
    ...font('bold', TypeScale.large, Colors.text),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    marginBottom: 20,
    ...font('regular', TypeScale.body, Colors.dimText),
    textAlign: 'center',
  },
  buttonLabel: { fontFamily: Manrope.semiBold, fontWeight: '600' },
  resetLink: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  resetText: {
    ...font('semiBold', TypeScale.small, ACCENT_COLOR),
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  version: {
    marginTop: 8,
    ...font('semiBold', TypeScale.hint, Colors.text),
    textAlign: 'center',
  },
});
