import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../components/custom/custom_toast';
import { SvgAsset } from '../../components/custom/svg_asset';
import { useServerCall } from '../../components/custom/use_server_call';
import { SummaryModel } from '../../models/summary_model';
import { reportFailure } from '../../platform/error_reporter';
import { useResponsive } from '../../platform/responsive';
import { summaryProvider } from '../../providers/app_provider';
import { expiredTokenCallback as endSession } from '../../services/session/session';
import { DashboardCard } from './dashboard_card';
import { formatGrouped, formatTwoDecimals, percentageOf } from './number_format';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const dash = require('../../../assets/images/dash.png');

const SUMMARY_PATH = '/summaries/service-orders';

/** Shown when the server's summary lacks a count or holds something else. */
export const SUMMARY_UNREADABLE =
  'The dashboard figures from the server could not be read. Please try again later.';

/** One card: the figures are already formatted. */
export interface DashboardItem {
  title: string;
  count: string;
  percentage: string;
}

/** Every pending count, in "#,###". */
export function getTotalPending(summary: SummaryModel): string {
  return formatGrouped(
    summary.pendingInspections +
      summary.pendingInstallations +
      summary.pendingInvestigations +
      summary.pendingReplacements +
      summary.pendingFaults,
  );
}

export function toCommaSeparatedString(count: number): string {
  return formatGrouped(count);
}

/** `count`'s share of the five kinds together, in "0.00". */
export function getServiceOrderPercentage(summary: SummaryModel, count: number): string {
  const total =
    summary.inspections +
    summary.installations +
    summary.investigations +
    summary.replacements +
    summary.faults;
  return formatTwoDecimals(percentageOf(count, total));
}

function itemsOf(data: SummaryModel): DashboardItem[] {
  const item = (title: string, count: number): DashboardItem => ({
    title,
    count: toCommaSeparatedString(count),
    percentage: getServiceOrderPercentage(data, count),
  });
  return [
    item('Inspections', data.inspections),
    item('Installations', data.installations),
    item('Investigations', data.investigations),
    item('Replacement', data.replacements),
    item('Faults', data.faults),
  ];
}

const COLUMNS = 2;
const GAP = 8;

export function DashboardMobileView() {
  const { w, h } = useResponsive();
  // The last summary of this run shows at once; the fetch replaces it.
  const data = summaryProvider.useWatch();
  const showCustomToast = useCallback((message: string) => showToast('warning', { message }), []);
  const expiredTokenCallback = useCallback(() => endSession(), []);
  const { request } = useServerCall({ toast: showCustomToast, expiredTokenCallback });

  const fetchSummary = useCallback(async () => {
    const answer = await request((api) => api.getServiceOrdersSummary());
    if (!answer) return;
    let summary: SummaryModel;
    try {
      summary = SummaryModel.fromJson(answer.body);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      reportFailure(failure, { kind: 'bad record', method: 'GET', path: SUMMARY_PATH });
      showCustomToast(SUMMARY_UNREADABLE);
      return;
    }
    summaryProvider.notifier.state = summary;
  }, [request, showCustomToast]);

  useEffect(() => {
    // Once per visit of the page, after its first frame.
    void fetchSummary();
  }, [fetchSummary]);

  const items = itemsOf(data);
  const rows: (DashboardItem | null)[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) {
    const row: (DashboardItem | null)[] = items.slice(i, i + COLUMNS);
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  const width = w(89);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="dashboard-mobile-view"
    >
      <View style={[styles.banner, { width, height: h(22) }]} testID="dashboard-banner">
        <Image source={dash} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.timer}>
          <SvgAsset name="timer-start" height={10} width={10} />
        </View>
        <View>
          <Text style={styles.bannerLine1}>TOTAL NUMBER</Text>
          <Text style={styles.bannerLine2}>OF PENDING TASKS</Text>
        </View>
        <Text style={styles.total} testID="dashboard-total-pending">
          {getTotalPending(data)}
        </Text>
      </View>
      <View style={[styles.grid, { width }]}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, c) =>
              item ? (
                <DashboardCard
                  key={item.title}
                  title={item.title}
                  count={item.count}
                  percentage={item.percentage}
                  look="phone"
                  style={styles.slot}
                />
              ) : (
                <View key={c} style={styles.slot} />
              ),
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  banner: {
    borderRadius: 10,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  timer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLine1: { ...font('regular', TypeScale.hint, Colors.white) },
  bannerLine2: { ...font('medium', TypeScale.menu, Colors.white) },
  total: { ...font('medium', TypeScale.banner, Colors.white) },
  grid: { marginTop: 16, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  slot: { flex: 1, aspectRatio: 1.8 },
});
