import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EmptyServiceData } from '../../../components/custom/empty_service_data';
import { formatDate } from '../../../components/custom/format_date';
import { Loader } from '../../../components/custom/loader';
import { PriorityStatusWidget } from '../../../components/custom/priority_status_widget';
import { SideSheet } from '../../../components/custom/side_sheet';
import { SvgAsset } from '../../../components/custom/svg_asset';
import { useServerCall } from '../../../components/custom/use_server_call';
import { isMap, type JsonMap } from '../../../models/json';
import { ServiceOrderModel } from '../../../models/service_order_model';
import { reportFailure } from '../../../platform/error_reporter';
import { useResponsive } from '../../../platform/responsive';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { Manrope } from '../../../theme/fonts';
import { recordFromModel, textAt } from './order_record';
import { CalendarIcon } from '../../../components/custom/icons';
import { showTabletToast, TabletInspectionDetails } from './tablet_inspection_details';

const ACCENT = '#FF4B3A';
const DARK = '#111827';
const GREY = '#667085';

export const INSPECTIONS_PATH = '/inspection-service-orders/mobile';

const COLUMNS = 4;
const GAP = 15;
/** Width over height of a card. */
const CARD_RATIO = 1.8;

export const TABS = [
  {
    title: 'Pending',
    emptyTitle: 'No Pending Inspections',
    emptyText: 'You have no pending inspections currently check back later.',
    opens: true,
  },
  {
    title: 'In Progress',
    emptyTitle: 'No Inspections In Progress',
    emptyText: 'You have no inspections in progress currently check back later.',
    opens: true,
  },
  {
    title: 'Completed',
    emptyTitle: 'No Completed Inspections',
    emptyText: 'You have no completed check back later.',
    opens: false,
  },
] as const;

interface Split {
  pendingData: JsonMap[];
  inProgressData: JsonMap[];
  completedData: JsonMap[];
}

function split(data: readonly JsonMap[]): Split {
  const out: Split = { pendingData: [], inProgressData: [], completedData: [] };
  for (const record of data) {
    const status = record.status;
    if (status === 'Assigned') out.pendingData.push(record);
    else if (status === 'InProgress') out.inProgressData.push(record);
    else out.completedData.push(record);
  }
  return out;
}

interface ListState extends Split {
  data: JsonMap[];
}

function listOf(data: JsonMap[]): ListState {
  return { data, ...split(data) };
}

interface ReadPage {
  totalPages: number;
  records: JsonMap[];
  orders: ServiceOrderModel[];
}

/**
 * The page's records that can be read, with their models; each unreadable
 * record is left out and reported once per list.
 */
function readPage(body: unknown, reported: Set<string>): ReadPage | null {
  if (!isMap(body) || typeof body.totalPages !== 'number' || !Array.isArray(body.rows)) {
    reportFailure(new Error('The inspection page has no "totalPages" or "rows"'), {
      kind: 'bad record',
      method: 'GET',
      path: INSPECTIONS_PATH,
    });
    return null;
  }
  const records: JsonMap[] = [];
  const orders: ServiceOrderModel[] = [];
  body.rows.forEach((row: unknown, index) => {
    try {
      const order = ServiceOrderModel.fromJson(row);
      records.push(row as JsonMap);
      orders.push(order);
    } catch (error) {
      const key = isMap(row) && typeof row._id === 'string' ? row._id : `#${index}`;
      if (reported.has(key)) return;
      reported.add(key);
      const failure = error instanceof Error ? error : new Error(String(error));
      reportFailure(failure, { kind: 'bad record', method: 'GET', path: INSPECTIONS_PATH });
    }
  });
  return { totalPages: body.totalPages, records, orders };
}

/** The inspections page on tablets: three status tabs of order cards, loaded page by page. */
export function InspectionsTabletView() {
  const { h } = useResponsive();
  const [tab, setTab] = useState(0);
  // The lists start from the orders held since the last visit.
  const [list, setList] = useState<ListState>(() =>
    listOf(inspectionsDataProvider.read().map(recordFromModel)),
  );
  const listRef = useRef(list);
  const page = useRef(1);
  const reported = useRef(new Set<string>());
  const { busy, request } = useServerCall({ toast: showTabletToast });
  const [gridWidth, setGridWidth] = useState(0);
  const [sheetRecord, setSheetRecord] = useState<JsonMap | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const onPage = useCallback((body: unknown) => {
    const read = readPage(body, reported.current);
    if (!read || page.current > read.totalPages) return;
    const first = page.current === 1;
    if (first) {
      inspectionsDataProvider.notifier.state = read.orders;
    } else {
      // Later pages lengthen the held list in place, as the phone list does.
      inspectionsDataProvider.read().push(...read.orders);
    }
    const data = first ? read.records : [...listRef.current.data, ...read.records];
    const next = listOf(data);
    listRef.current = next;
    setList(next);
    page.current += 1;
  }, []);

  // One page request at a time: a trigger while one runs sends nothing.
  const fetchData = useCallback(async () => {
    const answer = await request((api) => api.getInspections(page.current));
    if (answer) onPage(answer.body);
  }, [request, onPage]);

  useEffect(() => {
    // After the first frame.
    void fetchData();
  }, [fetchData]);

  const scrollListener = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y === maxScrollExtent) void fetchData();
    },
    [fetchData],
  );

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openDetails = (record: JsonMap) => {
    setSheetRecord(record);
    setSheetOpen(true);
  };

  const loading = busy && list.data.length === 0;
  const lists = [list.pendingData, list.inProgressData, list.completedData];
  const shown = TABS[tab] ?? TABS[0];
  const records = lists[tab] ?? [];
  const cardWidth = gridWidth > 0 ? (gridWidth - GAP * (COLUMNS - 1)) / COLUMNS : 0;

  return (
    <View style={styles.screen} testID="inspections-tablet-view">
      <Text style={styles.heading}>All Inspections</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={t.title}
              testID={`inspections-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabShown]}
              onPress={() => setTab(index)}
            >
              <Text style={[styles.tabText, { color: selected ? ACCENT : GREY }]}>{t.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View
        style={{ height: h(72) }}
        testID={`inspections-page-${tab}`}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setGridWidth((prev) => (prev === width ? prev : width));
        }}
      >
        {loading ? (
          <View style={styles.centre}>
            <Loader color={ACCENT} testID="inspections-loader" />
          </View>
        ) : records.length === 0 ? (
          <EmptyServiceData title={shown.emptyTitle} subtitle={shown.emptyText} />
        ) : (
          <ScrollView
            testID="inspections-grid"
            bounces
            alwaysBounceVertical
            onScroll={scrollListener}
            scrollEventThrottle={16}
            contentContainerStyle={styles.grid}
          >
            {records.map((record, index) => (
              <OrderCard
                key={textAt(record, ['_id'], `#${index}`)}
                record={record}
                width={cardWidth}
                onPress={shown.opens ? () => openDetails(record) : undefined}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <SideSheet open={sheetOpen} onClose={closeSheet} testID="inspection-details-sheet">
        {sheetRecord ? <TabletInspectionDetails record={sheetRecord} /> : null}
      </SideSheet>
    </View>
  );
}

function OrderCard({
  record,
  width,
  onPress,
}: {
  record: JsonMap;
  width: number;
  onPress?: () => void;
}) {
  const id = textAt(record, ['_id'], '');
  const size = width > 0 ? { width, height: width / CARD_RATIO } : styles.unmeasured;
  const content = (
    <>
      <View style={styles.cardTop}>
        <View style={styles.house}>
          <SvgAsset name="house" height={20} width={20} />
        </View>
        <PriorityStatusWidget priority={textAt(record, ['priority'], '')} />
      </View>
      <View>
        <Text style={styles.code} numberOfLines={1}>
          Order No. {textAt(record, ['code'])}
        </Text>
        <Text style={styles.community} numberOfLines={1}>
          {textAt(record, ['location', 'community'])}
        </Text>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.dateLabel}>
          <CalendarIcon size={16} color="#6B7280" />
          <Text style={styles.dateText}>Date</Text>
        </View>
        <Text style={styles.date}>{formatDate(textAt(record, ['assignedAt']))}</Text>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.card, size]} testID={`inspection-card-${id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, size]}
      testID={`inspection-card-${id}`}
      accessibilityRole="button"
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  heading: { fontFamily: Manrope.semiBold, fontSize: 28, color: DARK },
  tabBar: { height: 50, flexDirection: 'row', alignItems: 'stretch', marginTop: 8 },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: ACCENT },
  tabText: { fontFamily: Manrope.semiBold, fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingVertical: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
    borderRadius: 15,
    padding: 14,
    justifyContent: 'space-between',
  },
  unmeasured: { width: '23%', aspectRatio: CARD_RATIO },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  house: {
    width: 35,
    height: 35,
    borderRadius: 10,
    backgroundColor: '#E53872',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: Manrope.semiBold, fontSize: 14, color: DARK },
  community: { fontFamily: Manrope.medium, fontSize: 12, color: '#6B7280' },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontFamily: Manrope.medium, fontSize: 14, color: '#6B7280' },
  date: { fontFamily: Manrope.semiBold, fontSize: 14, color: DARK },
});
