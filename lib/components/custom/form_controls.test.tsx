/*
 * Renders the form controls and reads back the styles, texts and props found under their testIDs.
 * The validators are checked on their own first. A small step component then joins a form field, a
 * text field and a button: a press runs a validator, the result lands in the field's error, and
 * the spread props carry it to the outline and the line beneath. The remaining blocks render one
 * control at a time and drive it through props, focus and presses. Expected colours come from the
 * theme, so a changed shade needs no edit here.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { styleOf } from '../../testing/styles';
import { Colors } from '../../theme/colors';
import { FieldLabel } from './field_label';
import { FormButton } from './form_button';
import { OutlinedTextField, type FieldLookName } from './outlined_text_field';
import { formFieldProps, useFormField } from './use_form_field';
import {
  emptyTextValidator,
  fieldRequiredValidator,
  requiredValidator,
  type Validator,
} from '../../utils/validators';

/**
 * The border sits on a view around the input, not on the input itself. Each call looks it up anew,
 * so a read after an event sees the current style.
 */
const outline = (testID: string) => styleOf(screen.getByTestId(`${testID}-outline`));

describe('validators', () => {
  // A validator returns null for valid text and a message otherwise. The empty message still means
  // invalid, so callers must compare with null and not test for truthiness. Blanks are not
  // trimmed: a single space counts as text and passes.
  it.each<[string, Validator, string, string | null]>([
    ['empty text, empty message', emptyTextValidator, '', ''],
    ['blank-only text', emptyTextValidator, '   ', null],
    ['any text', emptyTextValidator, 'GE-8980-220', null],
    ['"Field is required" on empty', fieldRequiredValidator, '', 'Field is required'],
    ['"Field is required" on blanks', fieldRequiredValidator, ' ', null],
    ['own message', requiredValidator('ID is required'), '', 'ID is required'],
  ])('%s', (_case, validator, text, expected) => {
    // `toBe` keeps '' (invalid, no words) apart from null (valid).
    expect(validator(text)).toBe(expected);
  });
});

/** A step's required field: its form field, wired as the step will wire it. */
function RequiredStepField({ onValid }: { onValid: (valid: boolean) => void }) {
  // The hook gets no validator; the button hands one to `validate` at each press, so typing alone
  // runs no check.
  const field = useFormField();
  return (
    <>
      <OutlinedTextField
        testID="digital-address"
        placeholder="eg: GE-8980-220"
        reserveLine
        {...formFieldProps(field)}
      />
      <FormButton
        label="Next"
        testID="next"
        onPress={() => onValid(field.validate(emptyTextValidator))}
      />
    </>
  );
}

describe('a required field validated by "Next"', () => {
  it('turns red with no words when empty, stays red while typing, and clears at the next "Next"', () => {
    const onValid = jest.fn();
    render(<RequiredStepField onValid={onValid} />);
    expect(outline('digital-address').borderColor).toBe(Colors.border);

    // Nothing has been typed, so the validator returns '' and `validate` reports false. The
    // outline must turn red although that message is falsy.
    fireEvent.press(screen.getByTestId('next'));
    expect(onValid).toHaveBeenLastCalledWith(false);
    expect(outline('digital-address').borderColor).toBe(Colors.red);
    // The line stays, blank: no words.
    expect(screen.getByTestId('digital-address-error').props.children).toBe(' ');

    fireEvent.changeText(screen.getByTestId('digital-address'), 'GE-1');
    // "GE-1" would already pass the validator, but the error belongs to the last validation and
    // typing leaves it alone.
    expect(outline('digital-address').borderColor).toBe(Colors.red);

    fireEvent.press(screen.getByTestId('next'));
    expect(onValid).toHaveBeenLastCalledWith(true);
    expect(outline('digital-address').borderColor).toBe(Colors.border);
  });

  it('keeps the error unchanged while typing until validated again', () => {
    const { result } = renderHook(() => useFormField());
    // `void` drops the boolean from `validate`, so the `act` callback returns undefined.
    // `result.current` is read again after each `act`, because a rerender replaces it.
    act(() => void result.current.validate(fieldRequiredValidator));
    expect(result.current.error).toBe('Field is required');
    act(() => result.current.setValue('x'));
    expect(result.current.error).toBe('Field is required');
    act(() => void result.current.validate(fieldRequiredValidator));
    expect(result.current.error).toBeNull();
  });
});

describe('OutlinedTextField', () => {
  // Each row gives a look, its corner radius and its outline colour at rest.
  it.each<[FieldLookName, number, string]>([
    ['signIn', 8, Colors.compactBorder],
    ['form', 5, Colors.border],
    ['compact', 3, Colors.compactBorder],
  ])(
    '%s look: radius %d, resting border %s; blue while focused, red while invalid',
    (look, radius, rest) => {
      const { rerender } = render(<OutlinedTextField testID="f" value="" look={look} />);
      expect(outline('f')).toMatchObject({
        borderRadius: radius,
        borderColor: rest,
        borderWidth: 1,
      });
      fireEvent(screen.getByTestId('f'), 'focus');
      expect(outline('f').borderColor).toBe(Colors.blue);
      // The focus state lives inside the component and survives the rerender, so the field is
      // focused and invalid at once here: red has to win over blue.
      rerender(<OutlinedTextField testID="f" value="" look={look} invalid />);
      expect(outline('f').borderColor).toBe(Colors.red);
      // Without focus the outline would fall back to the resting colour, were `invalid` not
      // decided first.
      fireEvent(screen.getByTestId('f'), 'blur');
      expect(outline('f').borderColor).toBe(Colors.red);
    },
  );

  // The hint is a text drawn over the input, apart from the native placeholder, so it has a testID
  // and styles of its own.
  it('draws the form hint in 12 regular grey only while the field is empty', () => {
    const { rerender } = render(<OutlinedTextField testID="f" value="" placeholder="eg: 7829" />);
    expect(styleOf(screen.getByTestId('f-hint'))).toMatchObject({
      fontSize: 12,
      color: Colors.dimText,
    });
    expect(styleOf(screen.getByTestId('f'))).toMatchObject({
      paddingHorizontal: 10,
      paddingVertical: 15,
    });
    // One character is enough to remove the hint, which is drawn only for the value ''. The same
    // rerender shows that the prop, 13, replaces the look's vertical padding of 15.
    rerender(
      <OutlinedTextField testID="f" value="7" placeholder="eg: 7829" paddingVertical={13} />,
    );
    expect(screen.queryByTestId('f-hint')).toBeNull();
    expect(styleOf(screen.getByTestId('f')).paddingVertical).toBe(13);
  });

  it('reserves a line only when asked, showing the error text in it', () => {
    // The error text alone draws nothing; `reserveLine` decides whether the line exists.
    const { rerender } = render(
      <OutlinedTextField testID="f" value="" error="Field is required" />,
    );
    expect(screen.queryByTestId('f-error')).toBeNull();
    rerender(<OutlinedTextField testID="f" value="" error="Field is required" reserveLine />);
    expect(screen.getByTestId('f-error')).toHaveTextContent('Field is required');
  });

  it('read-only: locked, accent text on the resting border, and typing changes nothing', () => {
    // The wrapper keeps real state: if typing got through, `setText` would change the value and
    // the last check would fail. With a fixed value that check could not fail.
    function GeoCode() {
      const [text, setText] = useState('GA-123-0000');
      return <OutlinedTextField testID="geo" value={text} onChangeText={setText} readOnly />;
    }
    render(<GeoCode />);
    const input = screen.getByTestId('geo');
    expect(input.props.editable).toBe(false);
    expect(styleOf(input)).toMatchObject({ color: Colors.accent, fontSize: 14 });
    expect(screen.getByTestId('geo-lock')).toBeOnTheScreen();
    // A focus event must not turn the outline blue, since the focus colour is taken only when the
    // field can be edited.
    fireEvent(input, 'focus');
    expect(outline('geo').borderColor).toBe(Colors.border);
    // The testing library refuses to type into a field that isn't editable.
    fireEvent.changeText(input, 'typed');
    expect(screen.getByTestId('geo').props.value).toBe('GA-123-0000');
  });
});

describe('FormButton', () => {
  it.each([
    ['primary', Colors.accent, Colors.white, undefined],
    ['secondary', Colors.white, Colors.dimText, Colors.buttonBorder],
  ] as const)('%s: face %s, label %s, border %s', (variant, face, label, border) => {
    render(<FormButton label="Next" testID="b" variant={variant} onPress={() => {}} />);
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({
      backgroundColor: face,
      borderRadius: 6,
      height: 40,
    });
    // Compared on its own because the primary row expects undefined, meaning that the style sets
    // no border colour.
    expect(styleOf(screen.getByTestId('b')).borderColor).toBe(border);
    expect(styleOf(screen.getByText('Next'))).toMatchObject({ color: label, fontSize: 14 });
  });

  // The last column is the number of `onPress` calls expected from one tap. The empty props leave
  // `ignoreWhileBusy` at its default.
  it.each([
    ['drops taps while busy by default', {}, 0],
    ['passes them on when told to', { ignoreWhileBusy: false }, 1],
  ])('busy: the loader replaces the label and it %s', (_case, props, calls) => {
    const onPress = jest.fn();
    render(<FormButton label="Submit" testID="b" busy onPress={onPress} {...props} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('b-loader')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<FormButton label="Next" testID="b" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FieldLabel', () => {
  it('marks a required label with the asterisk and shows its notice beside it', () => {
    render(<FieldLabel text="Tariff Class" required notice="Select a tariff class" testID="l" />);
    expect(screen.getByTestId('l-asterisk')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('l-notice'))).toMatchObject({
      marginLeft: 5,
      fontSize: 11,
      color: Colors.accent,
    });
    // A long notice is held to two lines.
    expect(screen.getByTestId('l-notice').props.numberOfLines).toBe(2);
  });

  it('plain: no asterisk and no notice row', () => {
    render(<FieldLabel text="Tariff Class" testID="l" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('l-asterisk')).toBeNull();
    expect(screen.queryByTestId('l-notice')).toBeNull();
    expect(styleOf(screen.getByTestId('l'))).toMatchObject({ fontSize: 14, color: Colors.text });
  });
});
