import type { PagedOrdersOptions } from '../../components/orders/use_paged_orders';
import type { TabEmptyTexts } from '../../components/orders/order_tabs';
import { InstallationModel } from '../../models/installation_model';
import { installationsDataProvider } from '../../providers/installations_provider';
import { INSTALLATIONS_LIST_PATH } from '../../services/api/api_services';

/** Where both installation lists load from and what they keep. */
export const INSTALLATION_ORDERS: Pick<
  PagedOrdersOptions<InstallationModel>,
  'fetchPage' | 'path' | 'fromJson' | 'holder'
> = {
  fetchPage: (api, page) => api.getInstallations(page),
  path: INSTALLATIONS_LIST_PATH,
  fromJson: InstallationModel.fromJson,
  holder: installationsDataProvider,
};

export const INSTALLATION_EMPTY_TEXTS: TabEmptyTexts = [
  {
    emptyTitle: 'No Pending Installations',
    emptySubtitle: 'You have no pending installations currently check back later.',
  },
  {
    emptyTitle: 'No Installations In Progress',
    emptySubtitle: 'You have no installations in progress currently check back later.',
  },
  {
    emptyTitle: 'No Completed Installations',
    emptySubtitle: 'You have no completed installations check back later.',
  },
];
