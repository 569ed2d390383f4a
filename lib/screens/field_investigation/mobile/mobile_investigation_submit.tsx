import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PhoneFormShell } from '../../../components/custom/phone_form_shell';
import { StepBars } from '../../../components/custom/step_bars';
import { invalidateAll } from '../../../providers/core/provider';
import { dataProvider } from '../../../providers/data_provider';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { determinePosition } from '../../../services/location/location';
import { FormCompletion } from '../../forms/form_completion';
import { useLeaveForm } from '../../forms/use_leave_form';
import { MobileFieldInvestigationConfirmSubmit } from './mobile_field_investigation_confirm_submit';
import { MobileInvestigationBasicInfo } from './mobile_investigation_basic_info';
import { MobileInvestigationMaterialInfo } from './mobile_investigation_material_info';
import { MobileInvestigationMeterInfo } from './mobile_investigation_meter_info';
import { MobileInvestigationOutcomeInfo } from './mobile_investigation_outcome_info';

/** What leaving the form clears, in this order. */
export const INVESTIGATION_FORM_HOLDERS = [
  dataProvider,
  fieldInvestigationProvider,
  stepperCountProvider,
];

/**
 * What a new form starts without: another phone form may have left its step
 * or entries behind. The look-ups stay: the detail has just loaded them.
 */
const FORM_START_HOLDERS = [fieldInvestigationProvider, stepperCountProvider];

export const INVESTIGATION_STEPS: readonly {
  title: string;
  subtitle: string;
  Step: () => ReactElement;
}[] = [
  {
    title: 'Basic Information',
    subtitle: 'Please provide information about the service point',
    Step: MobileInvestigationBasicInfo,
  },
  {
    title: 'Meter Information',
    subtitle: 'Provide details on the meter used in the property',
    Step: MobileInvestigationMeterInfo,
  },
  {
    title: 'Investigation Outcome',
    subtitle: 'Please select what this investigation will lead to',
    Step: MobileInvestigationOutcomeInfo,
  },
  {
    title: 'Materials Information',
    subtitle: 'Provide details on the materials used in the property',
    Step: MobileInvestigationMaterialInfo,
  },
];

/** The confirmation: no heading, no bars. */
const CONFIRM_STEP = INVESTIGATION_STEPS.length;
/** Past the confirmation: the task done. */
const COMPLETE_STEP = CONFIRM_STEP + 1;

/** The four-bar step line. */
export function stepDisplay(step: number): ReactElement {
  return <StepBars step={step} count={INVESTIGATION_STEPS.length} />;
}

/** The phone field-investigation form: the step held in `stepperCountProvider`, under its heading. */
export function MobileInvestigationSubmit() {
  // Before the first step renders, so that it restores from empty holders.
  useState(() => invalidateAll(FORM_START_HOLDERS));
  const step = stepperCountProvider.useWatch();
  const invalidateAndNavigate = useLeaveForm(INVESTIGATION_FORM_HOLDERS, 'HomeMobileScreen');

  // Asked once so the platform may ask for the permission; the answer isn't used.
  useEffect(() => {
    const getImageGPSLocation = () => void determinePosition().catch(() => {});
    getImageGPSLocation();
  }, []);

  const heading = INVESTIGATION_STEPS[step];
  const Body =
    heading?.Step ?? (step === CONFIRM_STEP ? MobileFieldInvestigationConfirmSubmit : null);

  return (
    <PhoneFormShell
      testID="mobile-investigation-submit"
      prefix="investigation"
      onBack={invalidateAndNavigate}
      step={step}
      heading={heading}
      stepLine={stepDisplay(step)}
      body={Body ? <Body /> : null}
      completion={
        step === COMPLETE_STEP ? (
          <FormCompletion onGoHome={invalidateAndNavigate} style={styles.completeGap} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ completeGap: { marginTop: 10 } });
