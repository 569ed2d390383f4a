import { useEffect, useRef } from 'react';
import { showToast, ToastColors, type ToastIcon } from '../../components/custom/custom_toast';
import { CloudUploadIcon, SyncIcon } from '../../components/custom/icons';
import { useServerCall, type ChainSteps, type Request } from '../../services/api/use_server_call';
import { messageForError } from '../../services/api/result_handler';
import type { PictureFile } from '../../models/picture_file';
import { MISSING_PICTURE_MESSAGE } from '../../services/api/api_result';
import type { ApiResult, ApiServices } from '../../services/api/api_services';
import { submittingProvider } from '../../providers/submission_provider';
import { Colors } from '../../theme/colors';
import type { Built } from './form_reading';

/** The forms' submission toast: 1 second, the given colour, a white icon of 16. */
export function showSubmissionToast(color: string, icon: ToastIcon, message: string): void {
  showToast('briefTwoLine', { color, icon, message });
}

export const warn = (message: string) => showSubmissionToast(ToastColors.dark, 'warning', message);

/** Shown before the first picture goes up. */
export const uploadingToast = () =>
  showSubmissionToast(
    ToastColors.dark,
    <CloudUploadIcon size={16} color={Colors.white} testID="toast-icon-upload" />,
    'Uploading images...',
  );

/** Shown as the resolve request goes out; the installation forms say it too. */
export const resolvingToast = () =>
  showSubmissionToast(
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
  showSubmissionToast(ToastColors.green, 'success', successMessage);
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

export interface UploadAndResolveOptions<B extends Record<string, unknown>> {
  /** The body from the holders as they are at "Submit". */
  build: () => Built<B>;
  /** The pictures to upload, in order; read at "Submit". */
  pictures: () => readonly (PictureFile | null)[];
  /** The upload's "type". */
  uploadType: string;
  /** Puts the URL answered for picture `index` into the body. */
  attach: (body: B, index: number, url: string) => void;
  /** Whether the body holds every URL it needs to be sent. */
  complete: (body: B) => boolean;
  /** When some upload failed: the body is not sent. */
  onIncomplete?: () => void;
  resolve: (api: ApiServices, body: B) => Promise<ApiResult>;
  successMessage: string;
  /** Runs only while the form that sent it is still shown. */
  onResolved: () => void;
  expiredTokenCallback: () => void;
}

const isSetupError = (error: unknown) =>
  error instanceof Error && error.name === 'ClientSetupError';

/**
 * "Submit" of the forms: every picture is uploaded in turn (a failed one
 * doesn't stop the others), then the order is resolved if every URL came
 * back. One run covers it all, so a second tap meanwhile does nothing; an
 * ended session stops it where it stands.
 */
export function useUploadAndResolve<B extends Record<string, unknown>>({
  build,
  pictures,
  uploadType,
  attach,
  complete,
  onIncomplete,
  resolve,
  successMessage,
  onResolved,
  expiredTokenCallback,
}: UploadAndResolveOptions<B>) {
  const sessionEnded = useRef(false);
  const { busy, run } = useServerCall({
    toast: warn,
    expiredTokenCallback: () => {
      sessionEnded.current = true;
      expiredTokenCallback();
    },
  });

  useSubmissionRelease();

  const startResolutionProcess = () =>
    run(async ({ send, isMounted }) => {
      const built = build();
      if ('refusal' in built) {
        warn(built.refusal.message);
        return;
      }
      const files = pictures();
      // A missing picture is refused before anything is announced or sent.
      if (files.some((file) => !file)) {
        warn(MISSING_PICTURE_MESSAGE);
        return;
      }
      const { body } = built;
      sessionEnded.current = false;
      submittingProvider.notifier.state = true;
      try {
        for (let i = 0; i < files.length; i++) {
          if (i === 0) uploadingToast();
          try {
            const uploaded = await send((api) => api.uploadImage(files[i], uploadType));
            // The upload answers only a checked picture address.
            if (uploaded) attach(body, i, uploaded.body as string);
          } catch (error) {
            // An app-side problem (no token, no setting): said, and the others go on.
            if (!isSetupError(error)) throw error;
            if (isMounted()) warn(messageForError(error));
          }
          if (sessionEnded.current || !isMounted()) return;
        }
        if (!complete(body)) {
          onIncomplete?.();
          return;
        }
        await sendResolution(
          { send, isMounted },
          (api) => resolve(api, body),
          successMessage,
          onResolved,
        );
      } finally {
        submittingProvider.notifier.state = false;
      }
    });

  return { busy, startResolutionProcess };
}
