import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetTo } from '../../../navigation/navigation_ref';
import { APPLICATION_BOX, openBox } from '../../../platform/box';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { press, renderRoot } from '../../../testing/app';
import { FILLED_BASIC_INFO } from '../../../testing/inspection_fixture';

const LABELS = [
  ['Digital Address', 'digitalAddress'],
  ['Closest Pole Number', 'closestPoleNumber'],
  ['Activity', 'activity'],
  ['Sub Activity', 'subActivity'],
  ['Block', 'block'],
  ['Round', 'round'],
  ['Plot', 'plot'],
  ['Delivery Point', 'deliveryPoint'],
  ['GEO Code', 'geocode'],
  ['Tariff Class', 'tariffClass'],
  ['Service Type', 'serviceType'],
  ['Phase', 'phase'],
  ['Demand', 'demand'],
  ['Transformer Number', 'transformerNumber'],
  ['Meter Location', 'location'],
] as const;

function showConfirmation() {
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  for (let s = 0; s < 3; s++) press('tablet-form-next');
  expect(screen.getByTestId('tablet-submit-confirm')).toBeOnTheScreen();
}

const shown = (label: string) => screen.getByTestId(`confirm-value-${label}`);

beforeAll(() => openBox(APPLICATION_BOX));

describe('TabletSubmitInputConfirm', () => {
  it('shows every stored entry as stored, in rows of three columns 250 wide', () => {
    const basic = inspectionsBasicInfoProvider.notifier;
    for (const [key, value] of Object.entries(FILLED_BASIC_INFO)) basic.updateState(key, value);
    basic.propertyImage = {
      uri: 'file:///photos/house.jpg',
      name: 'house.jpg',
      type: 'image/jpeg',
    };
    const appliances = inspectionsApplianceSubmitDataProvider.notifier;
    appliances.state = [
      { _id: 'a1', name: 'Fridge', wattage: 150 },
      { _id: 'a2', name: 'Kettle', wattage: 2000 },
    ];
    appliances.quantities = ['3', ''];
    const materials = inspectionsMaterialsProvider.notifier;
    materials.materials = [{ _id: 'm1', name: 'Service cable' }];
    materials.quantities = ['4'];
    materials.note = 'Meter moved to the porch';
    showConfirmation();

    for (const [label, key] of LABELS) {
      expect(shown(label)).toHaveTextContent(FILLED_BASIC_INFO[key]!, { exact: true });
    }
    // No unit is added.
    expect(shown('Demand')).toHaveTextContent('200', { exact: true });
    expect(shown('Phase')).toHaveTextContent('3', { exact: true });
    const row = screen.getByTestId('confirm-row-Digital Address');
    expect(StyleSheet.flatten(row.props.style).gap).toBe(5);
    expect(
      ['Digital Address', 'Closest Pole Number', 'Activity'].map(
        (label) =>
          StyleSheet.flatten(screen.getByTestId(`confirm-column-${label}`).props.style).width,
      ),
    ).toEqual([250, 250, 250]);
    expect(shown('Digital Address').props.numberOfLines).toBe(1);

    expect(screen.getByTestId('confirm-photo-picture')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('confirm-photo').props.style).height).toBe(350);
    expect(screen.getByTestId('confirm-appliances-0')).toHaveTextContent('Fridge3');
    expect(screen.getByTestId('confirm-appliances-1')).toHaveTextContent('Kettle', { exact: true });
    expect(screen.getByTestId('confirm-materials-0')).toHaveTextContent('Service cable4');
    expect(screen.getByTestId('confirm-note')).toHaveTextContent('Meter moved to the porch');
  });

  it('with empty holders shows labels over empty values, "No Image Taken" and bare tables', () => {
    showConfirmation();
    for (const [label] of LABELS) expect(shown(label)).toHaveTextContent('', { exact: true });
    expect(within(screen.getByTestId('confirm-photo')).getByText('No Image Taken')).toBeTruthy();
    for (const band of ['Basic Info', 'Appliances', 'Material Info']) {
      expect(screen.getByTestId(`confirm-band-${band}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('confirm-appliances').children).toHaveLength(0);
    expect(screen.getByTestId('confirm-materials').children).toHaveLength(0);
    expect(screen.getByTestId('confirm-note')).toHaveTextContent('', { exact: true });
  });
});
