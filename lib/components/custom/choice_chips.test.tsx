import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { styleOf } from '../../testing/styles';
import { Colors } from '../../theme/colors';
import { ChoiceChips, EMPTY_CHOICES, MultipleChoiceChips } from './choice_chips';

const chip = (option: string) => screen.getByTestId(`tariff-chip-${option}`);

function TariffClass({ onChange = () => {} }: { onChange?: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <ChoiceChips
      testID="tariff"
      label="Tariff Class"
      required
      notice="Select a tariff class"
      options={['Residential', 'Commercial']}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe('ChoiceChips', () => {
  it('shows its notice from the first build while nothing is chosen; a choice hides it', () => {
    render(<TariffClass />);
    expect(screen.getByTestId('tariff-label-notice')).toHaveTextContent('Select a tariff class');
    fireEvent.press(chip('Commercial'));
    expect(screen.queryByTestId('tariff-label-notice')).toBeNull();
  });

  it('draws the chosen chip white on dark, the others grey, and reports every tap, the chosen chip too', () => {
    const onChange = jest.fn();
    render(<TariffClass onChange={onChange} />);
    fireEvent.press(chip('Residential'));
    fireEvent.press(chip('Residential'));
    expect(onChange.mock.calls).toEqual([['Residential'], ['Residential']]);
    expect(styleOf(chip('Residential'))).toMatchObject({
      backgroundColor: Colors.text,
      height: 40,
      borderRadius: 20,
    });
    expect(styleOf(screen.getByText('Residential')).color).toBe(Colors.white);
    expect(styleOf(chip('Commercial')).backgroundColor).toBe(Colors.chipFace);
    expect(styleOf(screen.getByText('Commercial')).color).toBe(Colors.chipText);
    expect(chip('Residential').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('labels chips through chipLabel but answers the option', () => {
    const onChange = jest.fn();
    render(
      <ChoiceChips
        testID="phase"
        options={['1', '3']}
        value=""
        onChange={onChange}
        chipLabel={(o) => `${o} phase`}
      />,
    );
    fireEvent.press(screen.getByText('3 phase'));
    expect(onChange).toHaveBeenCalledWith('3');
  });

  it('shows "Empty choice items" without options', () => {
    render(
      <ChoiceChips
        testID="installation"
        label="Installation Type"
        options={[]}
        value=""
        onChange={() => {}}
      />,
    );
    expect(screen.getByText(EMPTY_CHOICES)).toBeOnTheScreen();
    expect(EMPTY_CHOICES).toBe('Empty choice items');
  });
});

describe('MultipleChoiceChips', () => {
  it('toggles each tapped option in the list it hands back', () => {
    const seen: string[][] = [];
    function Appliances() {
      const [values, setValues] = useState<string[]>([]);
      return (
        <MultipleChoiceChips
          testID="tariff"
          options={['Fridge', 'Fan', 'Iron']}
          values={values}
          idleLabelColor={Colors.dimText}
          wrap
          onChange={(next) => {
            seen.push(next);
            setValues(next);
          }}
        />
      );
    }
    render(<Appliances />);
    for (const option of ['Fan', 'Iron', 'Fan', 'Fridge']) fireEvent.press(chip(option));
    expect(seen).toEqual([['Fan'], ['Fan', 'Iron'], ['Iron'], ['Iron', 'Fridge']]);
    expect(styleOf(screen.getByText('Fan')).color).toBe(Colors.dimText);
    expect(chip('Iron').props.accessibilityState).toMatchObject({ checked: true });
  });
});
