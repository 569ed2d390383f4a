import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ToastColors } from '../../../components/custom/custom_toast';
import { CloudUploadIcon, SyncIcon } from '../../../components/custom/icons';
import { TabletFormButtons, TabletFormFrame } from '../../../components/custom/tablet_form_frame';
import { useServerCall, type ChainSteps } from '../../../components/custom/use_server_call';
import type { StepperEntry } from '../../../components/custom/vertical_stepper';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/inspections_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { expiredTokenCallback as endSession } from '../../../services/session/session';
import { Colors } from '../../../theme/colors';
import { FormCompletion } from '../../inspections/form_completion';
import { useImageGPSLocation } from '../../inspections/use_image_gps_location';
import { useLeaveForm } from '../../inspections/use_leave_form';
import { showCustomToast, warn } from '../../inspections/use_resolution_chain';
import { buildTabletInstallationResolution } from '../tablet_installation_resolution';
import { TabletInstallationConfirmDetails } from './tablet_installation_confirm_details';
import { TabletMeterInfo } from './tablet_meter_info';
import { TabletPictures } from './tablet_pictures';

/** What leaving the form clears, in this order. */
export const TABLET_INSTALLATION_HOLDERS = [
  meterInformationProvider,
  picturesProvider,
  dataProvider,
];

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
  const invalidateAndNavigate = useLeaveForm(TABLET_INSTALLATION_HOLDERS, 'HomeTabletView');
  const submitting = submittingProvider.useWatch();
  // Set by the session end, so that no later upload of the same tap goes out.
  const sessionEnded = useRef(false);

  const expiredTokenCallback = () => {
    sessionEnded.current = true;
    endSession(TABLET_INSTALLATION_HOLDERS);
  };

  const { busy: isSubmitting, run } = useServerCall({ toast: warn, expiredTokenCallback });

  useImageGPSLocation();

  // A submission that outlives its screen must not keep the way out closed.
  useEffect(
    () => () => {
      submittingProvider.notifier.state = false;
    },
    [],
  );

  const resolveInstallation = async (send: ChainSteps['send'], body: Record<string, unknown>) => {
    showCustomToast(
      ToastColors.dark,
      <SyncIcon size={16} testID="toast-icon-sync" />,
      'Resolving inspection...',
    );
    const resolved = await send((api) => api.resolveInstallationServiceOrder(body));
    if (!resolved) return false;
    showCustomToast(ToastColors.green, 'success', 'Installation resolved successfully');
    return true;
  };

  const startResolutionProcess = () =>
    run(async ({ send, isMounted }) => {
      const meterInfo = meterInformationProvider.read();
      const images = picturesProvider.notifier;
      const built = buildTabletInstallationResolution({
        orderId: serviceOrderIdProvider.read(),
        meterInfo,
        pictures: [images.imageOne, images.imageTwo, images.imageThree],
        position: positionToSend(),
        now: new Date(),
      });
      if ('refusal' in built) {
        warn(built.refusal.message);
        return;
      }
      const { body, pictures } = built;
      const urls = body.resolution.property.propertyImageUrls;
      sessionEnded.current = false;
      submittingProvider.notifier.state = true;
      try {
        for (const [i, picture] of pictures.entries()) {
          if (sessionEnded.current || !isMounted()) return;
          if (i === 0) {
            showCustomToast(
              ToastColors.dark,
              <CloudUploadIcon size={16} color={Colors.white} testID="toast-icon-upload" />,
              'Uploading images...',
            );
          }
          // A failed upload has shown its toast; the others are still tried.
          const uploaded = await send((api) => api.uploadImage(picture, 'installation'));
          if (uploaded) urls.push(String(uploaded.body));
        }
        if (sessionEnded.current || urls.length !== pictures.length) return;
        const resolved = await resolveInstallation(send, body);
        // "Previous" is closed meanwhile, so a success lands on step 3.
        if (resolved && isMounted()) setCurrentStep(4);
      } finally {
        submittingProvider.notifier.state = false;
      }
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
          onPrevious={() => setCurrentStep((s) => s - 1)}
          previousDisabled={isSubmitting}
          onNext={
            currentStep === 3
              ? () => void startResolutionProcess()
              : () => setCurrentStep((s) => s + 1)
          }
          busy={isSubmitting}
        />
      }
    />
  );
}
