import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { Avatar } from './avatar';
import type { DetailLook } from './detail_look';
import { StatusPill } from './status_pill';

export interface OrderCustomerProps {
  pictureUrl: string | null;
  name: string;
  phoneNumber: string;
  status: string;
  look?: DetailLook;
  /** A plain network picture: no disk cache, nothing drawn while it loads. */
  plainAvatar?: boolean;
  /** The picture's circle, or `'own'`: its own size within the width. */
  avatarSize?: number | 'own';
  /** The parts are `<prefix>-avatar`, `-customer-name`, `-customer-phone` and `-status`. */
  testIDPrefix: string;
}

/** The top of an order's detail, centred: picture, name, phone number and status. */
export function OrderCustomer({
  pictureUrl,
  name,
  phoneNumber,
  status,
  look = 'phone',
  plainAvatar = false,
  avatarSize = 100,
  testIDPrefix: prefix,
}: OrderCustomerProps) {
  const sheet = look === 'phone' ? phone : tablet;
  return (
    <View style={[styles.block, sheet.block]}>
      <Avatar
        url={pictureUrl}
        size={avatarSize}
        testID={`${prefix}-avatar`}
        progress={look === 'phone' && !plainAvatar}
        diskCache={!plainAvatar}
      />
      <Text style={sheet.name} testID={`${prefix}-customer-name`}>
        {name}
      </Text>
      <Text style={sheet.phone} testID={`${prefix}-customer-phone`}>
        {phoneNumber}
      </Text>
      <StatusPill status={status} testID={`${prefix}-status`} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center' } });

const phone = StyleSheet.create({
  block: { gap: 5 },
  name: font('medium', TypeScale.body),
  phone: font('medium', TypeScale.body),
});

const tablet = StyleSheet.create({
  block: { gap: 6 },
  name: font('semiBold', TypeScale.large),
  phone: font('medium', TypeScale.body, Colors.dimText),
});
