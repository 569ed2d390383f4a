import { useState, type ReactElement } from 'react';
import { PhoneFormShell } from '../../../components/custom/phone_form_shell';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { FormCompletion } from '../../forms/form_completion';
import { useImageGPSLocation } from '../../forms/use_image_gps_location';
import { useLeaveForm } from '../../forms/use_leave_form';
import { INSTALLATION_FORM_HOLDERS, startInstallationForm } from '../installation_form_holders';
import { MobileInstallationConfirmDetails } from './mobile_installation_confirm_details';
import { MobileMeterInfo } from './mobile_meter_info';

const METER_HEADING = {
  title: 'Meter Information',
  subtitle: 'Please provide information about the meter',
};

/** The phone installation form: the step held in `stepperCountProvider`. */
export function MobileInstallationSubmit() {
  // Before the first step renders, so that it restores from empty holders.
  useState(startInstallationForm);
  const step = stepperCountProvider.useWatch();
  const invalidateAndNavigate = useLeaveForm(INSTALLATION_FORM_HOLDERS, 'HomeMobileScreen');
  // While a submission runs, the way out stays closed.
  const submitting = submittingProvider.useWatch();

  useImageGPSLocation();

  let body: ReactElement | null = null;
  if (step === 0) body = <MobileMeterInfo />;
  else if (step !== 2) body = <MobileInstallationConfirmDetails location={positionToSend()} />;

  return (
    <PhoneFormShell
      testID="mobile-installation-submit"
      prefix="installation"
      onBack={invalidateAndNavigate}
      backDisabled={submitting}
      step={step}
      heading={step === 0 ? METER_HEADING : undefined}
      body={body}
      completion={
        step === 2 ? (
          <FormCompletion onGoHome={invalidateAndNavigate} style={{ marginTop: 10 }} />
        ) : null
      }
    />
  );
}
