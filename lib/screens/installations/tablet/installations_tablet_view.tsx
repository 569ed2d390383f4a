import { TabletInstallationDetails } from './tablet_installation_details';
import { showTabletToast } from '../../../components/custom/custom_toast';
import { tabletTabs } from '../../../components/orders/order_tabs';
import { TabletOrderGridView } from '../../../components/orders/tablet_order_grid_view';
import type { TabletOrder } from '../../../models/order_record';
import { INSTALLATION_EMPTY_TEXTS, INSTALLATION_ORDERS } from '../installation_orders';

const TABS = tabletTabs(INSTALLATION_EMPTY_TEXTS);

// The grid starts empty, keeps its own pages and fills the holder only while
// the holder holds none.
const ORDERS = {
  ...INSTALLATION_ORDERS,
  holderPolicy: 'fillWhileEmpty' as const,
  toast: showTabletToast,
};

const details = (order: TabletOrder) => <TabletInstallationDetails order={order} />;

/** The installations page on tablets: three status tabs of order cards, loaded page by page. */
export function InstallationsTabletView() {
  return (
    <TabletOrderGridView
      heading="All Installations"
      orders={ORDERS}
      tabs={TABS}
      testIDPrefix="installations"
      cardTestIDPrefix="installation-card"
      sheetTestID="installation-details-sheet"
      renderDetails={details}
    />
  );
}
