import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Splash to gate: 800 ms in; 200 ms back (the gate is never popped, so unused today). */
export const FADE_IN_MS = 800;
export const FADE_OUT_MS = 200;

/**
 * Fades `children` in over what the previous route showed, on a linear curve,
 * then drops the underlay.
 */
export function FadeRoute({ from, children }: { from: ReactNode; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => animation.stop();
  }, [opacity]);

  return (
    <View style={styles.fill}>
      {done ? null : (
        <View style={StyleSheet.absoluteFill} testID="fade-underlay">
          {from}
        </View>
      )}
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
