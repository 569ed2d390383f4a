import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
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
  // The choice the group was built with: a step shown again restores it, maybe off the row's edge.
  const [restored] = useState(() => (wrap ? -1 : options.findIndex(isChosen)));
  const { rowRef, onRowLayout, onChipLayout } = useRestoredChipInView(restored >= 0);
  const chips = options.map((option, i) => {
    const chosen = isChosen(option);
    return (
      <Pressable
        key={`${i}:${option}`}
        testID={`${testID}-chip-${option}`}
        // The aria props, unlike accessibilityState, also reach the web build's DOM.
        role={multiple ? 'checkbox' : 'radio'}
        aria-checked={chosen}
        onPress={() => onTap(option)}
        onLayout={i === restored ? onChipLayout : undefined}
        style={[styles.chip, chosen ? styles.chosenFace : styles.idleFace]}
      >
        <Text style={[styles.chipText, { color: chosen ? Colors.white : idleLabelColor }]}>
          {chipLabel(option)}
        </Text>
      </Pressable>
    );
  });
  const row = (
    <View role={multiple ? undefined : 'radiogroup'} style={[styles.row, wrap && styles.wrap]}>
      {chips}
    </View>
  );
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
        row
      ) : (
        <ScrollView
          ref={rowRef}
          testID={`${testID}-row`}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onRowLayout}
        >
          {row}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Scrolls the row once, when both the row and the restored chip have been laid out, just far
 * enough to show that chip whole (its start when it is wider than the row).
 */
function useRestoredChipInView(pending: boolean) {
  const rowRef = useRef<ScrollView>(null);
  const seen = useRef<{ pending: boolean; rowWidth?: number; chip?: LayoutRectangle }>({
    pending,
  });
  const settle = () => {
    const { current } = seen;
    if (!current.pending || current.rowWidth === undefined || current.chip === undefined) return;
    current.pending = false;
    const { x, width } = current.chip;
    const overhang = x + width - current.rowWidth;
    if (overhang > 0) rowRef.current?.scrollTo({ x: Math.min(x, overhang), animated: false });
  };
  return {
    rowRef,
    onRowLayout: (e: LayoutChangeEvent) => {
      seen.current.rowWidth = e.nativeEvent.layout.width;
      settle();
    },
    onChipLayout: (e: LayoutChangeEvent) => {
      seen.current.chip = e.nativeEvent.layout;
      settle();
    },
  };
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
