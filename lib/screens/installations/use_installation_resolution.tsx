import { useUploadAndResolve, type UploadAndResolveOptions } from '../forms/use_upload_and_resolve';
import { picturesProvider } from '../../providers/installations_provider';
import type { UploadPlan } from './upload_plan';

export type InstallationChainOptions<B extends Record<string, unknown>> = Omit<
  UploadAndResolveOptions<B>,
  'uploadType' | 'resolve' | 'successMessage' | 'pictures' | 'attach' | 'complete'
> & {
  /** The form's pictures, taken from the held slots at "Submit", and where their URLs go. */
  plan: UploadPlan<B>;
};

/** "Submit" of the installation forms: their pictures, then the installation resolve. */
export function useInstallationResolution<B extends Record<string, unknown>>({
  plan,
  ...options
}: InstallationChainOptions<B>) {
  return useUploadAndResolve<B>({
    ...options,
    pictures: () => plan.pictures(picturesProvider.notifier),
    attach: plan.attach,
    complete: plan.complete,
    uploadType: 'installation',
    resolve: (api, body) => api.resolveInstallationServiceOrder(body),
    successMessage: 'Installation resolved successfully',
  });
}
