import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SLIDE_MS } from '../../../components/custom/slide_in';
import { resetTo } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { APPLICATION_BOX, openBox } from '../../../platform/box';
import { press, renderRoot, type } from '../../../testing/app';
import { chipsShown, heldAppliances } from '../../../testing/appliance_picker';
import { advanceFrames } from '../../../testing/timers';

const CATALOGUE = [
  { _id: 'a1', name: 'fridge', wattage: 100 },
  { _id: 'a2', name: 'Air Conditioner', wattage: 1500 },
  { _id: 'a3', name: 'Kettle', wattage: 2000 },
];

function showPanel() {
  dataProvider.notifier.appliances = CATALOGUE.map((a) => ({ ...a }));
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  press('tablet-form-next');
  expect(screen.getByTestId('tablet-appliances')).toBeOnTheScreen();
}

const total = () => screen.getByTestId('appliances-total');
const held = heldAppliances;

function openPicker() {
  press('appliances-pick');
  advanceFrames(SLIDE_MS + 50);
  expect(screen.getByTestId('appliance-picker-add')).toBeOnTheScreen();
}

const toggle = (name: string) => press(`appliance-picker-chips-chip-${name}`);

function slidOut() {
  advanceFrames(SLIDE_MS + 50);
  expect(screen.queryByTestId('appliance-picker')).toBeNull();
}

// The first panel reads the request type from the box.
beforeAll(() => openBox(APPLICATION_BOX));
// The sheet slides on frames of the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabletAppliances', () => {
  it('reads "Edit" with nothing chosen, shows the picture, and "Next" still moves on', () => {
    showPanel();
    expect(within(screen.getByTestId('appliances-pick')).getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByTestId('appliances-empty')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('0.00KWh');
    press('tablet-form-next');
    expect(screen.getByTestId('tablet-materials-info')).toBeOnTheScreen();
  });

  it('picks in the right-hand side sheet, which only its own controls close', () => {
    showPanel();
    openPicker();
    const panel = StyleSheet.flatten(screen.getByTestId('appliance-picker').props.style);
    // Full height at the right edge; 60 % of the width on the touch platforms (Jest's default is iOS).
    expect(panel).toMatchObject({ top: 0, bottom: 0, right: 0 });
    expect(panel.width).toBeCloseTo(750 * 0.6);
    expect(screen.getByText('Select Appliances')).toBeOnTheScreen();

    // The barrier takes no taps of its own.
    expect(screen.getByTestId('appliance-picker-barrier').props.onPress).toBeUndefined();
    toggle('Kettle');
    press('appliance-picker-back');
    slidOut();
    expect(held()).toEqual({ names: [], quantities: [], total: 0 });

    openPicker();
    type('appliance-picker-search', 'CON');
    expect(chipsShown()).toEqual([{ name: 'Air Conditioner', chosen: false }]);
    toggle('Air Conditioner');
    type('appliance-picker-search', '');
    toggle('fridge');
    press('appliance-picker-add');
    slidOut();
    // Catalogue order, every quantity "1", the wattages summed.
    expect(held()).toEqual({
      names: ['fridge', 'Air Conditioner'],
      quantities: ['1', '1'],
      total: 1600,
    });
    expect(total()).toHaveTextContent('1,600.00KWh');
    expect(screen.getByTestId('appliance-row-1-name')).toHaveTextContent('Air Conditioner');

    type('appliance-row-0-quantity', '3');
    expect(total()).toHaveTextContent('1,800.00KWh');

    // Each opening: an empty search, the held choice marked; the close mark changes nothing.
    openPicker();
    expect(screen.getByTestId('appliance-picker-search').props.value).toBe('');
    expect(chipsShown().filter((c) => c.chosen)).toHaveLength(2);
    toggle('Kettle');
    press('appliance-picker-close');
    slidOut();
    expect(held()).toEqual({
      names: ['fridge', 'Air Conditioner'],
      quantities: ['3', '1'],
      total: 1800,
    });
  });

  it('a tap on the title "Select Appliances" reaches no handler in the sheet, which stays open', () => {
    showPanel();
    openPicker();
    toggle('Kettle');
    // What fireEvent.press would call, looked for up to the sheet (the navigator's root has no props to search).
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Select Appliances');
    const handlers: unknown[] = [];
    for (; node && node.props.testID !== 'appliance-picker'; node = node.parent) {
      if (node.props.onPress) handlers.push(node.props.onPress);
    }
    expect(node).not.toBeNull();
    expect(handlers).toEqual([]);
    advanceFrames(SLIDE_MS + 50);
    expect(chipsShown().filter((c) => c.chosen)).toEqual([{ name: 'Kettle', chosen: true }]);
  });

  it('shows the choice, the typed quantities and the total again after "Next" and "Previous"', () => {
    showPanel();
    openPicker();
    toggle('Kettle');
    toggle('fridge');
    press('appliance-picker-add');
    slidOut();
    type('appliance-row-1-quantity', '2');
    type('appliance-row-0-quantity', '');
    press('tablet-form-next');
    expect(screen.queryByTestId('tablet-appliances')).toBeNull();
    press('tablet-form-previous');
    expect(screen.getByTestId('appliance-row-0-name')).toHaveTextContent('fridge');
    expect(screen.getByTestId('appliance-row-0-quantity').props.value).toBe('');
    expect(screen.getByTestId('appliance-row-1-quantity').props.value).toBe('2');
    expect(total()).toHaveTextContent('4,100.00KWh');
  });
});
