import { View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import { stepperCountProvider } from '../../../providers/stepper_provider';

/** The device's position; 0 and 0 until it is known. */
export interface FormPosition {
  latitude: number;
  longitude: number;
}

/** Step 3 of the phone form: "Previous" goes back to the materials; "Submit" does nothing. */
export function MobileSubmitConfirm(_props: {
  /** The position as the form host knows it at the moment of asking. */
  position: () => FormPosition;
}) {
  const stepper = stepperCountProvider.notifier;
  return (
    <View testID="mobile-submit-confirm">
      <StepButtons
        testID="submit-confirm"
        nextLabel="Submit"
        onPrevious={() => stepper.decreaseStepCount()}
        onNext={() => {}}
      />
    </View>
  );
}
