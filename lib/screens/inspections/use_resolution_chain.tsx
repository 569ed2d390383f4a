import { inspectionsBasicInfoProvider } from '../../providers/inspections_provider';
import type { Built } from '../forms/form_reading';
import { useUploadAndResolve } from '../forms/use_upload_and_resolve';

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

/** "Submit" of the inspection forms: upload the photograph, then resolve with its address. */
export function useResolutionChain<B extends ResolutionBody>(options: ResolutionChainOptions<B>) {
  return useUploadAndResolve<B>({
    ...options,
    pictures: () => [inspectionsBasicInfoProvider.notifier.propertyImage],
    uploadType: 'inspection',
    attach: (body, _index, url) => body.resolution.property.propertyImageUrls.push(url),
    complete: (body) => body.resolution.property.propertyImageUrls.length > 0,
    resolve: (api, body) => api.resolveInspectionServiceOrder(body),
    successMessage: 'Inspection resolved successfully',
  });
}
