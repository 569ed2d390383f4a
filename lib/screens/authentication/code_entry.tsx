import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ACCENT_COLOR } from '../../components/custom/required_field';
import { Colors } from '../../theme/colors';
import { TypeScale } from '../../theme/typography';

export const CODE_LENGTH = 6;
export const CODE_CELL_SIZE = 56;
export const CODE_CELL_GAP = 8;

/** The look of an empty or filled cell; `focusedPinTheme` swaps the border for the accent. */
export const defaultPinTheme = {
  width: CODE_CELL_SIZE,
  height: CODE_CELL_SIZE,
  borderWidth: 1,
  borderColor: Colors.buttonBorder,
  borderRadius: 10,
  digit: { fontSize: TypeScale.heading, fontWeight: '600' as const, color: Colors.codeDigit },
};
export const focusedPinTheme = { ...defaultPinTheme, borderColor: ACCENT_COLOR };

export interface CodeEntryProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Room across; the cells shrink below their size to fit it. */
  maxWidth: number;
  testID?: string;
  ref?: Ref<TextInput>;
}

/**
 * Six cells over one hidden input: the input takes the typing (and the
 * backspace), the cells show it.
 */
export function CodeEntry({
  value,
  onChangeText,
  maxWidth,
  testID = 'code-entry',
  ref,
}: CodeEntryProps) {
  const [focused, setFocused] = useState(false);
  const fit = (maxWidth - CODE_CELL_GAP * (CODE_LENGTH - 1)) / CODE_LENGTH;
  const cell = Math.max(0, Math.min(CODE_CELL_SIZE, Math.floor(fit)));
  const focusedIndex = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const theme = i === focusedIndex ? focusedPinTheme : defaultPinTheme;
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[
              styles.cell,
              {
                width: cell,
                height: cell,
                borderWidth: theme.borderWidth,
                borderColor: theme.borderColor,
                borderRadius: theme.borderRadius,
              },
            ]}
          >
            {/* The toolkit's default font, not the app's. */}
            <Text style={theme.digit}>{value[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={ref}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        // The code is typed; it is not read from incoming messages.
        textContentType="none"
        autoComplete="off"
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', gap: CODE_CELL_GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Lies over the cells so that a tap on any of them opens the keyboard.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
});
