import { useRef } from 'react';
import { messageForError } from '../../components/custom/result_handler';
import { useServerCall } from '../../components/custom/use_server_call';
import type { PictureFile } from '../../models/picture_file';
import { submittingProvider } from '../../providers/submission_provider';
import type { Built } from '../inspections/resolution';
import {
  sendResolution,
  uploadingToast,
  useSubmissionRelease,
  warn,
} from '../inspections/use_resolution_chain';

export interface InstallationChainOptions<B extends Record<string, unknown>> {
  /** The body from the holders as they are at "Submit". */
  build: () => Built<B>;
  /** The pictures to upload, in order; read at "Submit". */
  pictures: () => readonly (PictureFile | null)[];
  /** Puts the URL answered for picture `index` into the body. */
  attach: (body: B, index: number, url: string) => void;
  /** Whether the body holds every URL it needs to be sent. */
  complete: (body: B) => boolean;
  /** When some upload failed: the body is not sent. */
  onIncomplete?: () => void;
  /** Runs only while the form that sent it is still shown. */
  onResolved: () => void;
  expiredTokenCallback: () => void;
}

const isSetupError = (error: unknown) =>
  error instanceof Error && error.name === 'ClientSetupError';

/**
 * "Submit" of the installation forms: every picture is uploaded in turn (a
 * failed one doesn't stop the others), then the order is resolved if every
 * URL came back. One run covers it all, so a second tap meanwhile does
 * nothing; an ended session stops it where it stands.
 */
export function useInstallationResolution<B extends Record<string, unknown>>({
  build,
  pictures,
  attach,
  complete,
  onIncomplete,
  onResolved,
  expiredTokenCallback,
}: InstallationChainOptions<B>) {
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
      const { body } = built;
      sessionEnded.current = false;
      submittingProvider.notifier.state = true;
      try {
        const files = pictures();
        for (let i = 0; i < files.length; i++) {
          if (i === 0) uploadingToast();
          try {
            const uploaded = await send((api) => api.uploadImage(files[i], 'installation'));
            if (uploaded) attach(body, i, String(uploaded.body));
          } catch (error) {
            // A slot without a picture: said, and the others go on.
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
          (api) => api.resolveInstallationServiceOrder(body),
          'Installation resolved successfully',
          onResolved,
        );
      } finally {
        submittingProvider.notifier.state = false;
      }
    });

  return { busy, startResolutionProcess };
}
