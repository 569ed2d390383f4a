import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { DetailLook } from './detail_look';
import { LocationArrowIcon, PhoneIcon } from './icons';

export interface ContactActionsProps {
  onPhone: () => void;
  /** Left out where the second button has no action. */
  onNavigate?: () => void;
  /** The second button's label. */
  navigateLabel?: string;
  look?: DetailLook;
  /** The buttons are `<prefix>-phone` and `<prefix>-navigate`. */
  testIDPrefix: string;
}

/** The two green pill buttons under an order's details: its contacts and its place. */
export function ContactActions({
  onPhone,
  onNavigate,
  navigateLabel = 'Navigate',
  look = 'phone',
  testIDPrefix,
}: ContactActionsProps) {
  const sheet = look === 'phone' ? phone : tablet;
  const buttons = [
    { id: 'phone', label: 'Phone', Icon: PhoneIcon, onPress: onPhone },
    { id: 'navigate', label: navigateLabel, Icon: LocationArrowIcon, onPress: onNavigate },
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
    gap: 6,
    borderRadius: 20,
    backgroundColor: Colors.actionFace,
  },
  label: font('medium', TypeScale.body, Colors.success),
});

const phone = StyleSheet.create({
  row: { gap: 20 },
  button: { width: 120, height: 40 },
});

const tablet = StyleSheet.create({
  row: { gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 6 },
});
