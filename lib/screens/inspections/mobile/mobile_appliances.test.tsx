import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../../../components/custom/custom_toast';
import { resetTo } from '../../../navigation/navigation_ref';
import { RootNavigator } from '../../../navigation/root_navigator';
import { dataProvider } from '../../../providers/data_provider';
import { finalWattProvider } from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { SLIDE_MS } from '../../../components/custom/slide_in';
import { recordToasts, type } from '../../../testing/app';
import { chipsShown, heldAppliances } from '../../../testing/appliance_picker';
import { advanceFrames } from '../../../testing/timers';
import { setPhone } from '../../../testing/window';

jest.mock('./mobile_inspection_submit', () => ({
  MobileInspectionSubmit: jest.requireActual('../../../testing/phone_form_steps').PhoneFormSteps,
}));

// Catalogue order differs from the picking order; two records share a name.
const CATALOGUE = [
  { _id: 'a1', name: 'fridge', wattage: 100 },
  { _id: 'a2', name: 'Air Conditioner', wattage: 1500 },
  { _id: 'a3', name: 'Kettle', wattage: 2000 },
  { _id: 'a4', name: 'Lamp', wattage: 40 },
  { _id: 'a5', name: 'Lamp', wattage: 60 },
];

async function showStep() {
  dataProvider.notifier.appliances = CATALOGUE.map((a) => ({ ...a }));
  stepperCountProvider.notifier.state = 1;
  render(
    <>
      <RootNavigator />
      <ToastHost />
    </>,
  );
  act(() => resetTo('MobileInspectionSubmit'));
  await screen.findByTestId('mobile-appliances');
}

const total = () => screen.getByTestId('appliances-total');
const held = heldAppliances;

const chosenChips = () =>
  chipsShown()
    .filter((c) => c.chosen)
    .map((c) => c.name);

async function openPicker() {
  fireEvent.press(screen.getByTestId('appliances-pick'));
  await screen.findByTestId('appliance-picker-add');
}

function toggle(name: string, nth = 0) {
  fireEvent.press(screen.getAllByTestId(`appliance-picker-chips-chip-${name}`)[nth]!);
}

/** Lets the sheet slide out. */
function slidOut() {
  advanceFrames(SLIDE_MS + 50);
  expect(screen.queryByTestId('appliance-picker')).toBeNull();
}

function add() {
  fireEvent.press(screen.getByTestId('appliance-picker-add'));
  slidOut();
}

// The sheet slides on frames of the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios'] as const)('the phone appliances step on %s', (os) => {
  beforeEach(() => setPhone(os));

  it.each([
    [0, '0.00'],
    [0.5, '0.50'],
    [1, '1.00'],
    [1500, '1,500.00'],
  ])('shows a total of %d as %s KWh', async (watts, shown) => {
    finalWattProvider.notifier.state = watts;
    await showStep();
    expect(total()).toHaveTextContent(`${shown}KWh`);
  });

  it('totals a pick, then the whole-number quantities as typed', async () => {
    await showStep();
    expect(screen.getByText('Add')).toBeOnTheScreen();
    expect(screen.getByTestId('appliances-empty')).toBeOnTheScreen();
    await openPicker();
    toggle('Air Conditioner');
    toggle('fridge');
    add();
    // Catalogue order, every quantity "1".
    expect(held()).toEqual({
      names: ['fridge', 'Air Conditioner'],
      quantities: ['1', '1'],
      total: 1600,
    });
    expect(total()).toHaveTextContent('1,600.00KWh');
    expect(screen.getByText('Edit')).toBeOnTheScreen();

    type('appliance-row-0-quantity', '3');
    expect(total()).toHaveTextContent('1,800.00KWh');
    // An empty text is stored and leaves the total as it was.
    type('appliance-row-1-quantity', '');
    expect(held()).toEqual({
      names: ['fridge', 'Air Conditioner'],
      quantities: ['3', ''],
      total: 1800,
    });
    expect(screen.getByTestId('appliance-row-1-quantity').props.value).toBe('');
    // A text that is no whole number is kept and counts as 0.
    type('appliance-row-0-quantity', '2.5');
    expect(held().quantities).toEqual(['2.5', '']);
    expect(total()).toHaveTextContent('0.00KWh');
    type('appliance-row-0-quantity', '-');
    expect(total()).not.toHaveTextContent('NaN');
    expect(screen.getByTestId('appliance-row-0-quantity').props.value).toBe('-');
  });
});

describe('the appliance picker', () => {
  beforeEach(() => setPhone());

  it('searches without regard to case and keeps hidden choices chosen', async () => {
    await showStep();
    await openPicker();
    toggle('Kettle');
    type('appliance-picker-search', 'FRI');
    expect(chipsShown()).toEqual([{ name: 'fridge', chosen: false }]);
    toggle('fridge');
    type('appliance-picker-search', 'toaster');
    expect(chipsShown()).toEqual([]);
    expect(screen.getByText('Empty choice items')).toBeOnTheScreen();
    type('appliance-picker-search', '');
    expect(chosenChips()).toEqual(['fridge', 'Kettle']);
    add();
    expect(held()).toMatchObject({ names: ['fridge', 'Kettle'], total: 2100 });
  });

  it('chooses records of one name together', async () => {
    await showStep();
    await openPicker();
    toggle('Lamp', 1);
    add();
    expect(held()).toEqual({ names: ['Lamp', 'Lamp'], quantities: ['1', '1'], total: 100 });
    expect(screen.getByTestId('appliance-row-0-name')).toHaveTextContent('Lamp');
    expect(screen.getByTestId('appliance-row-1-name')).toHaveTextContent('Lamp');
  });

  it('marks the held choice on opening; "Add" again resets the quantities to "1"', async () => {
    await showStep();
    await openPicker();
    toggle('fridge');
    toggle('Kettle');
    add();
    type('appliance-row-0-quantity', '4');
    expect(held().total).toBe(2400);

    await openPicker();
    expect(screen.getByTestId('appliance-picker-search').props.value).toBe('');
    expect(chosenChips()).toEqual(['fridge', 'Kettle']);
    add();
    expect(held()).toEqual({ names: ['fridge', 'Kettle'], quantities: ['1', '1'], total: 2100 });
  });

  it('closes by its mark alone, changing nothing', async () => {
    await showStep();
    await openPicker();
    // The barrier takes no taps of its own.
    expect(screen.getByTestId('appliance-picker-barrier').props.accessibilityRole).toBeUndefined();
    toggle('Kettle');
    fireEvent.press(screen.getByTestId('appliance-picker-close'));
    slidOut();
    expect(held()).toEqual({ names: [], quantities: [], total: 0 });
  });

  it('"Add" with nothing chosen empties the choice, and "Next" then refuses', async () => {
    await showStep();
    await openPicker();
    toggle('Kettle');
    add();
    await openPicker();
    toggle('Kettle');
    add();
    expect(held()).toEqual({ names: [], quantities: [], total: 0 });
    expect(screen.getByTestId('appliances-empty')).toBeOnTheScreen();

    const toasts = recordToasts();
    fireEvent.press(screen.getByTestId('appliances-next'));
    expect(toasts()).toEqual([expect.objectContaining({ variant: 'addAppliance' })]);
    expect(stepperCountProvider.read()).toBe(1);
  });

  it('"Next" and "Previous" move to the neighbouring steps, whatever the quantities hold', async () => {
    await showStep();
    await openPicker();
    toggle('Kettle');
    add();
    type('appliance-row-0-quantity', '');
    fireEvent.press(screen.getByTestId('appliances-next'));
    expect(stepperCountProvider.read()).toBe(2);
    act(() => {
      stepperCountProvider.notifier.state = 1;
    });
    // Created anew, the step shows what was entered before.
    expect(await screen.findByTestId('appliance-row-0-quantity')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('appliances-previous'));
    expect(stepperCountProvider.read()).toBe(0);
  });
});
