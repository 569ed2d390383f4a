import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { font, TypeScale } from '../../theme/typography';
import type { DetailLook } from './detail_look';
import { LocationArrowIcon, PhoneIcon } from './icons';

/** What the second button offers for the order's place: its map link, or sharing it. */
export type PlaceAction = 'navigate' | 'share';

const PLACE_LABELS: Record<PlaceAction, string> = { navigate: 'Navigate', share: 'Share' };

export interface ContactActionsProps {
  onPhone: () => void;
  /** The second button's tap; left out where it has no action. */
  onPlace?: () => void;
  placeAction?: PlaceAction;
  look?: DetailLook;
  /** The buttons are `<prefix>-phone` and `<prefix>-navigate` or `<prefix>-share`. */
  testIDPrefix: string;
}

/** The two green pill buttons under an order's details: its contacts and its place. */
export function ContactActions({
  onPhone,
  onPlace,
  placeAction = 'navigate',
  look = 'phone',
  testIDPrefix,
}: ContactActionsProps) {
  const sheet = look === 'phone' ? phone : tablet;
  const buttons = [
    { id: 'phone', label: 'Phone', Icon: PhoneIcon, onPress: onPhone },
    {
      id: placeAction,
      label: PLACE_LABELS[placeAction],
      Icon: LocationArrowIcon,
      onPress: onPlace,
    },
  ];
  return (
    <View style={[styles.row, sheet.row]}>
      {buttons.map(({ id, label, Icon, onPress }) => (
        <Pressable
          key={id}
          testID={`${testIDPrefix}-${id}`}
          accessibilityRole="button"
          style={[styles.button, sheet.button]}
          onPress={onPress}
        >
          <Icon size={16} color={Colors.success} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: 20,
    backgroundColor: Colors.actionFace,
  },
  label: font('medium', TypeScale.body, Colors.success),
});

const phone = StyleSheet.create({
  row: { gap: Spacing.xxl },
  button: { width: 120, height: 40 },
});

const tablet = StyleSheet.create({
  row: { gap: Spacing.lg },
  button: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xs },
});
