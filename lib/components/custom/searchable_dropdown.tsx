import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useCloseOnBack } from '../../platform/back_button';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { FieldLabel } from './field_label';
import { ArrowDropDownIcon } from './icons';
import { Loader } from './loader';
import { OutlinedTextField } from './outlined_text_field';
import { useOutsideTap } from './outside_tap_scope';

export type DropdownLook = 'phone' | 'tablet';

/** Option text by device; the tablet keeps the toolkit's default font and colour. */
export const DROPDOWN_OPTION_LOOKS: Readonly<Record<DropdownLook, TextStyle>> = {
  phone: font('medium', TypeScale.body, Colors.fieldText),
  tablet: { fontSize: TypeScale.body, fontWeight: '400' },
};

export const SEARCH_HINT = 'Search for an item...';
const DEFAULT_HINT = 'Select...';

/** The filter of the menu: case-blind containment; an empty search keeps everything. */
export function matchesSearch(option: string, search: string): boolean {
  return option.toLowerCase().includes(search.toLowerCase());
}

/** The hint of a dropdown whose list is loading: the busy dots and what is being fetched. */
export function DropdownLoadingHint({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.loadingRow} testID={testID}>
      <Loader color={Colors.accent} size={12} testID={`${testID}-loader`} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export interface SearchableDropdownProps {
  testID: string;
  options: readonly string[];
  /** The chosen option; null, undefined or "" while nothing is chosen. */
  value: string | null | undefined;
  /** Called on every pick, also of the option already chosen. */
  onChange: (text: string) => void;
  /** The label above; none when absent. */
  label?: string;
  required?: boolean;
  /** Shown while nothing is chosen: a text in `hintStyle`, or any element. */
  hint?: ReactNode;
  hintStyle?: StyleProp<TextStyle>;
  /** While set, the loading hint with this text stands in for the hint. */
  loadingText?: string | null;
  /** The step's marking; the control never changes it. */
  borderColor?: string;
  height?: number;
  look?: DropdownLook;
  /** Replaces the look's option text style. */
  optionStyle?: StyleProp<TextStyle>;
  /** A colour per option, used in the menu and for the chosen option. */
  optionColor?: (text: string) => string | undefined;
  /** Draws an option (and the chosen one) in a look of the step's own. */
  renderOption?: (text: string) => ReactNode;
  /** Cannot be opened; grey face. */
  disabled?: boolean;
  /** Opens onto an empty menu when there are no options, instead of staying shut. */
  opensWhileEmpty?: boolean;
}

/**
 * A closed box that opens a searchable menu beneath it. The menu takes its
 * place in the layout, pushing what follows down, so it works the same inside
 * a scrolling step on every platform. Inside an `OutsideTapScope`, a touch
 * elsewhere closes the menu.
 */
export function SearchableDropdown({
  testID,
  options,
  value,
  onChange,
  label,
  required = false,
  hint = DEFAULT_HINT,
  hintStyle,
  loadingText,
  borderColor = Colors.border,
  height = 45,
  look = 'phone',
  optionStyle,
  optionColor,
  renderOption,
  disabled = false,
  opensWhileEmpty = false,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const openable = !disabled && (opensWhileEmpty || options.length > 0);

  const close = useCallback(() => {
    // Cleared first, so that the next opening shows every option.
    setSearch('');
    setOpen(false);
  }, []);

  // A list emptied (or a control disabled) while open closes the menu for good.
  if (open && !openable) close();

  useCloseOnBack(open, close);
  const insideHandlers = useOutsideTap(open, close);

  const textStyle = optionStyle ?? DROPDOWN_OPTION_LOOKS[look];
  const drawOption = (text: string, id: string) => {
    if (renderOption) return renderOption(text);
    const color = optionColor?.(text);
    return (
      <Text testID={id} numberOfLines={1} style={[textStyle, color ? { color } : null]}>
        {text}
      </Text>
    );
  };

  const chosen = value ? value : null;
  const face =
    chosen !== null ? (
      drawOption(chosen, `${testID}-value`)
    ) : loadingText ? (
      <DropdownLoadingHint text={loadingText} testID={`${testID}-loading`} />
    ) : typeof hint === 'string' ? (
      <Text testID={`${testID}-hint`} numberOfLines={1} style={[styles.hint, hintStyle]}>
        {hint}
      </Text>
    ) : (
      hint
    );

  return (
    <View testID={`${testID}-container`} {...insideHandlers}>
      <FieldLabel text={label} required={required} testID={`${testID}-label`} />
      <Pressable
        testID={testID}
        // Unlike accessibilityState, role and aria-expanded reach the web build's DOM as well.
        role="combobox"
        aria-expanded={open}
        aria-disabled={!openable}
        onPress={() => {
          if (open) close();
          else if (openable) setOpen(true);
        }}
        style={[styles.control, { height, borderColor }, disabled ? styles.disabledFace : null]}
      >
        <View style={styles.face}>{face}</View>
        <ArrowDropDownIcon size={24} color={Colors.dimText} testID={`${testID}-arrow`} />
      </Pressable>
      {open ? (
        <View testID={`${testID}-menu`} style={styles.menu}>
          <View style={styles.search}>
            <OutlinedTextField
              testID={`${testID}-search`}
              look="form"
              value={search}
              onChangeText={setSearch}
              placeholder={SEARCH_HINT}
              paddingVertical={8}
              hintStyle={styles.searchHint}
              height={50}
            />
          </View>
          <ScrollView
            style={styles.options}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            testID={`${testID}-options`}
          >
            {options
              .filter((option) => matchesSearch(option, search))
              .map((option, i) => (
                <Pressable
                  key={`${i}:${option}`}
                  testID={`${testID}-option-${option}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    close();
                    onChange(option);
                  }}
                  style={styles.option}
                >
                  {drawOption(option, `${testID}-option-${option}-text`)}
                </Pressable>
              ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 6,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  disabledFace: { backgroundColor: Colors.border },
  face: { flex: 1, minWidth: 0 },
  hint: font('regular', TypeScale.body, Colors.dimText),
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  loadingText: font('medium', TypeScale.notice, Colors.accent),
  menu: {
    marginTop: 4,
    maxHeight: 350,
    borderRadius: 5,
    backgroundColor: Colors.white,
    elevation: 1,
    ...Platform.select({
      android: {},
      default: { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)' },
    }),
  },
  search: { height: 50, margin: 8, marginBottom: 4 },
  // The toolkit's default font.
  searchHint: { fontSize: TypeScale.small, color: Colors.dimText },
  options: { flexShrink: 1 },
  option: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});
