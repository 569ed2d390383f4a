import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { font, TypeScale } from '../../theme/typography';
import { FormButton } from './form_button';
import { ArrowBackIcon } from './icons';
import { OutsideTapScope } from './outside_tap_scope';
import { StepButtons } from './step_buttons';
import { VerticalStepper, type StepperEntry } from './vertical_stepper';

export interface TabletFormFrameProps {
  /** The page; `${testID}-back`, `-title`, `-body` and `-scope` inside it. */
  testID: string;
  /** "Back to all Inspections" and the like. */
  backLabel: string;
  onBack: () => void;
  backDisabled?: boolean;
  step: number;
  entries: readonly StepperEntry[];
  /** A new key creates the panel afresh. */
  panelKey: string | number;
  panel: ReactNode;
  buttons: ReactNode;
  /** Shown instead of the stepper and the panel box once the task is done. */
  completion?: ReactNode;
}

/** The tablet forms' page: a top bar, the stepper at the left and the step's panel at the right. */
export function TabletFormFrame({
  testID,
  backLabel,
  onBack,
  backDisabled = false,
  step,
  entries,
  panelKey,
  panel,
  buttons,
  completion,
}: TabletFormFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.xxxl }]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          disabled={backDisabled}
          accessibilityState={{ disabled: backDisabled }}
          style={styles.back}
        >
          <ArrowBackIcon size={20} color={Colors.text} />
          <Text style={styles.backLabel}>{backLabel}</Text>
        </Pressable>
        <Text style={styles.title} testID={`${testID}-title`}>
          Submit task
        </Text>
      </View>

      {completion ?? (
        <View style={styles.row}>
          <VerticalStepper step={step} entries={entries} />
          <View style={[styles.box, { height: height * 0.8 }]}>
            <ScrollView
              style={{ height: height * 0.68, flexGrow: 0 }}
              keyboardShouldPersistTaps="handled"
              testID={`${testID}-body`}
            >
              <OutsideTapScope key={panelKey} testID={`${testID}-scope`}>
                {panel}
              </OutsideTapScope>
            </ScrollView>
            {buttons}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop },
  content: { paddingHorizontal: 45, paddingBottom: 30, gap: Spacing.xxxl },
  bar: {
    backgroundColor: Colors.white,
    borderRadius: 50,
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxxl,
  },
  back: {
    position: 'absolute',
    left: Spacing.xxxl,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  backLabel: font('medium', TypeScale.body, Colors.text),
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
  row: { flexDirection: 'row', gap: Spacing.xxxl },
  box: { flex: 3, backgroundColor: Colors.white, borderRadius: 12, padding: Spacing.xxxl },
});

export interface TabletFormButtonsProps {
  /** The first step shows "Next" alone. */
  first: boolean;
  /** The last step's forward button reads "Submit". */
  last: boolean;
  onPrevious: () => void;
  onNext: () => void;
  busy: boolean;
  previousDisabled?: boolean;
}

const BUTTON_HEIGHT = 45;

/** The tablet forms' buttons: "Next" alone first, then "Previous" beside "Next" or "Submit". */
export function TabletFormButtons({
  first,
  last,
  onPrevious,
  onNext,
  busy,
  previousDisabled = false,
}: TabletFormButtonsProps) {
  if (first) {
    return (
      <FormButton
        testID="tablet-form-next"
        label="Next"
        onPress={onNext}
        height={BUTTON_HEIGHT}
        spaced
      />
    );
  }
  return (
    <StepButtons
      testID="tablet-form"
      onPrevious={onPrevious}
      previousDisabled={previousDisabled}
      onNext={onNext}
      nextLabel={last ? 'Submit' : 'Next'}
      busy={busy}
      height={BUTTON_HEIGHT}
    />
  );
}
