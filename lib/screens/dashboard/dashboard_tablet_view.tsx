import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArrowUpIcon } from '../../components/custom/icons';
import { SvgAsset } from '../../components/custom/svg_asset';
import { useResponsive } from '../../platform/responsive';
import { Manrope } from '../../theme/fonts';
import { formatGrouped } from './number_format';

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
const GREEN = '#027A48';

export function DashboardTabletView() {
  const { h } = useResponsive();
  const [items] = useState(() => [...TABLET_DASHBOARD_ITEMS]);
  const side = h(22);
  const rows: DashboardItem[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));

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
        {rows.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((item) => (
              <View key={item.title} style={styles.card} testID={`dashboard-card-${item.title}`}>
                <Text style={styles.cardTitle} numberOfLines={1}>
                  {item.title}
                </Text>
                <View style={styles.cardRow}>
                  <Text
                    style={styles.count}
                    testID={`dashboard-count-${item.title}`}
                    numberOfLines={1}
                  >
                    {formatGrouped(item.count)}
                  </Text>
                  <View style={styles.pill}>
                    <ArrowUpIcon size={15} color={GREEN} />
                    <Text style={styles.pillText} testID={`dashboard-percentage-${item.title}`}>
                      {`${item.percentage}%`}
                    </Text>
                  </View>
                </View>
              </View>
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
  bannerLine1: { fontFamily: Manrope.regular, fontSize: 13, color: '#FFFFFF' },
  bannerLine2: { fontFamily: Manrope.medium, fontSize: 15, color: '#FFFFFF' },
  total: { fontFamily: Manrope.medium, fontSize: 48, lineHeight: 56, color: '#FFFFFF' },
  grid: { flex: 1, gap: 20 },
  gridRow: { flexDirection: 'row', gap: 25 },
  card: {
    flex: 1,
    aspectRatio: 2.4,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAECF0',
    borderRadius: 15,
    paddingHorizontal: 20,
    justifyContent: 'center',
    gap: 10,
  },
  cardTitle: { fontFamily: Manrope.medium, fontSize: 14, color: '#6B7280' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  count: { flexShrink: 1, fontFamily: Manrope.semiBold, fontSize: 36, color: '#111827' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E7F3E7',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: Manrope.medium, fontSize: 14, color: GREEN },
});
