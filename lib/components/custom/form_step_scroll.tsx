import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OutsideTapScope } from './outside_tap_scope';

/**
 * The scrolling page of a phone form's step; `${testID}-body`, `${testID}-scope`.
 * Keyed by step, so each step is created anew whenever it is shown; its
 * content may grow to fill what the page leaves.
 */
export function FormStepScroll({
  step,
  testID,
  children,
}: {
  step: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      bounces
      testID={`${testID}-body`}
    >
      <OutsideTapScope key={step} style={styles.grow} testID={`${testID}-scope`}>
        {children}
      </OutsideTapScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 10 },
  bodyContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  grow: { flexGrow: 1 },
});
