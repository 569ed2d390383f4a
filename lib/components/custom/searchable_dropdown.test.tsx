import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { mockBackButton } from '../../testing/back_button';
import { styleOf } from '../../testing/styles';
import { Colors } from '../../theme/colors';
import { OutsideTapScope } from './outside_tap_scope';
import {
  DROPDOWN_OPTION_LOOKS,
  matchesSearch,
  SEARCH_HINT,
  SearchableDropdown,
  type SearchableDropdownProps,
} from './searchable_dropdown';

// "Garage" shares the first letters of "gate" but not the word.
const METER_LOCATIONS = [
  'Front wall',
  'Back wall',
  'Side wall',
  'Kitchen',
  'Veranda',
  'Corridor',
  'Pole',
  'Garage',
  'Meter room',
  'Gatehouse',
  'Main gate',
];

const ID = 'meter-location';

/** A step's dropdown: it keeps the value, the handler records every pick. */
function Step({
  onChange = () => {},
  ...props
}: Partial<SearchableDropdownProps> & { onChange?: (text: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <OutsideTapScope>
      <View testID="elsewhere" />
      <SearchableDropdown
        testID={ID}
        label="Meter Location"
        required
        options={METER_LOCATIONS}
        value={value}
        onChange={(text) => {
          setValue(text);
          onChange(text);
        }}
        {...props}
      />
    </OutsideTapScope>
  );
}

let pressBack: () => boolean;

beforeEach(() => {
  pressBack = mockBackButton();
});

const open = () => fireEvent.press(screen.getByTestId(ID));
const search = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}-search`), text);
const shownOptions = () =>
  within(screen.getByTestId(`${ID}-options`))
    .queryAllByRole('menuitem')
    .map((item) => String(item.props.testID).replace(`${ID}-option-`, ''));

describe('matchesSearch', () => {
  it.each([
    ['Main gate', 'GATE', true],
    ['Gatehouse', 'gAtE', true],
    ['Garage', 'gate', false],
    ['Passed', 'pAS', true],
    ['Failed', 'pAS', false],
    ['Kitchen', '', true],
  ])('%s for %j: %s', (option, text, expected) => {
    expect(matchesSearch(option, text)).toBe(expected);
  });
});

describe('SearchableDropdown', () => {
  it('shows the hint, opens below itself with an empty search and every option', () => {
    render(<Step />);
    expect(screen.getByTestId(`${ID}-hint`)).toHaveTextContent('Select...');
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    open();
    expect(screen.getByTestId(`${ID}-search`).props.value).toBe('');
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toBeOnTheScreen();
    expect(shownOptions()).toEqual(METER_LOCATIONS);
    expect(styleOf(screen.getByTestId(`${ID}-menu`))).toMatchObject({
      maxHeight: 350,
      borderRadius: 5,
    });
  });

  it.each([
    ['tapping the control again', () => open()],
    ['the back button', () => act(() => void pressBack())],
    [
      'a touch elsewhere in the scope',
      () => fireEvent(screen.getByTestId('elsewhere'), 'touchStart'),
    ],
    [
      'a mouse press elsewhere in the scope',
      () => fireEvent(screen.getByTestId('elsewhere'), 'pointerDown'),
    ],
  ])(
    '"GATE" keeps the two gates; closing by %s and reopening shows all eleven again',
    (_case, close) => {
      const onChange = jest.fn();
      render(<Step onChange={onChange} />);
      open();
      search('GATE');
      expect(shownOptions()).toEqual(['Gatehouse', 'Main gate']);
      close();
      expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
      open();
      expect(screen.getByTestId(`${ID}-search`).props.value).toBe('');
      expect(shownOptions()).toHaveLength(11);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('a pick closes the menu, clears the search, and picking the chosen option calls the handler again', () => {
    const onChange = jest.fn();
    render(<Step onChange={onChange} />);
    open();
    search('main');
    fireEvent.press(screen.getByTestId(`${ID}-option-Main gate`));
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    expect(screen.getByTestId(`${ID}-value`)).toHaveTextContent('Main gate');
    open();
    expect(shownOptions()).toHaveLength(11);
    fireEvent.press(screen.getByTestId(`${ID}-option-Main gate`));
    expect(onChange.mock.calls).toEqual([['Main gate'], ['Main gate']]);
  });

  it('cannot be opened without options and keeps showing its hint', () => {
    render(<Step options={[]} hint="Select Sub-Activity" />);
    open();
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    expect(screen.getByTestId(`${ID}-hint`)).toHaveTextContent('Select Sub-Activity');
    expect(screen.getByTestId(ID).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('combobox', { expanded: false, disabled: true })).toBeOnTheScreen();
  });

  it('with opensWhileEmpty, opens onto an empty menu without options, and closes again', () => {
    const onChange = jest.fn();
    render(<Step options={[]} hint="Select Meter Class" opensWhileEmpty onChange={onChange} />);
    open();
    expect(screen.getByRole('combobox', { expanded: true, disabled: false })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toBeOnTheScreen();
    expect(shownOptions()).toEqual([]);
    search('dtsy');
    expect(shownOptions()).toEqual([]);
    open();
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    expect(screen.getByTestId(`${ID}-hint`)).toHaveTextContent('Select Meter Class');
    open();
    expect(screen.getByTestId(`${ID}-search`).props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a disabled control stays shut even with opensWhileEmpty', () => {
    render(<Step options={[]} opensWhileEmpty disabled />);
    open();
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    expect(screen.getByRole('combobox', { expanded: false, disabled: true })).toBeOnTheScreen();
  });

  it.each([
    ['a pick', () => fireEvent.press(screen.getByTestId(`${ID}-option-Kitchen`))],
    ['tapping the control again', () => open()],
    ['the back button', () => act(() => void pressBack())],
  ])(
    'tells assistive technology it is a combobox, expanded while open, collapsed after %s',
    (_case, close) => {
      render(<Step />);
      expect(screen.getByRole('combobox', { expanded: false, disabled: false })).toBe(
        screen.getByTestId(ID),
      );
      open();
      expect(screen.getByRole('combobox', { expanded: true })).toBe(screen.getByTestId(ID));
      close();
      expect(screen.queryByRole('combobox', { expanded: true })).toBeNull();
      expect(screen.getByRole('combobox', { expanded: false })).toBeOnTheScreen();
    },
  );

  it('closes for good when its list empties while open', () => {
    const { rerender } = render(<Step />);
    open();
    search('gate');
    rerender(<Step options={[]} />);
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    rerender(<Step />);
    expect(screen.queryByTestId(`${ID}-menu`)).toBeNull();
    open();
    expect(shownOptions()).toHaveLength(11);
  });

  it('keeps the border the step gave it after a pick, until the step changes it', () => {
    const { rerender } = render(<Step borderColor={Colors.accent} />);
    open();
    fireEvent.press(screen.getByTestId(`${ID}-option-Kitchen`));
    expect(styleOf(screen.getByTestId(ID))).toMatchObject({
      borderColor: Colors.accent,
      borderWidth: 1,
    });
    rerender(<Step borderColor={Colors.border} />);
    expect(styleOf(screen.getByTestId(ID)).borderColor).toBe(Colors.border);
    expect(screen.getByTestId(`${ID}-value`)).toHaveTextContent('Kitchen');
  });

  it.each([
    ['Passed', Colors.green],
    ['Failed', Colors.red],
  ])('"Result": %s in %s, in the menu and once chosen', (option, colour) => {
    const resultColour = (text: string) => (text === 'Passed' ? Colors.green : Colors.red);
    render(<Step options={['Passed', 'Failed']} optionColor={resultColour} height={50} />);
    expect(styleOf(screen.getByTestId(ID)).height).toBe(50);
    open();
    expect(styleOf(screen.getByTestId(`${ID}-option-${option}-text`)).color).toBe(colour);
    fireEvent.press(screen.getByTestId(`${ID}-option-${option}`));
    expect(styleOf(screen.getByTestId(`${ID}-value`))).toMatchObject({
      ...DROPDOWN_OPTION_LOOKS.phone,
      color: colour,
    });
  });

  it('shows the loading hint in place of the hint while a list loads', () => {
    render(<Step options={[]} loadingText="Fetching rounds..." />);
    expect(screen.queryByTestId(`${ID}-hint`)).toBeNull();
    expect(screen.getByTestId(`${ID}-loading`)).toHaveTextContent('Fetching rounds...');
    expect(screen.getByTestId(`${ID}-loading-loader`)).toBeOnTheScreen();
  });
});
