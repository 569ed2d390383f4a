import { useEffect } from 'react';
import { showToast, ToastColors, type ToastIcon } from '../../components/custom/custom_toast';
import { CloudUploadIcon, SyncIcon } from '../../components/custom/icons';
import {
  useServerCall,
  type ChainSteps,
  type Request,
} from '../../components/custom/use_server_call';
import { inspectionsBasicInfoProvider } from '../../providers/inspections_provider';
import { submittingProvider } from '../../providers/submission_provider';
import { Colors } from '../../theme/colors';
import type { Built } from './resolution';

/** The form's toast: 1 second, the given colour, a white icon of 16. */
export function showCustomToast(color: string, icon: ToastIcon, message: string): void {
  showToast('briefTwoLine', { color, icon, message });
}

export const warn = (message: string) => showCustomToast(ToastColors.dark, 'warning', message);

/** Shown before the first picture goes up. */
export const uploadingToast = () =>
  showCustomToast(
    ToastColors.dark,
    <CloudUploadIcon size={16} color={Colors.white} testID="toast-icon-upload" />,
    'Uploading images...',
  );

/** Shown as the resolve request goes out; the installation forms say it too. */
export const resolvingToast = () =>
  showCustomToast(
    ToastColors.dark,
    <SyncIcon size={16} testID="toast-icon-sync" />,
    'Resolving inspection...',
  );

/** The last link of a submission: the resolve request, its success toast, the next step. */
export async function sendResolution(
  { send, isMounted }: Pick<ChainSteps, 'send' | 'isMounted'>,
  request: Request,
  successMessage: string,
  onResolved: () => void,
): Promise<void> {
  resolvingToast();
  const resolved = await send(request);
  if (!resolved) return;
  showCustomToast(ToastColors.green, 'success', successMessage);
  if (isMounted()) onResolved();
}

/**
 * A submission holds `submittingProvider` (the way out stays closed) while it
 * runs; one that outlives its screen must not keep the way out closed.
 */
export function useSubmissionRelease(): void {
  useEffect(
    () => () => {
      submittingProvider.notifier.state = false;
    },
    [],
  );
}

type ResolutionBody = Record<string, unknown> & {
  resolution: { property: { propertyImageUrls: string[] } };
};

export interface ResolutionChainOptions<B extends ResolutionBody> {
  /** The body from the holders as they are at "Submit". */
  build: () => Built<B>;
  /** Runs only while the form that sent it is still shown. */
  onResolved: () => void;
  expiredTokenCallback: () => void;
}

/**
 * "Submit": upload the photograph, then resolve with its address. One run
 * covers both, so one tap sends one chain and a second tap meanwhile does
 * nothing.
 */
export function useResolutionChain<B extends ResolutionBody>({
  build,
  onResolved,
  expiredTokenCallback,
}: ResolutionChainOptions<B>) {
  const { busy, run } = useServerCall({ toast: warn, expiredTokenCallback });
  useSubmissionRelease();

  const startResolutionProcess = () =>
    run(async ({ send, isMounted }) => {
      const built = build();
      if ('refusal' in built) {
        warn(built.refusal.message);
        return;
      }
      const { body } = built;
      uploadingToast();
      submittingProvider.notifier.state = true;
      try {
        const picture = inspectionsBasicInfoProvider.notifier.propertyImage;
        const uploaded = await send((api) => api.uploadImage(picture, 'inspection'));
        if (!uploaded) return;
        body.resolution.property.propertyImageUrls.push(String(uploaded.body));
        await sendResolution(
          { send, isMounted },
          (api) => api.resolveInspectionServiceOrder(body),
          'Inspection resolved successfully',
          onResolved,
        );
      } finally {
        submittingProvider.notifier.state = false;
      }
    });

  return { busy, startResolutionProcess };
}
