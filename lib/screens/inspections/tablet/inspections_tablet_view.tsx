import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SideSheet } from '../../../components/custom/side_sheet';
import { OrderCard } from '../../../components/orders/order_card';
import { GRID_GAP, PagedOrderList } from '../../../components/orders/paged_order_list';
import { StatusTabBar, type OrderTabs } from '../../../components/orders/status_tab_bar';
import { usePagedOrders } from '../../../components/orders/use_paged_orders';
import type { JsonMap } from '../../../models/json';
import { recordOf } from '../../../models/order_page';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { useResponsive } from '../../../platform/responsive';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { INSPECTIONS_LIST_PATH } from '../../../services/api/api_services';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { showTabletToast, TabletInspectionDetails } from './tablet_inspection_details';

const COLUMNS = 4;

export const TABS: OrderTabs = [
  {
    label: 'Pending',
    emptyTitle: 'No Pending Inspections',
    emptySubtitle: 'You have no pending inspections currently check back later.',
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'In Progress',
    emptyTitle: 'No Inspections In Progress',
    emptySubtitle: 'You have no inspections in progress currently check back later.',
    cardColor: Colors.pink,
    opens: true,
  },
  {
    label: 'Completed',
    emptyTitle: 'No Completed Inspections',
    emptySubtitle: 'You have no completed check back later.',
    cardColor: Colors.pink,
    opens: false,
  },
];

/** The inspections page on tablets: three status tabs of order cards, loaded page by page. */
export function InspectionsTabletView() {
  const { h } = useResponsive();
  const paged = usePagedOrders({
    fetchPage: (api, page) => api.getInspections(page),
    path: INSPECTIONS_LIST_PATH,
    fromJson: ServiceOrderModel.fromJson,
    holder: inspectionsDataProvider,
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

  const shown = TABS[paged.tab];
  const cardWidth = gridWidth > 0 ? (gridWidth - GRID_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const renderCard = useCallback(
    (order: ServiceOrderModel) => (
      <OrderCard
        order={order}
        look="tablet"
        color={shown.cardColor}
        width={cardWidth}
        onOpen={shown.opens ? openDetails : undefined}
      />
    ),
    [shown, cardWidth, openDetails],
  );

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
          renderCard={renderCard}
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
