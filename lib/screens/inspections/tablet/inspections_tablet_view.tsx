import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SideSheet } from '../../../components/custom/side_sheet';
import { GRID_GAP, PagedOrderList } from '../../../components/orders/paged_order_list';
import { StatusTabBar, type OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import type { JsonMap } from '../../../models/json';
import { recordOf } from '../../../models/order_page';
import type { ServiceOrderModel } from '../../../models/service_order_model';
import { useResponsive } from '../../../platform/responsive';
import { Colors } from '../../../theme/colors';
import { INSPECTION_EMPTY_TEXTS, INSPECTION_ORDERS } from '../inspection_orders';
import { font, TypeScale } from '../../../theme/typography';
import { showTabletToast, TabletInspectionDetails } from './tablet_inspection_details';

const COLUMNS = 4;

export const TABS: OrderTabs = [
  {
    label: 'Pending',
    ...INSPECTION_EMPTY_TEXTS[0],
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'In Progress',
    ...INSPECTION_EMPTY_TEXTS[1],
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'Completed',
    ...INSPECTION_EMPTY_TEXTS[2],
    cardColor: Colors.pink,
    opens: false,
  },
];

/** The inspections page on tablets: three status tabs of order cards, loaded page by page. */
export function InspectionsTabletView() {
  const { h } = useResponsive();
  const paged = usePagedOrders({
    ...INSPECTION_ORDERS,
    toast: showTabletToast,
    columns: COLUMNS,
  });
  const [gridWidth, setGridWidth] = useState(0);
  const [sheetRecord, setSheetRecord] = useState<JsonMap | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openDetails = useCallback((order: ServiceOrderModel) => {
    setSheetRecord(recordOf(order) ?? {});
    setSheetOpen(true);
  }, []);

  const cardWidth = gridWidth > 0 ? (gridWidth - GRID_GAP * (COLUMNS - 1)) / COLUMNS : 0;

  return (
    <View style={styles.screen} testID="inspections-tablet-view">
      <Text style={styles.heading}>All Inspections</Text>
      <StatusTabBar
        tabs={TABS}
        selected={paged.tab}
        onSelect={paged.selectTab}
        look="tablet"
        testID="inspections-tab"
      />
      <View
        style={{ height: h(72) }}
        testID={`inspections-page-${paged.tab}`}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setGridWidth((prev) => (prev === width ? prev : width));
        }}
      >
        <PagedOrderList
          paged={paged}
          tabs={TABS}
          look="tablet"
          onOpen={openDetails}
          cardWidth={cardWidth}
          testID="inspections-grid"
          loaderTestID="inspections-loader"
          columns={COLUMNS}
          contentContainerStyle={styles.grid}
          Separator={RowGap}
        />
      </View>
      <SideSheet open={sheetOpen} onClose={closeSheet} testID="inspection-details-sheet">
        {sheetRecord ? <TabletInspectionDetails record={sheetRecord} /> : null}
      </SideSheet>
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  heading: font('semiBold', TypeScale.page),
  grid: { paddingVertical: 12 },
  rowGap: { height: GRID_GAP },
});
