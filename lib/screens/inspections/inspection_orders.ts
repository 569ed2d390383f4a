import type { PagedOrdersOptions } from '../../components/orders/use_paged_orders';
import { ServiceOrderModel } from '../../models/service_order_model';
import { inspectionsDataProvider } from '../../providers/inspections_provider';
import { INSPECTIONS_LIST_PATH } from '../../services/api/api_services';

/** Where both inspection lists load from and what they keep. */
export const INSPECTION_ORDERS: Pick<
  PagedOrdersOptions<ServiceOrderModel>,
  'fetchPage' | 'path' | 'fromJson' | 'holder'
> = {
  fetchPage: (api, page) => api.getInspections(page),
  path: INSPECTIONS_LIST_PATH,
  fromJson: ServiceOrderModel.fromJson,
  holder: inspectionsDataProvider,
};

/** The empty views of the pending, in-progress and completed tabs. */
export const INSPECTION_EMPTY_TEXTS = [
  {
    emptyTitle: 'No Pending Inspections',
    emptySubtitle: 'You have no pending inspections currently check back later.',
  },
  {
    emptyTitle: 'No Inspections In Progress',
    emptySubtitle: 'You have no inspections in progress currently check back later.',
  },
  {
    emptyTitle: 'No Completed Inspections',
    emptySubtitle: 'You have no completed check back later.',
  },
] as const;
