import { useEffect } from 'react';
import { showToast, ToastColors, type ToastIcon } from '../../components/custom/custom_toast';
import { CloudUploadIcon, SyncIcon } from '../../components/custom/icons';
import { useServerCall } from '../../components/custom/use_server_call';
import { inspectionsBasicInfoProvider } from '../../providers/inspections_provider';
import { submittingProvider } from '../../providers/submission_provider';
import { Colors } from '../../theme/colors';
import type { Built } from './resolution';

/** The form's toast: 1 second, the given colour, a white icon of 16. */
export function showCustomToast(color: string, icon: ToastIcon, message: string): void {
  showToast('briefTwoLine', { color, icon, message });
}

export const warn = (message: string) => showCustomToast(ToastColors.dark, 'warning', message);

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

  // A submission that outlives its screen must not keep the way out closed.
  useEffect(
    () => () => {
      submittingProvider.notifier.state = false;
    },
    [],
  );

  const startResolutionProcess = () =>
    run(async ({ send, isMounted }) => {
      const built = build();
      if ('refusal' in built) {
        warn(built.refusal.message);
        return;
      }
      const { body } = built;
      showCustomToast(
        ToastColors.dark,
        <CloudUploadIcon size={16} color={Colors.white} testID="toast-icon-upload" />,
        'Uploading images...',
      );
      submittingProvider.notifier.state = true;
      try {
        const picture = inspectionsBasicInfoProvider.notifier.propertyImage;
        const uploaded = await send((api) => api.uploadImage(picture, 'inspection'));
        if (!uploaded) return;
        body.resolution.property.propertyImageUrls.push(String(uploaded.body));
        showCustomToast(
          ToastColors.dark,
          <SyncIcon size={16} testID="toast-icon-sync" />,
          'Resolving inspection...',
        );
        const resolved = await send((api) => api.resolveInspectionServiceOrder(body));
        if (!resolved) return;
        showCustomToast(ToastColors.green, 'success', 'Inspection resolved successfully');
        if (isMounted()) onResolved();
      } finally {
        submittingProvider.notifier.state = false;
      }
    });

  return { busy, startResolutionProcess };
}
