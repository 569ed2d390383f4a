import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../components/custom/svg_asset';
import type { SummaryModel } from '../../models/summary_model';
import { useResponsive } from '../../platform/responsive';
import { DashboardCard } from './dashboard_card';
import { formatGrouped, formatTwoDecimals, percentageOf } from './number_format';
import { useDashboardSummary } from './use_dashboard_summary';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const dash = require('../../../assets/images/dash.png');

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
  const data = useDashboardSummary();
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
