/*
 * Puts the phone's step buttons under the appliance rows. The form's state comes from one hook and
 * is handed to the rows, while the step count lives in its own provider, so going forward depends
 * on the form and going back doesn't.
 */
import { View } from 'react-native';
import { showToast } from '../../../components/custom/custom_toast';
import { StepButtons } from '../../../components/custom/step_buttons';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { AppliancesContent } from '../appliance_rows';
import { useAppliancesForm } from '../use_appliances_form';
import { MobileSelectApplianceModal } from './mobile_select_appliance_modal';

/** The step's toast: "Next" with nothing chosen. */
export function showAddApplianceToast(): void {
  showToast('addAppliance');
}

/** Step 1 of the phone form: the chosen appliances, their quantities and the contracted power. */
export function MobileAppliances() {
  const form = useAppliancesForm();
  const stepper = stepperCountProvider.notifier;

  // Looks just at how many appliances are chosen; their quantities don't hold the step back.
  const next = () => {
    if (form.chosen.length === 0) showAddApplianceToast();
    else stepper.increateStepCount();
  };

  return (
    <View testID="mobile-appliances">
      <AppliancesContent look="phone" form={form} Picker={MobileSelectApplianceModal}>
        <StepButtons
          testID="appliances"
          onPrevious={() => stepper.decreaseStepCount()}
          onNext={next}
        />
      </AppliancesContent>
    </View>
  );
}
