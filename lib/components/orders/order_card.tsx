import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabletOrder } from '../../models/order_record';
import type { OrderFields } from '../../models/service_order_model';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { formatDate } from '../../utils/format_date';
import { CalendarIcon } from '../custom/icons';
import { PriorityStatusWidget } from '../custom/priority_status_widget';
import { SvgAsset } from '../custom/svg_asset';

/** Width over height of a tablet card. */
export const CARD_RATIO = 1.8;

/** What a card shows of its order. */
export interface CardText {
  code: string;
  community: string;
  priority: string;
  assignedAt: string;
}

export interface OrderCardProps<L extends { id: string }> {
  order: L;
  /** Reads the card's texts; kept stable so a new page draws only its own cards. */
  text: (order: L) => CardText;
  look: 'phone' | 'tablet';
  /** Face of the house box. */
  color: string;
  /** Tablet cells are laid out by the grid's width; unmeasured they take a quarter. */
  width?: number;
  /** Absent: the card shows only. */
  onOpen?: (order: L) => void;
  /** The card is `${testIDPrefix}-${id}`. */
  testIDPrefix?: string;
}

/** A phone card shows its model. */
export function phoneCardText(order: OrderFields): CardText {
  return {
    code: order.code,
    community: order.locationCommunity,
    priority: order.priority,
    assignedAt: order.assignedAt,
  };
}

/** A tablet card reads the server's record, with its fallbacks. */
export function tabletCardText({ code, community, priority, assignedAt }: TabletOrder): CardText {
  return { code, community, priority, assignedAt };
}

function OrderCardView<L extends { id: string }>({
  order,
  text: read,
  look,
  color,
  width,
  onOpen,
  testIDPrefix = 'inspection-card',
}: OrderCardProps<L>) {
  const text = read(order);
  const s = look === 'phone' ? phone : tablet;
  const size =
    look === 'tablet'
      ? width
        ? { width, height: width / CARD_RATIO }
        : tablet.unmeasured
      : undefined;
  const oneLine = look === 'tablet' ? 1 : undefined;
  return (
    <Pressable
      style={[shared.card, s.card, size]}
      testID={`${testIDPrefix}-${order.id}`}
      accessibilityRole={onOpen ? 'button' : undefined}
      onPress={() => onOpen?.(order)}
    >
      <View style={shared.row}>
        <View style={[shared.house, { backgroundColor: color }]}>
          <SvgAsset name="house" height={20} width={20} />
        </View>
        <PriorityStatusWidget priority={text.priority} />
      </View>
      <View>
        <Text style={s.code} numberOfLines={oneLine}>
          {`Order No. ${text.code}`}
        </Text>
        <Text style={s.community} numberOfLines={oneLine}>
          {text.community}
        </Text>
      </View>
      <View style={[shared.row, s.dateRow]}>
        <View style={shared.dateLabel}>
          <CalendarIcon size={16} color={Colors.dimText} />
          <Text style={shared.dateText}>Date</Text>
        </View>
        <Text style={shared.date}>{formatDate(text.assignedAt)}</Text>
      </View>
    </Pressable>
  );
}

/** One order's card; a new page draws only its own cards. */
export const OrderCard = memo(OrderCardView) as typeof OrderCardView;

const shared = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  house: {
    width: 35,
    height: 35,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dateLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: font('medium', TypeScale.body, Colors.dimText),
  date: font('semiBold', TypeScale.body),
});

const phone = StyleSheet.create({
  card: { borderRadius: 10, padding: 15 },
  code: { marginTop: 12, ...font('semiBold', TypeScale.body) },
  community: { marginTop: 4, ...font('medium', TypeScale.small, Colors.dimText) },
  dateRow: { marginTop: 12 },
});

const tablet = StyleSheet.create({
  card: { borderRadius: 15, padding: 14, justifyContent: 'space-between' },
  unmeasured: { width: '23%', aspectRatio: CARD_RATIO },
  code: font('semiBold', TypeScale.body),
  community: font('medium', TypeScale.small, Colors.dimText),
  dateRow: {},
});
