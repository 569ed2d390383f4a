import { StyleSheet, View } from 'react-native';
import { FormButton } from './form_button';

export interface StepButtonsProps {
  /** `${testID}-previous` and `${testID}-next`. */
  testID: string;
  onPrevious: () => void;
  onNext: () => void;
  nextLabel?: string;
  busy?: boolean;
  /** "Previous" refuses taps, e.g. while a submission runs. */
  previousDisabled?: boolean;
  /** 45 in the tablet form host. */
  height?: number;
}

/** "Previous" and the step's forward button side by side, of equal width. */
export function StepButtons({
  testID,
  onPrevious,
  onNext,
  nextLabel = 'Next',
  busy = false,
  previousDisabled = false,
  height,
}: StepButtonsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FormButton
          testID={`${testID}-previous`}
          label="Previous"
          variant="secondary"
          onPress={onPrevious}
          disabled={previousDisabled}
          height={height}
          spaced
        />
      </View>
      <View style={styles.half}>
        <FormButton
          testID={`${testID}-next`}
          label={nextLabel}
          onPress={onNext}
          busy={busy}
          height={height}
          spaced
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
