import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { DetailLook } from './detail_look';
import { PriorityStatusWidget } from './priority_status_widget';

export interface OrderNumberLineProps {
  code: string;
  /** The assignment date as written for people. */
  date: string;
  priority: string;
  look?: DetailLook;
  /** The code is `<prefix>-code`. */
  testIDPrefix: string;
}

/** The order's number and date at the left, its priority badge at the right. */
export function OrderNumberLine({
  code,
  date,
  priority,
  look = 'phone',
  testIDPrefix,
}: OrderNumberLineProps) {
  const sheet = look === 'phone' ? phone : tablet;
  return (
    <View style={[styles.line, sheet.line]}>
      <View style={[styles.numbers, sheet.numbers]}>
        <Text style={sheet.label}>
          {'Service Order Number: '}
          <Text style={styles.code} testID={`${testIDPrefix}-code`}>
            {code}
          </Text>
        </Text>
        <Text style={sheet.date}>{`Date: ${date}`}</Text>
      </View>
      <PriorityStatusWidget
        priority={priority}
        fontSize={look === 'phone' ? TypeScale.small : TypeScale.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numbers: { flexShrink: 1 },
  code: { color: Colors.accent },
});

const phone = StyleSheet.create({
  line: { gap: 10 },
  numbers: {},
  label: font('semiBold', TypeScale.title),
  date: font('regular', TypeScale.body, Colors.dimText),
});

const tablet = StyleSheet.create({
  line: {},
  numbers: { gap: 4 },
  label: font('semiBold', TypeScale.body),
  date: font('medium', TypeScale.hint, Colors.dimText),
});
