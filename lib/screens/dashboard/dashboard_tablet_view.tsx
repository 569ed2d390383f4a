import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../components/custom/svg_asset';
import { useResponsive } from '../../platform/responsive';
import { DashboardCard } from './dashboard_card';
import { formatGrouped } from './number_format';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const dash = require('../../../assets/images/dash.png');

/** One sample card of the tablet dashboard. */
export interface DashboardItem {
  title: string;
  count: number;
  percentage: number;
}

/** Sample figures: the tablet dashboard asks the server for nothing. */
export const TABLET_DASHBOARD_ITEMS: readonly DashboardItem[] = [
  { title: 'Inspections', count: 2420, percentage: 100 },
  { title: 'Installations', count: 2420, percentage: 80 },
  { title: 'Readings', count: 2420, percentage: 90 },
  { title: 'Reconnections', count: 2420, percentage: 20 },
  { title: 'Disconnections', count: 2420, percentage: 5 },
  { title: 'Faults', count: 2420, percentage: 13 },
];

export const TABLET_TOTAL_PENDING = '8,106';

const COLUMNS = 3;

const ROWS: readonly (readonly DashboardItem[])[] = Array.from(
  { length: Math.ceil(TABLET_DASHBOARD_ITEMS.length / COLUMNS) },
  (_, r) => TABLET_DASHBOARD_ITEMS.slice(r * COLUMNS, (r + 1) * COLUMNS),
);

export function DashboardTabletView() {
  const { h } = useResponsive();
  const side = h(22);

  return (
    <View style={styles.row} testID="dashboard-tablet-view">
      <View style={[styles.banner, { width: side, height: side }]} testID="dashboard-banner">
        <Image source={dash} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.timer}>
          <SvgAsset name="timer-start" height={22} width={22} />
        </View>
        <View>
          <Text style={styles.bannerLine1}>TOTAL NUMBER</Text>
          <Text style={styles.bannerLine2}>OF PENDING TASKS</Text>
          <Text style={styles.total} testID="dashboard-total-pending" numberOfLines={1}>
            {TABLET_TOTAL_PENDING}
          </Text>
        </View>
      </View>
      <View style={styles.grid}>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((item) => (
              <DashboardCard
                key={item.title}
                title={item.title}
                count={formatGrouped(item.count)}
                percentage={String(item.percentage)}
                look="tablet"
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 25, paddingVertical: 24 },
  banner: {
    borderRadius: 15,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  timer: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLine1: { ...font('regular', TypeScale.hint, Colors.white) },
  bannerLine2: { ...font('medium', TypeScale.menu, Colors.white) },
  total: { ...font('medium', TypeScale.bannerLarge), lineHeight: 56, color: Colors.white },
  grid: { flex: 1, gap: 20 },
  gridRow: { flexDirection: 'row', gap: 25 },
});
