import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { styleOf } from '../../testing/styles';
import { webMarkup } from '../../testing/web_markup';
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

describe('the chosen state, as assistive technology reads it', () => {
  type Chips = typeof import('./choice_chips');
  const OPTIONS = ['Fridge', 'Fan', 'Iron'];
  const groups: [string, 'radio' | 'checkbox', (chips: Chips) => ReactElement, string[]][] = [
    [
      'single choice',
      'radio',
      ({ ChoiceChips: Chips }) => (
        <Chips testID="g" options={OPTIONS} value="Fan" onChange={() => {}} />
      ),
      ['Fan'],
    ],
    [
      'multiple choice',
      'checkbox',
      ({ MultipleChoiceChips: Chips }) => (
        <Chips testID="g" options={OPTIONS} values={['Iron', 'Fridge']} onChange={() => {}} />
      ),
      ['Fridge', 'Iron'],
    ],
  ];

  it.each(groups)(
    '%s: every chip says whether it is chosen on Android and iOS',
    (_, role, draw, chosen) => {
      render(draw({ ChoiceChips, MultipleChoiceChips, EMPTY_CHOICES }));
      const ids = (checked: boolean) =>
        screen.getAllByRole(role, { checked }).map((c) => c.props.testID);
      expect(ids(true)).toEqual(chosen.map((o) => `g-chip-${o}`));
      expect(ids(false)).toEqual(
        OPTIONS.filter((o) => !chosen.includes(o)).map((o) => `g-chip-${o}`),
      );
    },
  );

  it.each(groups)(
    '%s: the web build marks every chip by role and aria-checked',
    (_, role, draw, chosen) => {
      const web = webMarkup(() => draw(require('./choice_chips') as Chips));
      expect(web.withRole(role).map((a) => [a['data-testid'], a['aria-checked']])).toEqual(
        OPTIONS.map((o) => [`g-chip-${o}`, String(chosen.includes(o))]),
      );
      expect(web.withRole('radiogroup')).toHaveLength(role === 'radio' ? 1 : 0);
    },
  );

  it('follows taps: one radio checked at a time', () => {
    render(<TariffClass />);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(chip('Commercial'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Commercial');
    fireEvent.press(chip('Residential'));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Residential');
    expect(screen.getByRole('radio', { checked: false })).toHaveTextContent('Commercial');
  });
});

describe('a choice restored into a row that scrolls', () => {
  const TARIFFS = ['Residential', 'Lifeline', 'Non-Residential', 'Street Lighting'];
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => scrollTo.mockClear());

  const rowScrolls = () => scrollTo.mock.calls.map(([to]) => to);
  const layOut = (testID: string, x: number, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });

  describe.each([
    ['the chip laid out first', (row: () => void, chip: () => void) => [chip(), row()]],
    ['the row laid out first', (row: () => void, chip: () => void) => [row(), chip()]],
  ])('%s', (_, order) => {
    it.each([
      ['past the right edge', 520, 130, { x: 300, animated: false }],
      ['cut by the right edge', 300, 100, { x: 50, animated: false }],
      ['wider than the row, at its start', 400, 380, { x: 400, animated: false }],
      ['whole in view, not at all', 200, 150, undefined],
    ])('scrolls a chip %s', (_, x, width, expected) => {
      render(
        <ChoiceChips testID="t" options={TARIFFS} value="Street Lighting" onChange={() => {}} />,
      );
      order(
        () => layOut('t-row', 0, 350),
        () => layOut('t-chip-Street Lighting', x, width),
      );
      expect(rowScrolls()).toEqual(expected ? [expected] : []);
      expect(scrollTo.mock.contexts.every((row) => row.props.testID === 't-row')).toBe(true);
    });
  });

  it('scrolls once: a later layout, a tap or a choice made on the step leaves the row alone', () => {
    render(
      <ChoiceChips testID="t" options={TARIFFS} value="Street Lighting" onChange={() => {}} />,
    );
    layOut('t-chip-Street Lighting', 520, 130);
    layOut('t-row', 0, 350);
    layOut('t-row', 0, 200);
    expect(rowScrolls()).toEqual([{ x: 300, animated: false }]);

    scrollTo.mockClear();
    render(<TariffClass />);
    fireEvent.press(chip('Commercial'));
    layOut('tariff-chip-Commercial', 520, 130);
    layOut('tariff-row', 0, 350);
    expect(rowScrolls()).toEqual([]);
  });

  it('brings the first chosen of several into view', () => {
    render(
      <MultipleChoiceChips
        testID="t"
        options={TARIFFS}
        values={['Street Lighting', 'Non-Residential']}
        onChange={() => {}}
      />,
    );
    layOut('t-chip-Non-Residential', 360, 140);
    layOut('t-row', 0, 350);
    expect(rowScrolls()).toEqual([{ x: 150, animated: false }]);
  });
});
