import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FormTitleRow } from '../../../components/custom/form_title_row';
import { FormStepScroll } from '../../../components/custom/form_step_scroll';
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
      <FormTitleRow
        testID="installation-form"
        title="Submit task"
        onBack={invalidateAndNavigate}
        backDisabled={submitting}
      />
      {step === 0 ? (
        <View style={styles.heading} testID="step-heading">
          <Text style={styles.stepTitle}>Meter Information</Text>
          <Text style={styles.stepSubtitle}>Please provide information about the meter</Text>
        </View>
      ) : null}
      {body ? (
        <FormStepScroll step={step} testID="installation-form">
          {body}
        </FormStepScroll>
      ) : (
        <FormCompletion onGoHome={invalidateAndNavigate} style={styles.completeGap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  completeGap: { marginTop: 10 },
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { paddingHorizontal: 20 },
  stepTitle: font('semiBold', TypeScale.body, Colors.text),
  stepSubtitle: font('regular', TypeScale.small, Colors.dimText),
});
