import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon } from '../../../components/custom/icons';
import { OutsideTapScope } from '../../../components/custom/outside_tap_scope';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { FormCompletion } from '../../inspections/form_completion';
import { useImageGPSLocation } from '../../inspections/use_image_gps_location';
import { useLeaveForm } from '../../inspections/use_leave_form';
import { INSTALLATION_FORM_HOLDERS, startInstallationForm } from '../installation_form_holders';
import { MobileInstallationConfirmDetails } from './mobile_installation_confirm_details';
import { MobileMeterInfo } from './mobile_meter_info';

/** The phone installation form: the step held in `stepperCountProvider`. */
export function MobileInstallationSubmit() {
  // Before the first step renders, so that it restores from empty holders.
  useState(startInstallationForm);
  const step = stepperCountProvider.useWatch();
  const insets = useSafeAreaInsets();
  const invalidateAndNavigate = useLeaveForm(INSTALLATION_FORM_HOLDERS, 'HomeMobileScreen');
  // While a submission runs, the way out stays closed.
  const submitting = submittingProvider.useWatch();

  useImageGPSLocation();

  let body: ReactElement | null = null;
  if (step === 0) body = <MobileMeterInfo />;
  else if (step !== 2) body = <MobileInstallationConfirmDetails location={positionToSend()} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mobile-installation-submit">
      <View style={styles.header}>
        <Pressable
          testID="installation-form-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={invalidateAndNavigate}
          disabled={submitting}
          accessibilityState={{ disabled: submitting }}
          hitSlop={10}
          style={styles.back}
        >
          <ArrowBackIcon size={18} color={Colors.text} />
        </Pressable>
        <Text style={styles.title} testID="installation-form-title">
          Submit task
        </Text>
      </View>
      {step === 0 ? (
        <View style={styles.heading} testID="step-heading">
          <Text style={styles.stepTitle}>Meter Information</Text>
          <Text style={styles.stepSubtitle}>Please provide information about the meter</Text>
        </View>
      ) : null}
      {body ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          bounces
          testID="installation-form-body"
        >
          {/* Keyed by step: each step is created anew whenever it is shown. */}
          <OutsideTapScope key={step} style={styles.grow} testID="installation-form-scope">
            {body}
          </OutsideTapScope>
        </ScrollView>
      ) : (
        <FormCompletion onGoHome={invalidateAndNavigate} style={styles.completeGap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  completeGap: { marginTop: 10 },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  back: { position: 'absolute', left: 20, zIndex: 1 },
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
  heading: { paddingHorizontal: 20 },
  stepTitle: font('semiBold', TypeScale.body, Colors.text),
  stepSubtitle: font('regular', TypeScale.small, Colors.dimText),
  body: { flex: 1, marginTop: 10 },
  // The scanner fills what the page leaves.
  bodyContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  grow: { flexGrow: 1 },
});
