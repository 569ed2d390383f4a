/*
 * Draws progress as a dashed circle over a full track and spins it while the amount is unknown. A
 * null `fraction` starts a looping animation and shows a fixed arc; a number stops the loop and
 * sets the arc's length instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useNativeDriver } from '../../platform/animation';
import { Colors } from '../../theme/colors';

export interface ProgressRingProps {
  /** Done so far, 0 to 1; null while unknown, and the ring spins. */
  fraction: number | null;
  size?: number;
  stroke?: number;
  color?: string;
  testID: string;
}

const TURN_MS = 1200;
/** The arc that spins while the amount is unknown. */
const SPINNING_ARC = 0.25;

/** A circular progress indicator: an arc over a faint track. */
export function ProgressRing({
  fraction,
  size = 36,
  stroke = 4,
  color = Colors.accent,
  testID,
}: ProgressRingProps) {
  // The initialiser function creates one animated value for the component's lifetime; without it a
  // new one would be built and thrown away on each render.
  const [turn] = useState(() => new Animated.Value(0));
  const spinning = fraction === null;

  // Depends on `spinning`, not on `fraction`, so going from 0.2 to 0.3 leaves it alone. The
  // cleanup stops the loop when a number arrives or the ring unmounts.
  useEffect(() => {
    if (!spinning) return;
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [spinning, turn]);

  // A stroke is centred on its circle, half to each side. At size 36 and stroke 4 the radius is
  // 16, so the outer edge reaches 18 and just fits.
  const radius = (size - stroke) / 2;
  // Used as the dash length, with an offset hiding the rest. For radius 16 it is about 100.5, so a
  // quarter arc has an offset of about 75.4.
  const circumference = 2 * Math.PI * radius;
  // Amounts outside the range are clamped, so 1.2 draws a full ring and is announced as 100.
  const shown = spinning ? SPINNING_ARC : Math.min(Math.max(fraction, 0), 1);
  // 0 and 360 degrees look alike, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={spinning ? { transform: [{ rotate }] } : undefined}>
        {/* Turned back a quarter, so the arc starts at the top. */}
        <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={Colors.divider}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            testID={`${testID}-arc`}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
