import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { CheckIcon } from './icons';

export interface StepperEntry {
  title: string;
  subtitle: string;
}

/** A step not yet reached: a white ring around a grey dot. */
export function upcoming(testID: string): ReactElement {
  return (
    <View style={[styles.marker, styles.upcoming]} testID={`${testID}-upcoming`}>
      <View style={styles.upcomingDot} />
    </View>
  );
}

/** The current step: a red disc with a white dot, in a faint red ring. */
export function current(testID: string): ReactElement {
  return (
    <View style={styles.halo} testID={`${testID}-current`}>
      <View style={[styles.marker, styles.filled]}>
        <View style={styles.currentDot} />
      </View>
    </View>
  );
}

/** A finished step: a red disc with a check mark. */
export function complete(testID: string): ReactElement {
  return (
    <View style={[styles.marker, styles.filled]} testID={`${testID}-complete`}>
      <CheckIcon size={16} color={Colors.white} />
    </View>
  );
}

function marker(entry: number, step: number): ReactElement {
  const testID = `stepper-marker-${entry}`;
  if (step < entry) return upcoming(testID);
  if (step === entry) return current(testID);
  return complete(testID);
}

/**
 * The tablet forms' stepper: one marker per entry with its title and caption,
 * the current entry in the accent colour, and a line down to the next entry
 * that turns accent once the step has been reached.
 */
export function VerticalStepper({
  step,
  entries,
}: {
  step: number;
  entries: readonly StepperEntry[];
}) {
  return (
    <View style={styles.stepper} testID="tablet-stepper">
      {entries.map((heading, entry) => {
        const isCurrent = step === entry;
        return (
          <View key={entry} style={styles.entry} testID={`stepper-entry-${entry}`}>
            <View style={styles.markerColumn}>
              {marker(entry, step)}
              {entry < entries.length - 1 ? (
                <View
                  testID={`stepper-line-${entry}`}
                  style={[
                    styles.line,
                    { backgroundColor: step >= entry ? Colors.accent : Colors.border },
                  ]}
                />
              ) : null}
            </View>
            <View style={styles.entryText}>
              <Text
                testID={`stepper-title-${entry}`}
                style={font('semiBold', TypeScale.body, isCurrent ? Colors.accent : Colors.text)}
              >
                {heading.title}
              </Text>
              <Text
                testID={`stepper-caption-${entry}`}
                numberOfLines={2}
                style={font('regular', TypeScale.body, isCurrent ? Colors.accent : Colors.dimText)}
              >
                {heading.subtitle}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flex: 1 },
  entry: { flexDirection: 'row', gap: 12 },
  markerColumn: { alignItems: 'center', width: 38 },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upcoming: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.border },
  upcomingDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.border },
  filled: { backgroundColor: Colors.red },
  halo: { borderRadius: 19, borderWidth: 5, borderColor: Colors.redHalo },
  currentDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.white },
  line: { width: 2, flex: 1, minHeight: 40, marginVertical: 4 },
  entryText: { flex: 1, paddingBottom: 24 },
});
