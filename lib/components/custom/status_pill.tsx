import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export interface StatusLook {
  text: string;
  background: string;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  Assigned: { text: Colors.info, background: Colors.infoFace },
  InProgress: { text: Colors.warning, background: Colors.warningFace },
};
const DONE: StatusLook = { text: Colors.success, background: Colors.successFace };

/** The pill's colours: every status but the two open ones looks done. */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(LOOKS, status) ? LOOKS[status]! : DONE;
}

/** An order's status as held, after a dot, on a rounded fill coloured by status. */
export function StatusPill({ status, testID }: { status: string; testID: string }) {
  const look = statusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: look.text }]} />
      <Text style={[styles.text, { color: look.text }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: font('medium', TypeScale.small),
});
