import { act, screen } from '@testing-library/react-native';
import { resetTo } from '../../../navigation/navigation_ref';
import { inspectionsMaterialsProvider } from '../../../providers/inspections_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, renderRoot, type, valueOf } from '../../../testing/app';
import { chip, holdSampleLookups } from '../../../testing/inspection_form';
import { NOTE_HINT } from '../../forms/use_materials_form';

const h = setupApiHarness();
const held = () => inspectionsMaterialsProvider.notifier;

const STRAIGHT_SERVICE = [
  ['Service cable 16mm² (2-core)', 'm'],
  ['Cable clamp', 'pcs'],
  ['Meter seal', ''],
  ['Meter box (single phase)', 'pcs'],
  ['Circuit breaker 60A', 'pcs'],
  ['Earth rod with clamp', ''],
] as const;

/** The tablet form on its materials panel after choosing `installationType` on the first. */
function materialsOf(installationType: string) {
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  chip('installationType', installationType);
  press('tablet-form-next');
  press('tablet-form-next');
  expect(screen.getByTestId('tablet-materials-info')).toBeOnTheScreen();
}

const rows = () => screen.queryAllByTestId(/^material-row-/).length;
const quantities = () =>
  Array.from({ length: rows() }, (_, i) => valueOf(`material-quantity-${i}`));

beforeEach(async () => {
  await h.signIn();
  holdSampleLookups();
});

describe('TabletMaterialsInfo', () => {
  it('shows name, quantity and unit per material, the unit cell empty where it has none', () => {
    materialsOf('Straight Service');
    expect(screen.getByText('Unit')).toBeOnTheScreen();
    expect(
      STRAIGHT_SERVICE.map((_, i) => [
        screen.getByTestId(`material-name-${i}`).props.children,
        screen.getByTestId(`material-unit-${i}`).props.children,
      ]),
    ).toEqual(STRAIGHT_SERVICE.map(([name, unit]) => [name, unit]));
    expect(quantities()).toEqual(STRAIGHT_SERVICE.map(() => '1'));
    expect(screen.getByTestId('material-quantity-0').props.placeholder).toBe('Eg: 3');
    expect(screen.getByTestId('materials-note').props.placeholder).toBe(NOTE_HINT);
    expect(screen.queryByTestId('materials-next')).toBeNull();
  });

  it('shows only the header and the note for a type without materials', () => {
    materialsOf('1-Pole Extension');
    expect(rows()).toBe(held().materials.length);
    held().materials = [];
    press('tablet-form-previous');
    press('tablet-form-next');
    expect(rows()).toBe(0);
    expect(screen.getByText('Material')).toBeOnTheScreen();
    expect(screen.getByTestId('materials-note')).toBeOnTheScreen();
  });

  it('keeps the quantities and the note as typed across the confirmation and back', () => {
    materialsOf('Straight Service');
    type('material-quantity-1', '4');
    type('material-quantity-2', '');
    type('materials-note', 'Pole leaning');
    expect(held().quantities).toEqual(['1', '4', '', '1', '1', '1']);
    expect(held().note).toBe('Pole leaning');
    press('tablet-form-next');
    expect(screen.queryByTestId('tablet-materials-info')).toBeNull();
    press('tablet-form-previous');
    expect(quantities()).toEqual(['1', '4', '', '1', '1', '1']);
    expect(valueOf('materials-note')).toBe('Pole leaning');
  });
});
