/*
 * Turns a priority name into a pair of colours and draws the name on a badge in them. The lookup
 * is separate from the drawing, so other code can use the same colours without the badge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Manrope } from '../../theme/fonts';
import { Colors } from '../../theme/colors';

/**
 * Keys match exactly, capitals included: `High` is found, `high` is not. High and Critical share
 * their colours, so the word alone tells them apart.
 */
const LOOKS: Record<string, { background: string; text: string }> = {
  Low: { background: Colors.neutralFace, text: Colors.dimText },
  Medium: { background: Colors.warningFace, text: Colors.warning },
  High: { background: Colors.dangerFace, text: Colors.danger },
  Critical: { background: Colors.dangerFace, text: Colors.danger },
};
/**
 * The text is still rendered and takes up its room; it just cannot be seen against its own
 * background.
 */
const UNKNOWN = { background: Colors.white, text: Colors.white };

export function priorityLook(priority: string): { background: string; text: string } {
  return LOOKS[priority] ?? UNKNOWN;
}

/** An order's priority as a rounded badge; an unknown priority is white on white. */
export function PriorityStatusWidget({
  priority,
  fontSize = 14,
}: {
  priority: string;
  fontSize?: number;
}) {
  const look = priorityLook(priority);
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]} testID="priority-badge">
      <Text style={[styles.text, { color: look.text, fontSize }]}>{priority}</Text>
    </View>
  );
}

/**
 * Function form of the badge, with the font size left at its default of 14.
 */
export function priorityStatusWidget(priority: string) {
  return <PriorityStatusWidget priority={priority} />;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 3 },
  text: { fontFamily: Manrope.medium, fontWeight: '500' },
});
