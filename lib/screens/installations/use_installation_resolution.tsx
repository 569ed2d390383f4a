import {
  useUploadAndResolve,
  type UploadAndResolveOptions,
} from '../inspections/use_resolution_chain';

export type InstallationChainOptions<B extends Record<string, unknown>> = Omit<
  UploadAndResolveOptions<B>,
  'uploadType' | 'resolve' | 'successMessage'
>;

/** "Submit" of the installation forms: their pictures, then the installation resolve. */
export function useInstallationResolution<B extends Record<string, unknown>>(
  options: InstallationChainOptions<B>,
) {
  return useUploadAndResolve<B>({
    ...options,
    uploadType: 'installation',
    resolve: (api, body) => api.resolveInstallationServiceOrder(body),
    successMessage: 'Installation resolved successfully',
  });
}
