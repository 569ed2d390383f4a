import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../../platform/animation';
import { Colors } from '../../theme/colors';

export interface LoaderProps {
  /** Dot colour; white by default, for buttons. */
  color?: string;
  /** Width and height of the whole indicator. */
  size?: number;
  testID?: string;
}

const TURN_MS = 2000;
const PULSE_MS = 600;
const DIRECTIONS = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
] as const;

/** The busy indicator: four dots that turn while drawing in and out. */
export function Loader({ color = Colors.white, size = 30, testID = 'loader' }: LoaderProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, {
            toValue: 1,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
          Animated.timing(pulse, {
            toValue: 0,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [turn, pulse]);

  const dot = size * 0.24;
  // The dots travel between the rim and the point where they touch.
  const far = (size - dot) / 2;
  const near = dot * 0.75;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {DIRECTIONS.map(([dx, dy], i) => {
          const offset = (toward: number) =>
            pulse.interpolate({ inputRange: [0, 1], outputRange: [far * toward, near * toward] });
          return (
            <Animated.View
              key={i}
              testID={`${testID}-dot`}
              style={{
                position: 'absolute',
                left: (size - dot) / 2,
                top: (size - dot) / 2,
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                transform: [{ translateX: offset(dx) }, { translateY: offset(dy) }],
              }}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

/** The busy indicator as an element, for places that take one. */
export function loader(props: LoaderProps = {}) {
  return <Loader {...props} />;
}
