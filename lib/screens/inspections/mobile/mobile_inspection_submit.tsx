import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PhoneFormShell } from '../../../components/custom/phone_form_shell';
import { StepBars } from '../../../components/custom/step_bars';
import { invalidateAll } from '../../../providers/core/provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { INSPECTION_FORM_HOLDERS } from '../inspection_form_holders';
import { STEP_HEADINGS } from '../step_headings';
import { useImageGPSLocation } from '../../forms/use_image_gps_location';
import { useLeaveForm } from '../../forms/use_leave_form';
import { MobileAppliances } from './mobile_appliances';
import { MobileBasicInfo } from './mobile_basic_info';
import { MobileMaterialsInfo } from './mobile_materials_info';
import { MobileSubmitConfirm } from './mobile_inspection_submit_confirm';
import { FormCompletion } from '../../forms/form_completion';

/**
 * What a new form starts without: another phone form may have left its step
 * or entries behind. The look-ups stay: the detail has just loaded them.
 */
const FORM_START_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  finalWattProvider,
  stepperCountProvider,
];

/** The three-bar step line. */
export function stepDisplay(step: number): ReactElement {
  return <StepBars step={step} count={3} />;
}

/** The phone inspection form: the step held in `stepperCountProvider`, under its heading. */
export function MobileInspectionSubmit() {
  // Before the first step renders, so that it restores from empty holders.
  useState(() => invalidateAll(FORM_START_HOLDERS));
  const step = stepperCountProvider.useWatch();
  const invalidateAndNavigate = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeMobileScreen');
  // While a submission runs, the way out stays closed.
  const submitting = submittingProvider.useWatch();

  useImageGPSLocation();

  const heading = STEP_HEADINGS[step];
  let body: ReactElement | null = null;
  if (step === 0) body = <MobileBasicInfo />;
  else if (step === 1) body = <MobileAppliances />;
  else if (step === 2) body = <MobileMaterialsInfo />;
  else if (step === 3) body = <MobileSubmitConfirm location={positionToSend()} />;

  return (
    <PhoneFormShell
      testID="mobile-inspection-submit"
      prefix="inspection"
      onBack={invalidateAndNavigate}
      backDisabled={submitting}
      step={step}
      heading={heading}
      stepLine={stepDisplay(step)}
      body={body}
      completion={
        step === 4 ? (
          <FormCompletion onGoHome={invalidateAndNavigate} style={styles.completeGap} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ completeGap: { marginTop: 10 } });
