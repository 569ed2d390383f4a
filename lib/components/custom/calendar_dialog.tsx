import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { MONTHS } from '../../utils/format_date';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The month's days in weeks from Sunday; null pads the first and last week. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const dayId = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export interface CalendarDialogProps {
  testID: string;
  open: boolean;
  /** The selected day at local midnight, or null: cancelled, dismissed, or "OK" with none. */
  onClose: (day: Date | null) => void;
  first: Date;
  last: Date;
  /** Today, ringed; the month shown on opening. */
  today?: Date;
}

/**
 * A single-date calendar in a dialog. Each opening starts on today's month
 * with no day selected; days outside `first`..`last` can't be chosen.
 */
export function CalendarDialog(props: CalendarDialogProps) {
  // Mounted per opening, so nothing of an earlier one is kept.
  return props.open ? <OpenCalendar {...props} /> : null;
}

function OpenCalendar({ testID, onClose, first, last, today: given }: CalendarDialogProps) {
  const [today] = useState(() => midnight(given ?? new Date()));
  const [shown, setShown] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth(),
  }));
  const [selected, setSelected] = useState<Date | null>(null);
  // The month title opens a list of years, so a day long ago is a few taps away.
  const [choosingYear, setChoosingYear] = useState(false);
  const low = midnight(first);
  const high = midnight(last);
  const here = shown.year * 12 + shown.month;
  const step = (by: number) => {
    const next = here + by;
    setShown({ year: Math.floor(next / 12), month: next % 12 });
  };
  const canBack = here > monthIndex(low);
  const canOn = here < monthIndex(high);
  const chooseYear = (year: number) => {
    const month = Math.min(Math.max(year * 12 + shown.month, monthIndex(low)), monthIndex(high));
    setShown({ year: Math.floor(month / 12), month: month % 12 });
    setChoosingYear(false);
  };
  const years = Array.from(
    { length: high.getFullYear() - low.getFullYear() + 1 },
    (_, i) => high.getFullYear() - i,
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable
        style={styles.scrim}
        testID={`${testID}-outside`}
        accessibilityLabel="Close"
        onPress={() => onClose(null)}
      >
        {/* Taps inside the dialog stay inside it. */}
        <Pressable style={styles.dialog} testID={testID} onPress={() => {}}>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}-previous-month`}
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              disabled={!canBack}
              onPress={() => step(-1)}
              hitSlop={8}
              style={!canBack && styles.faded}
            >
              <ChevronLeftIcon size={24} color={Colors.text} />
            </Pressable>
            <Pressable
              testID={`${testID}-month`}
              role="button"
              aria-expanded={choosingYear}
              onPress={() => setChoosingYear((open) => !open)}
            >
              <Text style={styles.month}>{`${MONTHS[shown.month]} ${shown.year}`}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-next-month`}
              accessibilityRole="button"
              accessibilityLabel="Next month"
              disabled={!canOn}
              onPress={() => step(1)}
              hitSlop={8}
              style={!canOn && styles.faded}
            >
              <ChevronRightIcon size={24} color={Colors.text} />
            </Pressable>
          </View>
          {choosingYear ? (
            <ScrollView style={styles.years} testID={`${testID}-years`}>
              <View style={styles.yearGrid}>
                {years.map((year) => (
                  <Pressable
                    key={year}
                    testID={`${testID}-year-${year}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: year === shown.year }}
                    onPress={() => chooseYear(year)}
                    style={[styles.year, year === shown.year && styles.selected]}
                  >
                    <Text style={[styles.day, year === shown.year && styles.selectedDay]}>
                      {year}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          ) : (
            <View>
              <View style={styles.week}>
                {WEEKDAYS.map((d, i) => (
                  <Text key={i} style={[styles.cell, styles.weekday]}>
                    {d}
                  </Text>
                ))}
              </View>
              {monthGrid(shown.year, shown.month).map((week, w) => (
                <View key={w} style={styles.week}>
                  {week.map((day, i) => {
                    if (!day) return <View key={i} style={styles.cell} />;
                    const disabled = day < low || day > high;
                    const isSelected = selected !== null && sameDay(day, selected);
                    const isToday = sameDay(day, today);
                    return (
                      <Pressable
                        key={i}
                        testID={`${testID}-day-${dayId(day)}`}
                        accessibilityRole="button"
                        accessibilityState={{ disabled, selected: isSelected }}
                        disabled={disabled}
                        onPress={() => setSelected(day)}
                        style={styles.cell}
                      >
                        <View
                          style={[
                            styles.disc,
                            isToday && styles.today,
                            isSelected && styles.selected,
                          ]}
                        >
                          <Text
                            style={[
                              styles.day,
                              disabled && styles.disabledDay,
                              isSelected && styles.selectedDay,
                            ]}
                          >
                            {day.getDate()}
                          </Text>
                        </View>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          )}
          <View style={styles.actions}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={() => onClose(null)}
              hitSlop={8}
            >
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-ok`}
              accessibilityRole="button"
              onPress={() => onClose(selected)}
              hitSlop={8}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const DISC = 36;

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Colors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  month: font('semiBold', TypeScale.title, Colors.text),
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: DISC + 4, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', ...font('medium', TypeScale.small, Colors.dimText) },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: Colors.accent },
  selected: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  day: font('medium', TypeScale.body, Colors.text),
  disabledDay: { color: Colors.handle },
  selectedDay: { color: Colors.white },
  years: { height: 6 * (DISC + 4) },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: {
    width: '25%',
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  action: font('bold', TypeScale.body, Colors.accent),
});
