import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TABLET_LISTING, type TabletOrder } from '../../models/order_record';
import type { OrderFields } from '../../models/service_order_model';
import { useResponsive } from '../../platform/responsive';
import { font, TypeScale } from '../../theme/typography';
import { SideSheet } from '../custom/side_sheet';
import { tabletCardText } from './order_card';
import { GRID_GAP, PagedOrderList } from './paged_order_list';
import { StatusTabsAndPages } from './status_pager';
import type { OrderTabs } from './status_tab_bar';
import { usePagedOrders, type PagedOrdersOptions, type TabIndex } from './use_paged_orders';

const COLUMNS = 4;

export interface TabletOrderGridViewProps<T extends OrderFields> {
  heading: string;
  /** Columns are fixed at four; the grid lists every record with an id. */
  orders: Omit<PagedOrdersOptions<T, TabletOrder>, 'columns' | 'listing'>;
  tabs: OrderTabs;
  /** "inspections" gives "inspections-tablet-view", "inspections-tab-0", "inspections-grid-0"… */
  testIDPrefix: string;
  cardTestIDPrefix?: string;
  sheetTestID: string;
  /** The side sheet's content for the tapped card's order. */
  renderDetails: (order: TabletOrder) => ReactNode;
}

/** A tablet order page: three status tabs of four-column card grids and a details side sheet. */
export function TabletOrderGridView<T extends OrderFields>({
  heading,
  orders,
  tabs,
  testIDPrefix,
  cardTestIDPrefix,
  sheetTestID,
  renderDetails,
}: TabletOrderGridViewProps<T>) {
  const { h } = useResponsive();
  const paged = usePagedOrders({ ...orders, listing: TABLET_LISTING, columns: COLUMNS });
  const [gridWidth, setGridWidth] = useState(0);
  const [sheet, setSheet] = useState<TabletOrder | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openDetails = useCallback((order: TabletOrder) => {
    setSheet(order);
    setSheetOpen(true);
  }, []);

  const cardWidth = gridWidth > 0 ? (gridWidth - GRID_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const renderPage = useCallback(
    (page: TabIndex) => (
      <View
        style={styles.page}
        testID={`${testIDPrefix}-page-${page}`}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setGridWidth((prev) => (prev === width ? prev : width));
        }}
      >
        <PagedOrderList
          paged={paged}
          page={page}
          tabs={tabs}
          look="tablet"
          cardText={tabletCardText}
          onOpen={openDetails}
          cardWidth={cardWidth}
          testID={`${testIDPrefix}-grid-${page}`}
          loaderTestID={`${testIDPrefix}-loader`}
          cardTestIDPrefix={cardTestIDPrefix}
          columns={COLUMNS}
          contentContainerStyle={styles.grid}
          Separator={RowGap}
        />
      </View>
    ),
    [paged, tabs, openDetails, cardWidth, testIDPrefix, cardTestIDPrefix],
  );

  return (
    <View style={styles.screen} testID={`${testIDPrefix}-tablet-view`}>
      <Text style={styles.heading}>{heading}</Text>
      <StatusTabsAndPages
        paged={paged}
        tabs={tabs}
        look="tablet"
        testIDPrefix={testIDPrefix}
        renderPage={renderPage}
        pagesStyle={{ height: h(72) }}
      />
      <SideSheet open={sheetOpen} onClose={closeSheet} testID={sheetTestID}>
        {/* Keyed by order: a sheet still sliding out must not lend its state to the next. */}
        {sheet ? <Fragment key={sheet.id}>{renderDetails(sheet)}</Fragment> : null}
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
  page: { flex: 1 },
  grid: { paddingVertical: 12 },
  rowGap: { height: GRID_GAP },
});
