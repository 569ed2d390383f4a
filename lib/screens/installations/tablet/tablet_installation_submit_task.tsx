import { useState, type ReactElement } from 'react';
import { TabletFormButtons, TabletFormFrame } from '../../../components/custom/tablet_form_frame';
import type { StepperEntry } from '../../../components/custom/vertical_stepper';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { FormCompletion } from '../../forms/form_completion';
import { useImageGPSLocation } from '../../forms/use_image_gps_location';
import { useLeaveForm } from '../../forms/use_leave_form';
import {
  buildTabletInstallationResolution,
  TABLET_UPLOAD_PLAN,
  type TabletInstallationResolution,
} from '../tablet_installation_resolution';
import { TABLET_INSTALLATION_FORM_HOLDERS } from '../installation_form_holders';
import { useInstallationResolution } from '../use_installation_resolution';
import { TabletInstallationConfirmDetails } from './tablet_installation_confirm_details';
import { TabletMeterInfo } from './tablet_meter_info';
import { TabletPictures } from './tablet_pictures';

const ENTRIES: readonly StepperEntry[] = [
  { title: 'Meter Information', subtitle: 'Please provide information about the meter' },
  { title: 'Service Details', subtitle: 'Provide details on the service delivered' },
  { title: 'Pictures', subtitle: 'Provide images of the meter and service location' },
];

/** Steps 2 and 3 share one confirmation panel; any other move makes the panel anew. */
const panelKeyOf = (step: number) => (step >= 2 ? 'confirm' : step);

/** The tablet installation form: meter information, pictures, confirmation, then done. */
export function TabletInstallationSubmitTask() {
  const [currentStep, setCurrentStep] = useState(0);
  const invalidateAndNavigate = useLeaveForm(TABLET_INSTALLATION_FORM_HOLDERS, 'HomeTabletView');
  const submitting = submittingProvider.useWatch();
  useImageGPSLocation();

  const { busy: isSubmitting, startResolutionProcess } =
    useInstallationResolution<TabletInstallationResolution>({
      build: () =>
        buildTabletInstallationResolution({
          orderId: serviceOrderIdProvider.read(),
          meterInfo: meterInformationProvider.read(),
          pictures: TABLET_UPLOAD_PLAN.pictures(picturesProvider.notifier),
          position: positionToSend(),
          now: new Date(),
        }),
      plan: TABLET_UPLOAD_PLAN,
      // "Previous" is closed meanwhile, so a success lands on step 3.
      onResolved: () => setCurrentStep(4),
      expiredTokenCallback: () => endSession(TABLET_INSTALLATION_FORM_HOLDERS),
    });

  let panel: ReactElement;
  if (currentStep === 0) panel = <TabletMeterInfo />;
  else if (currentStep === 1) panel = <TabletPictures />;
  else panel = <TabletInstallationConfirmDetails />;

  return (
    <TabletFormFrame
      testID="tablet-installation-form"
      backLabel="Back to all Installations"
      onBack={invalidateAndNavigate}
      backDisabled={submitting}
      step={currentStep}
      entries={ENTRIES}
      panelKey={panelKeyOf(currentStep)}
      panel={panel}
      completion={currentStep === 4 ? <FormCompletion onGoHome={invalidateAndNavigate} /> : null}
      buttons={
        <TabletFormButtons
          first={currentStep === 0}
          last={currentStep === 3}
          onPrevious={() => setCurrentStep((s) => Math.max(0, s - 1))}
          previousDisabled={isSubmitting}
          onNext={
            currentStep === 3
              ? () => void startResolutionProcess()
              : // Two quick taps must not step past the confirmation to the completion view.
                () => setCurrentStep((s) => Math.min(3, s + 1))
          }
          busy={isSubmitting}
        />
      }
    />
  );
}
