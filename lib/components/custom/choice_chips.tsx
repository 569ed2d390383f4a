import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { FieldLabel } from './field_label';

export const EMPTY_CHOICES = 'Empty choice items';

interface ChipGroupLook {
  testID: string;
  options: readonly string[];
  /** The label row; none when absent. */
  label?: string;
  required?: boolean;
  /** Shown beside the label while nothing is chosen (phones). */
  notice?: string | null;
  /** A chip's text for an option, e.g. the option followed by " phase". */
  chipLabel?: (option: string) => string;
  /** Onto further lines instead of one row that scrolls sideways. */
  wrap?: boolean;
  /** Label colour of unchosen chips; the appliance pickers use `Colors.dimText`. */
  idleLabelColor?: string;
}

export interface ChoiceChipsProps extends ChipGroupLook {
  /** "" while nothing is chosen. */
  value: string;
  /** Called on every tap, also on the chosen chip. */
  onChange: (value: string) => void;
}

export interface MultipleChoiceChipsProps extends ChipGroupLook {
  values: readonly string[];
  /** The whole list after a tap added or took out one value. */
  onChange: (values: string[]) => void;
}

/** One chip per option; a tap answers the option's text. */
export function ChoiceChips({ value, onChange, ...look }: ChoiceChipsProps) {
  return (
    <ChipGroup
      {...look}
      multiple={false}
      nothingChosen={value === ''}
      isChosen={(option) => option === value}
      onTap={onChange}
    />
  );
}

/** Chips that each toggle their option in the chosen list. */
export function MultipleChoiceChips({ values, onChange, ...look }: MultipleChoiceChipsProps) {
  return (
    <ChipGroup
      {...look}
      multiple
      nothingChosen={values.length === 0}
      isChosen={(option) => values.includes(option)}
      onTap={(option) =>
        onChange(values.includes(option) ? values.filter((v) => v !== option) : [...values, option])
      }
    />
  );
}

function ChipGroup({
  testID,
  options,
  label,
  required = false,
  notice,
  chipLabel = (option) => option,
  wrap = false,
  idleLabelColor = Colors.chipText,
  multiple,
  nothingChosen,
  isChosen,
  onTap,
}: ChipGroupLook & {
  multiple: boolean;
  nothingChosen: boolean;
  isChosen: (option: string) => boolean;
  onTap: (option: string) => void;
}) {
  const chips = options.map((option, i) => {
    const chosen = isChosen(option);
    return (
      <Pressable
        key={`${i}:${option}`}
        testID={`${testID}-chip-${option}`}
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        accessibilityState={{ checked: chosen }}
        onPress={() => onTap(option)}
        style={[styles.chip, chosen ? styles.chosenFace : styles.idleFace]}
      >
        <Text style={[styles.chipText, { color: chosen ? Colors.white : idleLabelColor }]}>
          {chipLabel(option)}
        </Text>
      </Pressable>
    );
  });
  return (
    <View testID={testID}>
      <FieldLabel
        text={label}
        required={required}
        notice={nothingChosen ? notice : null}
        testID={`${testID}-label`}
      />
      {options.length === 0 ? (
        <Text testID={`${testID}-empty`} style={styles.empty}>
          {EMPTY_CHOICES}
        </Text>
      ) : wrap ? (
        <View style={[styles.row, styles.wrap]}>{chips}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {chips}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idleFace: { backgroundColor: Colors.chipFace },
  chosenFace: { backgroundColor: Colors.text },
  chipText: font('medium', TypeScale.body),
  empty: font('regular', TypeScale.body, Colors.dimText),
});
