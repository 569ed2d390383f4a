/*
 * Splits a row into two equal columns, one child in each.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two controls side by side, each half wide, 10 apart. */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/**
 * `minWidth: 0` keeps wide content from pushing its half past an equal share.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  half: { flex: 1, minWidth: 0 },
});
