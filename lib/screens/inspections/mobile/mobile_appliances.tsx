import { View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import { stepperCountProvider } from '../../../providers/stepper_provider';

/** Step 1 of the phone form: "Previous" and "Next" move to its neighbours. */
export function MobileAppliances() {
  const stepper = stepperCountProvider.notifier;
  return (
    <View testID="mobile-appliances">
      <StepButtons
        testID="appliances"
        onPrevious={() => stepper.decreaseStepCount()}
        onNext={() => stepper.increateStepCount()}
      />
    </View>
  );
}
