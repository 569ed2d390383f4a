import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';

/** The opacity of a bar: solid when current, else the first at 40 % and the others at 20 %. */
export const barOpacity = (bar: number, step: number) => (bar === step ? 1 : bar === 0 ? 0.4 : 0.2);

/** A phone form's step line: `count` thin accent bars, the current one solid. */
export function StepBars({ step, count }: { step: number; count: number }) {
  return (
    <View style={styles.bars} testID="step-line">
      {Array.from({ length: count }, (_, bar) => (
        <View
          key={bar}
          testID={`step-bar-${bar}`}
          style={[styles.bar, { opacity: barOpacity(bar, step) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', gap: 6, marginTop: 20 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.accent },
});
