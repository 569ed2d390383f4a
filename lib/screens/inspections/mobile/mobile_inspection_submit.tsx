/*
 * Hosts the steps of the phone inspection form and the way out of it. The number in
 * `stepperCountProvider` selects the body: 0 to 2 are the entry steps, 3 is the confirmation and 4
 * the completion view. Entries live in providers and not in this component, so they outlast a
 * change of step, and mounting the form has to clear what an earlier one left. The header arrow
 * and the completion view leave through one shared function.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon } from '../../../components/custom/icons';
import { OutsideTapScope } from '../../../components/custom/outside_tap_scope';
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
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { INSPECTION_FORM_HOLDERS } from '../inspection_form_holders';
import { STEP_HEADINGS } from '../step_headings';
import { useImageGPSLocation } from '../use_image_gps_location';
import { useLeaveForm } from '../use_leave_form';
import { MobileAppliances } from './mobile_appliances';
import { MobileBasicInfo } from './mobile_basic_info';
import { MobileMaterialsInfo } from './mobile_materials_info';
import { MobileSubmitConfirm } from './mobile_submit_confirm';
import { FormCompletion } from '../form_completion';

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

/** Faded bars: the first at 40 %, the others at 20 %; only the current one is solid. */
const FADED_BARS = [0.4, 0.2, 0.2] as const;

/** The three-bar step line. */
export function stepDisplay(step: number): ReactElement {
  // For step 1 the opacities come out as 0.4, 1 and 0.2. A step outside 0 to 2 would match no bar
  // and leave all three faded; the host avoids this by drawing the line only together with a
  // heading.
  return (
    <View style={styles.bars} testID="step-line">
      {FADED_BARS.map((faded, bar) => (
        <View
          key={bar}
          testID={`step-bar-${bar}`}
          style={[styles.bar, { opacity: bar === step ? 1 : faded }]}
        />
      ))}
    </View>
  );
}

/** The phone inspection form: the step held in `stepperCountProvider`, under its heading. */
export function MobileInspectionSubmit() {
  // Before the first step renders, so that it restores from empty holders.
  useState(() => invalidateAll(FORM_START_HOLDERS));
  // Read after the reset above, so the first render sees step 0 even if another form stopped at 2.
  // The reset sits in a state initializer, which runs on mount and not on later renders; run on
  // each render, it would wipe the entries while the user types.
  const step = stepperCountProvider.useWatch();
  const insets = useSafeAreaInsets();
  const invalidateAndNavigate = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeMobileScreen');
  // While a submission runs, the way out stays closed.
  const submitting = submittingProvider.useWatch();

  // Called for its effect alone. The position it finds is read through `positionToSend()` when the
  // confirmation is rendered.
  useImageGPSLocation();

  // Steps 3 and 4 have no entry here, so `heading` is undefined and both the heading and the step
  // line are left out.
  const heading = STEP_HEADINGS[step];
  // Stays null for step 4, which sends the render below to `FormCompletion`, outside the scroll
  // view. For any other unlisted number the header stands alone.
  let body: ReactElement | null = null;
  if (step === 0) body = <MobileBasicInfo />;
  else if (step === 1) body = <MobileAppliances />;
  else if (step === 2) body = <MobileMaterialsInfo />;
  else if (step === 3) body = <MobileSubmitConfirm location={positionToSend()} />;

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open, instead of the tap only closing it. The arrow is disabled during a submission because
  // leaving would clear the holders the submission is working from.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="mobile-inspection-submit">
      <View style={styles.header}>
        <Pressable
          testID="inspection-form-back"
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
        <Text style={styles.title} testID="inspection-form-title">
          Submit task
        </Text>
      </View>
      {heading ? (
        <View style={styles.heading} testID="step-heading">
          <Text style={styles.stepTitle} testID="step-title">
            {heading.title}
          </Text>
          <Text style={styles.stepSubtitle} testID="step-subtitle">
            {heading.subtitle}
          </Text>
          {stepDisplay(step)}
        </View>
      ) : null}
      {body ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          bounces
          testID="inspection-form-body"
        >
          {/* Keyed by step: each step is created anew whenever it is shown. */}
          <OutsideTapScope key={step} testID="inspection-form-scope">
            {body}
          </OutsideTapScope>
        </ScrollView>
      ) : step === 4 ? (
        <FormCompletion onGoHome={invalidateAndNavigate} style={styles.completeGap} />
      ) : null}
    </View>
  );
}

/**
 * `back` is taken out of the row's layout, so the title is centred over the full header width
 * whatever the arrow's size. Its `zIndex` keeps it above the title, which is drawn later and would
 * otherwise cover it and take its taps.
 */
const styles = StyleSheet.create({
  completeGap: { marginTop: 10 },
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  back: { position: 'absolute', left: 20, zIndex: 1 },
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
  heading: { paddingHorizontal: 20 },
  stepTitle: font('semiBold', TypeScale.body, Colors.text),
  stepSubtitle: font('regular', TypeScale.small, Colors.dimText),
  bars: { flexDirection: 'row', gap: 6, marginTop: 20 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.accent },
  body: { flex: 1, marginTop: 10 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 30 },
});
