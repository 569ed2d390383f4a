import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FormButton } from '../../../components/custom/form_button';
import { ArrowBackIcon, CheckIcon } from '../../../components/custom/icons';
import { OutsideTapScope } from '../../../components/custom/outside_tap_scope';
import { StepButtons } from '../../../components/custom/step_buttons';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  serviceOrderIdProvider,
} from '../../../providers/inspections_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { TABLET_FORM_HOLDERS } from '../inspection_form_holders';
import { STEP_HEADINGS } from '../step_headings';
import { useImageGPSLocation } from '../use_image_gps_location';
import { useLeaveForm } from '../use_leave_form';
import { useResolutionChain } from '../use_resolution_chain';
import { buildTabletResolution, type TabletResolution } from '../resolution';
import { TabletAppliances } from './tablet_appliances';
import { TabletBasicInfo } from './tablet_basic_info';
import { TabletMaterialsInfo } from './tablet_materials_info';
import { TabletSubmitInputConfirm } from './tablet_submit_input_confirm';
import { FormCompletion } from '../form_completion';

const ENTRIES = [0, 1, 2] as const;

/** The session end, with the form's holders reset too. */
export function expiredTokenCallback(): void {
  endSession(TABLET_FORM_HOLDERS);
}
const BUTTON_HEIGHT = 45;

export function upcoming(testID: string): ReactElement {
  return (
    <View style={[styles.marker, styles.upcoming]} testID={`${testID}-upcoming`}>
      <View style={styles.upcomingDot} />
    </View>
  );
}

export function current(testID: string): ReactElement {
  return (
    <View style={styles.halo} testID={`${testID}-current`}>
      <View style={[styles.marker, styles.filled]}>
        <View style={styles.currentDot} />
      </View>
    </View>
  );
}

export function complete(testID: string): ReactElement {
  return (
    <View style={[styles.marker, styles.filled]} testID={`${testID}-complete`}>
      <CheckIcon size={16} color={Colors.white} />
    </View>
  );
}

function marker(entry: number, step: number): ReactElement {
  const testID = `stepper-marker-${entry}`;
  if (step < entry) return upcoming(testID);
  if (step === entry) return current(testID);
  return complete(testID);
}

/** The tablet inspection form: a stepper at the left, the step's panel at the right. */
export function TabletInspectionSubmitTask() {
  const [step, setStep] = useState(0);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const invalidateAndNavigate = useLeaveForm(TABLET_FORM_HOLDERS, 'HomeTabletView');
  const submitting = submittingProvider.useWatch();

  useImageGPSLocation();

  const previous = () => setStep((s) => Math.max(0, s - 1));
  const next = () => setStep((s) => Math.min(3, s + 1));

  const { busy, startResolutionProcess } = useResolutionChain<TabletResolution>({
    build: () => {
      const appliances = inspectionsApplianceSubmitDataProvider.notifier;
      const materials = inspectionsMaterialsProvider.notifier;
      return buildTabletResolution({
        orderId: serviceOrderIdProvider.read(),
        basic: inspectionsBasicInfoProvider.read(),
        appliances: appliances.state,
        applianceQuantities: appliances.quantities,
        materials: materials.materials,
        materialQuantities: materials.quantities,
        note: materials.note,
        position: positionToSend(),
      });
    },
    // After "Previous" too: the resolved order has nothing left to edit.
    onResolved: () => setStep(4),
    expiredTokenCallback,
  });

  let panel: ReactElement;
  if (step === 0) panel = <TabletBasicInfo />;
  else if (step === 1) panel = <TabletAppliances />;
  else if (step === 2) panel = <TabletMaterialsInfo />;
  else panel = <TabletSubmitInputConfirm />;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      keyboardShouldPersistTaps="handled"
      testID="tablet-inspection-form"
    >
      <View style={styles.bar}>
        <Pressable
          testID="tablet-inspection-form-back"
          accessibilityRole="button"
          accessibilityLabel="Back to all Inspections"
          onPress={invalidateAndNavigate}
          disabled={submitting}
          accessibilityState={{ disabled: submitting }}
          style={styles.back}
        >
          <ArrowBackIcon size={20} color={Colors.text} />
          <Text style={styles.backLabel}>Back to all Inspections</Text>
        </Pressable>
        <Text style={styles.title} testID="tablet-inspection-form-title">
          Submit task
        </Text>
      </View>

      {step === 4 ? (
        <FormCompletion onGoHome={invalidateAndNavigate} />
      ) : (
        <View style={styles.row}>
          <View style={styles.stepper} testID="tablet-stepper">
            {ENTRIES.map((entry) => {
              const heading = STEP_HEADINGS[entry];
              const isCurrent = step === entry;
              return (
                <View key={entry} style={styles.entry} testID={`stepper-entry-${entry}`}>
                  <View style={styles.markerColumn}>
                    {marker(entry, step)}
                    {entry < 2 ? (
                      <View
                        testID={`stepper-line-${entry}`}
                        style={[
                          styles.line,
                          { backgroundColor: step >= entry ? Colors.accent : Colors.border },
                        ]}
                      />
                    ) : null}
                  </View>
                  <View style={styles.entryText}>
                    <Text
                      testID={`stepper-title-${entry}`}
                      style={font(
                        'semiBold',
                        TypeScale.body,
                        isCurrent ? Colors.accent : Colors.text,
                      )}
                    >
                      {heading?.title}
                    </Text>
                    <Text
                      testID={`stepper-caption-${entry}`}
                      numberOfLines={2}
                      style={font(
                        'regular',
                        TypeScale.body,
                        isCurrent ? Colors.accent : Colors.dimText,
                      )}
                    >
                      {heading?.subtitle}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
          <View style={[styles.box, { height: height * 0.8 }]}>
            <ScrollView
              style={{ height: height * 0.68, flexGrow: 0 }}
              keyboardShouldPersistTaps="handled"
              testID="tablet-inspection-form-body"
            >
              {/* Keyed by step: each panel is created anew whenever it is shown. */}
              <OutsideTapScope key={step} testID="tablet-inspection-form-scope">
                {panel}
              </OutsideTapScope>
            </ScrollView>
            {step === 0 ? (
              <FormButton
                testID="tablet-form-next"
                label="Next"
                onPress={next}
                height={BUTTON_HEIGHT}
                spaced
              />
            ) : (
              <StepButtons
                testID="tablet-form"
                onPrevious={previous}
                onNext={step === 3 ? () => void startResolutionProcess() : next}
                nextLabel={step === 3 ? 'Submit' : 'Next'}
                busy={step === 3 && busy}
                height={BUTTON_HEIGHT}
              />
            )}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop },
  content: { paddingHorizontal: 45, paddingBottom: 30, gap: 24 },
  bar: {
    backgroundColor: Colors.white,
    borderRadius: 50,
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  back: {
    position: 'absolute',
    left: 24,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  backLabel: font('medium', TypeScale.body, Colors.text),
  title: { textAlign: 'center', ...font('semiBold', TypeScale.title, Colors.text) },
  row: { flexDirection: 'row', gap: 24 },
  stepper: { flex: 1 },
  entry: { flexDirection: 'row', gap: 12 },
  markerColumn: { alignItems: 'center', width: 38 },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upcoming: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.border },
  upcomingDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.border },
  filled: { backgroundColor: Colors.red },
  halo: { borderRadius: 19, borderWidth: 5, borderColor: Colors.redHalo },
  currentDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.white },
  line: { width: 2, flex: 1, minHeight: 40, marginVertical: 4 },
  entryText: { flex: 1, paddingBottom: 24 },
  box: { flex: 3, backgroundColor: Colors.white, borderRadius: 12, padding: 24 },
});
