/*
 * Checks the materials step inside the opened form on Android and iOS: the rows that follow from
 * the installation type, and what happens to quantities and note when the user moves between
 * steps. Each test starts through `materialsOf`, which picks a type on the first step and then
 * jumps to step 2. Results are read both from the rendered fields and from the provider, since the
 * provider is what must survive when a step is taken down.
 */
import { act, screen } from '@testing-library/react-native';
import { inspectionsMaterialsProvider } from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, type, valueOf } from '../../../testing/app';
import { chip, holdSampleLookups, openForm } from '../../../testing/inspection_form';
import { setPhone } from '../../../testing/window';
import { NOTE_HINT } from './mobile_materials_info';

const h = setupApiHarness();
const held = () => inspectionsMaterialsProvider.notifier;

/**
 * The rows expected for this type, in display order. A null unit means that the row has no unit
 * element at all, not an empty one.
 */
const STRAIGHT_SERVICE = [
  ['Service cable 16mm² (2-core)', 'm'],
  ['Cable clamp', 'pcs'],
  ['Meter seal', null],
  ['Meter box (single phase)', 'pcs'],
  ['Circuit breaker 60A', 'pcs'],
  ['Earth rod with clamp', null],
] as const;

/** The form on the materials step after choosing `installationType` on the first. */
async function materialsOf(installationType: string) {
  await openForm();
  chip('installationType', installationType);
  // Skips the appliances step by writing the number directly. The chip must be pressed first,
  // while the first step is still on screen.
  act(() => {
    stepperCountProvider.notifier.state = 2;
  });
  await screen.findByTestId('mobile-materials-info');
}

const rows = () => screen.queryAllByTestId(/^material-row-/).length;
/**
 * Reads one field for each row found, in row order, so the result can be compared with the
 * provider's array index by index.
 */
const quantities = () =>
  Array.from({ length: rows() }, (_, i) => valueOf(`material-quantity-${i}`));

beforeEach(async () => {
  await h.signIn();
  holdSampleLookups();
});

describe.each(['android', 'ios'] as const)('MobileMaterialsInfo on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('shows a row per material of the installation type, with its unit where it has one', async () => {
    await materialsOf('Straight Service');
    expect(rows()).toBe(STRAIGHT_SERVICE.length);
    STRAIGHT_SERVICE.forEach(([name, unit], i) => {
      expect(screen.getByTestId(`material-name-${i}`)).toHaveTextContent(name);
      if (unit) expect(screen.getByTestId(`material-unit-${i}`)).toHaveTextContent(unit);
      else expect(screen.queryByTestId(`material-unit-${i}`)).toBeNull();
    });
    // An untouched quantity starts as the text '1', for all six rows.
    expect(quantities()).toEqual(Array(6).fill('1'));
    expect(screen.getByTestId('materials-note').props.placeholder).toBe(NOTE_HINT);
  });

  it('shows only the header, the note and the buttons for a type without materials', async () => {
    await materialsOf('Temporal Supply');
    expect(rows()).toBe(0);
    expect(screen.getByText('Material')).toBeOnTheScreen();
    expect(screen.getByText('Quantity')).toBeOnTheScreen();
    expect(screen.getByTestId('materials-note')).toBeOnTheScreen();
    press('materials-next');
    expect(stepperCountProvider.read()).toBe(3);
  });

  it('keeps the quantities and the note as typed across the steps', async () => {
    await materialsOf('Straight Service');
    // Covers a decimal, an emptied field and surrounding spaces. None of them is trimmed, parsed
    // or refused while typing, so ' 12 ' keeps its spaces.
    type('material-quantity-0', '2.5');
    type('material-quantity-2', '');
    type('material-quantity-5', ' 12 ');
    type('materials-note', 'Pole leans\nnorth');
    const typed = ['2.5', '1', '', '1', '1', ' 12 '];
    expect(held().quantities).toEqual(typed);
    expect(held().note).toBe('Pole leans\nnorth');
    press('materials-next');
    await screen.findByTestId('mobile-submit-confirm');
    press('submit-confirm-previous');
    await screen.findByTestId('mobile-materials-info');
    // The step was created anew on coming back, so these values can only have come from the
    // provider.
    expect(quantities()).toEqual(typed);
    expect(valueOf('materials-note')).toBe('Pole leans\nnorth');
  });

  it('shows another type chosen meanwhile at quantity "1", keeping the note', async () => {
    await materialsOf('Straight Service');
    type('material-quantity-0', '4');
    type('materials-note', 'Gate locked');
    press('materials-previous');
    press('appliances-previous');
    await screen.findByTestId('mobile-basic-info');
    // A new type replaces the six rows by eight, all at '1'. The '4' typed for the first row must
    // not carry over to the new first row, while the note, which belongs to no material, stays.
    chip('installationType', '1-Pole Extension');
    act(() => {
      stepperCountProvider.notifier.state = 2;
    });
    await screen.findByTestId('mobile-materials-info');
    expect(rows()).toBe(8);
    expect(quantities()).toEqual(Array(8).fill('1'));
    expect(valueOf('materials-note')).toBe('Gate locked');
  });
});
