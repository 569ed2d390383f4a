import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ArrowUpIcon } from '../../components/custom/icons';
import { Manrope } from '../../theme/fonts';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const GREEN = Colors.success;

/** One count card of the dashboard: title, the formatted count and its share in a green pill. */
export function DashboardCard({
  title,
  count,
  percentage,
  look,
  style,
}: {
  title: string;
  count: string;
  percentage: string;
  look: 'phone' | 'tablet';
  style?: ViewStyle;
}) {
  const s = look === 'phone' ? phone : tablet;
  return (
    <View style={[shared.card, s.card, style]} testID={`dashboard-card-${title}`}>
      <Text style={shared.cardTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={[shared.cardRow, s.cardRow]}>
        <Text style={[shared.count, s.count]} testID={`dashboard-count-${title}`} numberOfLines={1}>
          {count}
        </Text>
        <View style={[shared.pill, s.pill]}>
          <ArrowUpIcon size={look === 'phone' ? 13 : 15} color={GREEN} />
          <Text style={[shared.pillText, s.pillText]} testID={`dashboard-percentage-${title}`}>
            {`${percentage}%`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const shared = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    justifyContent: 'center',
  },
  cardTitle: { ...font('medium', TypeScale.body, Colors.dimText) },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexShrink: 1, fontFamily: Manrope.semiBold, color: Colors.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.actionFace,
    borderRadius: 20,
  },
  pillText: { fontFamily: Manrope.medium, color: GREEN },
});

const phone = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 12, gap: 8 },
  cardRow: { gap: 4 },
  count: { fontSize: TypeScale.title },
  pill: { gap: 2, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { fontSize: TypeScale.small },
});

const tablet = StyleSheet.create({
  card: { flex: 1, aspectRatio: 2.4, borderRadius: 15, paddingHorizontal: 20, gap: 10 },
  cardRow: { gap: 8 },
  count: { fontSize: TypeScale.figure },
  pill: { gap: 4, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: TypeScale.body },
});
