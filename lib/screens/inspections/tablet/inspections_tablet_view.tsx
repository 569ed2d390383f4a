import { showTabletToast } from '../../../components/custom/custom_toast';
import { tabletTabs } from '../../../components/orders/order_tabs';
import { TabletOrderGridView } from '../../../components/orders/tablet_order_grid_view';
import type { TabletOrder } from '../../../models/order_record';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../inspection_orders';
import { TabletInspectionDetails } from './tablet_inspection_details';

export const TABS = tabletTabs(INSPECTION_EMPTY_TEXTS);

const ORDERS = { ...INSPECTION_ORDERS, toast: showTabletToast };

const details = (order: TabletOrder) => <TabletInspectionDetails order={order} />;

/** The inspections page on tablets: three status tabs of order cards, loaded page by page. */
export function InspectionsTabletView() {
  return (
    <TabletOrderGridView
      heading="All Inspections"
      orders={ORDERS}
      tabs={TABS}
      testIDPrefix="inspections"
      sheetTestID="inspection-details-sheet"
      renderDetails={details}
    />
  );
}
