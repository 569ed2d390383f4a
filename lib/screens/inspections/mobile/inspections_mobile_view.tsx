import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { showToast, ToastColors } from '../../../components/custom/custom_toast';
import { EmptyServiceData } from '../../../components/custom/empty_service_data';
import { formatDate } from '../../../components/custom/format_date';
import {
  CalendarIcon,
  CheckCircleIcon,
  CheckDoubleIcon,
  HistoryIcon,
  SpinnerIcon,
  WarningIcon,
  type IconProps,
} from '../../../components/custom/icons';
import { Loader } from '../../../components/custom/loader';
import { PriorityStatusWidget } from '../../../components/custom/priority_status_widget';
import { SvgAsset } from '../../../components/custom/svg_asset';
import { useServerCall } from '../../../components/custom/use_server_call';
import { push } from '../../../navigation/navigation_ref';
import { reportFailure } from '../../../platform/error_reporter';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { ModelFormatError } from '../../../models/json';
import { ServiceOrderModel, type OrderFields } from '../../../models/service_order_model';
import { Manrope } from '../../../theme/fonts';

const ACCENT = '#FF4B3A';
const IDLE = '#667085';
const LIST_PATH = '/inspection-service-orders/mobile';

interface TabLook {
  label: string;
  Icon: ComponentType<IconProps>;
  emptyTitle: string;
  emptySubtitle: string;
  cardColor: string;
  opensDetail: boolean;
}

export const INSPECTION_TABS: readonly [TabLook, TabLook, TabLook] = [
  {
    label: 'Pending',
    Icon: HistoryIcon,
    emptyTitle: 'No Pending Inspections',
    emptySubtitle: 'You have no pending inspections currently check back later.',
    cardColor: '#E53872',
    opensDetail: true,
  },
  {
    label: 'InProgress',
    Icon: SpinnerIcon,
    emptyTitle: 'No Inspections In Progress',
    emptySubtitle: 'You have no inspections in progress currently check back later.',
    cardColor: '#FF9800',
    opensDetail: true,
  },
  {
    label: 'Completed',
    Icon: CheckDoubleIcon,
    emptyTitle: 'No Completed Inspections',
    emptySubtitle: 'You have no completed check back later.',
    cardColor: '#4CAF50',
    opensDetail: false,
  },
];

type Split = [ServiceOrderModel[], ServiceOrderModel[], ServiceOrderModel[]];

function split(data: readonly ServiceOrderModel[]): Split {
  return [
    data.filter((o) => o.status === 'Assigned'),
    data.filter((o) => o.status === 'InProgress'),
    data.filter((o) => o.status !== 'Assigned' && o.status !== 'InProgress'),
  ];
}

function briefToast(message: string, color: string, success: boolean) {
  showToast('brief', {
    color,
    message,
    icon: success ? (
      <CheckCircleIcon size={16} testID="toast-icon-check-circle" />
    ) : (
      <WarningIcon size={16} testID="toast-icon-warning" />
    ),
  });
}

const failureToast = (message: string) => briefToast(message, ToastColors.dark, false);

/** The readable orders of a page; a record the app can't read is reported and left out. */
function readRows(rows: unknown): ServiceOrderModel[] {
  const out: ServiceOrderModel[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    try {
      out.push(ServiceOrderModel.fromJson(row));
    } catch (error) {
      if (!(error instanceof ModelFormatError)) throw error;
      reportFailure(error, { kind: 'bad record', method: 'GET', path: LIST_PATH });
    }
  }
  return out;
}

/** The phone inspection list: three tabs over the status split, paged in from the server. */
export function InspectionsMobileView() {
  const [tab, setTab] = useState<0 | 1 | 2>(0);
  // The holder's list is this list: later pages lengthen both.
  const dataRef = useRef<ServiceOrderModel[] | null>(null);
  const [lists, setLists] = useState<Split>(() => {
    const n = inspectionsDataProvider.notifier;
    return [n.getPendingData(), n.getInProgressData(), n.getCompletedData()];
  });
  const page = useRef(1);
  const refreshWanted = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const call = useServerCall({ toast: failureToast });

  const onPage = useCallback((body: unknown, asked: number) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof b.totalPages === 'number' && page.current <= b.totalPages) {
      const orders = readRows(b.rows);
      let held = dataRef.current ?? inspectionsDataProvider.read();
      if (asked === 1) {
        inspectionsDataProvider.notifier.state = orders;
        held = orders;
      } else {
        held.push(...orders);
      }
      dataRef.current = held;
      setLists(split(held));
      page.current += 1;
    }
    briefToast('Data Fetch Successful', ToastColors.green, true);
  }, []);

  // One page request at a time: a second end-of-list or pull-down while one
  // runs would load the same page twice.
  const running = useRef<Promise<void> | null>(null);
  const fetchData = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const go = async () => {
      const asked = page.current;
      const answer = await call.request((api) => api.getInspections(asked));
      if (answer) onPage(answer.body, asked);
    };
    const run = (async () => {
      try {
        await go();
        // A pull-down during that request: page 1 follows it.
        while (refreshWanted.current && call.isMounted()) {
          refreshWanted.current = false;
          page.current = 1;
          await go();
        }
      } finally {
        running.current = null;
      }
    })();
    running.current = run;
    return run;
  }, [call, onPage]);

  useEffect(() => {
    void fetchData();
    // First frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => void fetchData(), [fetchData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (running.current) {
        refreshWanted.current = true;
        await running.current;
      } else {
        page.current = 1;
        await fetchData();
      }
    } finally {
      if (call.isMounted()) setRefreshing(false);
    }
  }, [call, fetchData]);

  const busy = call.busy && lists.every((l) => l.length === 0);
  const look = INSPECTION_TABS[tab];
  const orders = lists[tab];

  return (
    <View style={styles.screen} testID="inspections-mobile-view">
      <View style={styles.tabBar} testID="inspections-tab-bar">
        {INSPECTION_TABS.map(({ label, Icon }, i) => {
          const color = i === tab ? ACCENT : IDLE;
          return (
            <Pressable
              key={label}
              style={styles.tab}
              testID={`inspections-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => setTab(i as 0 | 1 | 2)}
            >
              <View style={styles.tabContent}>
                <Icon size={12} color={color} />
                <Text style={[styles.tabLabel, { color }]}>{label}</Text>
              </View>
              {i === tab && <View style={styles.underline} testID="inspections-tab-underline" />}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} testID={`inspections-page-${tab}`}>
        {busy ? (
          <View style={styles.center}>
            <Loader color={ACCENT} testID="inspections-loader" />
          </View>
        ) : orders.length === 0 ? (
          <EmptyServiceData title={look.emptyTitle} subtitle={look.emptySubtitle} />
        ) : (
          <FlatList
            testID={`inspections-list-${tab}`}
            data={orders}
            keyExtractor={(o, i) => `${o.id}-${i}`}
            renderItem={({ item }) => (
              <OrderCard
                order={item}
                color={look.cardColor}
                onPress={
                  look.opensDetail
                    ? () => push('MobileInspectionDetailScreen', { order: { ...item } })
                    : undefined
                }
              />
            )}
            contentContainerStyle={styles.listContent}
            ItemSeparatorComponent={Separator}
            bounces
            alwaysBounceVertical
            onEndReached={onEndReached}
            onEndReachedThreshold={0.01}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                colors={[ACCENT]}
                tintColor={ACCENT}
                progressBackgroundColor="#FFFFFF"
                testID={`inspections-refresh-${tab}`}
              />
            }
          />
        )}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={{ height: 5 }} />;
}

function OrderCard({
  order,
  color,
  onPress,
}: {
  order: OrderFields;
  color: string;
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      style={styles.card}
      testID={`inspection-card-${order.id}`}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={() => onPress?.()}
    >
      <View style={styles.row}>
        <View style={[styles.houseBox, { backgroundColor: color }]} testID="inspection-card-house">
          <SvgAsset name="house" height={20} width={20} />
        </View>
        <PriorityStatusWidget priority={order.priority} />
      </View>
      <Text style={styles.code}>{`Order No. ${order.code}`}</Text>
      <Text style={styles.community}>{order.locationCommunity}</Text>
      <View style={[styles.row, styles.dateRow]}>
        <View style={styles.dateLabel}>
          <CalendarIcon size={16} color="#6B7280" />
          <Text style={styles.dateText}>Date</Text>
        </View>
        <Text style={styles.date}>{formatDate(order.assignedAt)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { height: 50, flexDirection: 'row', borderBottomWidth: 1, borderColor: '#EAECF0' },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabLabel: { fontFamily: Manrope.semiBold, fontWeight: '600', fontSize: 12 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1.5,
    backgroundColor: ACCENT,
  },
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  listContent: { padding: 20, flexGrow: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
    borderRadius: 10,
    padding: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  houseBox: {
    width: 35,
    height: 35,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  code: {
    marginTop: 12,
    fontFamily: Manrope.semiBold,
    fontWeight: '600',
    fontSize: 14,
    color: '#111827',
  },
  community: {
    marginTop: 4,
    fontFamily: Manrope.medium,
    fontWeight: '500',
    fontSize: 12,
    color: '#6B7280',
  },
  dateRow: { marginTop: 12 },
  dateLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontFamily: Manrope.medium, fontWeight: '500', fontSize: 14, color: '#6B7280' },
  date: { fontFamily: Manrope.semiBold, fontWeight: '600', fontSize: 14, color: '#111827' },
});
