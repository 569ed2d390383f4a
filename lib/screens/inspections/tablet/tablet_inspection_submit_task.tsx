import { useState, type ReactElement } from 'react';
import { TabletFormButtons, TabletFormFrame } from '../../../components/custom/tablet_form_frame';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { TABLET_FORM_HOLDERS } from '../inspection_form_holders';
import { STEP_HEADINGS } from '../step_headings';
import { useImageGPSLocation } from '../../forms/use_image_gps_location';
import { useLeaveForm } from '../../forms/use_leave_form';
import { useResolutionChain } from '../use_resolution_chain';
import { buildTabletResolution, type TabletResolution } from '../resolution';
import { TabletAppliances } from './tablet_appliances';
import { TabletBasicInfo } from './tablet_basic_info';
import { TabletMaterialsInfo } from './tablet_materials_info';
import { TabletSubmitInputConfirm } from './tablet_submit_input_confirm';
import { FormCompletion } from '../../forms/form_completion';

const ENTRIES = [0, 1, 2].map((entry) => STEP_HEADINGS[entry]!);

/** The session end, with the form's holders reset too. */
export function expiredTokenCallback(): void {
  endSession(TABLET_FORM_HOLDERS);
}

/** The tablet inspection form: a stepper at the left, the step's panel at the right. */
export function TabletInspectionSubmitTask() {
  const [step, setStep] = useState(0);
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
    <TabletFormFrame
      testID="tablet-inspection-form"
      backLabel="Back to all Inspections"
      onBack={invalidateAndNavigate}
      backDisabled={submitting}
      step={step}
      entries={ENTRIES}
      // Keyed by step: each panel is created anew whenever it is shown.
      panelKey={step}
      panel={panel}
      completion={step === 4 ? <FormCompletion onGoHome={invalidateAndNavigate} /> : null}
      buttons={
        <TabletFormButtons
          first={step === 0}
          last={step === 3}
          onPrevious={previous}
          onNext={step === 3 ? () => void startResolutionProcess() : next}
          // While it runs, every step shows the loader in place of the label.
          busy={busy}
        />
      }
    />
  );
}
