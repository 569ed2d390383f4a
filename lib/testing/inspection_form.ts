// Driving the phone inspection form: the look-ups a detail would have loaded,
// the controls of its steps, and what a fresh set of form holders holds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import type * as PickerMock from '../../__mocks__/expo-image-picker';
import {
  ACTIVITIES,
  BLOCKS,
  INSTALLATION_TYPES,
  PREMISE_TYPES,
  TARIFF_CLASSES,
} from '../../devserver/src/data/lookups';
import type { JsonMap } from '../models/json';
import { resetTo, stackRouteNames } from '../navigation/navigation_ref';
import { APPLICATION_BOX, getBox } from '../platform/box';
import { dataProvider } from '../providers/data_provider';
import {
  finalWattProvider,
  INSPECTION_BASIC_INFO_KEYS,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../providers/inspections_provider';
import { stepperCountProvider } from '../providers/stepper_provider';
import { renderRoot, type } from './app';

export const picker = ImagePicker as unknown as typeof PickerMock;

/** The look-up lists as the detail stores them from the sample server's answers. */
export function holdSampleLookups(requestType = 'NewServiceRequest'): void {
  getBox(APPLICATION_BOX).put('requestType', requestType);
  const data = dataProvider.notifier;
  data.blocks = structuredClone(BLOCKS) as unknown as JsonMap[];
  data.tariffClasses = structuredClone(TARIFF_CLASSES);
  data.installationTypes = structuredClone(INSTALLATION_TYPES) as unknown as JsonMap[];
  data.activities = structuredClone(ACTIVITIES);
  data.premiseTypes = structuredClone(PREMISE_TYPES);
}

/** The app with the phone form alone on the stack, as a detail leaves it. */
export async function openForm(): Promise<void> {
  renderRoot();
  act(() => resetTo('MobileInspectionSubmit'));
  expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']);
  await screen.findByTestId('mobile-basic-info');
}

export const field = (key: string) => `basic-info-${key}`;

/** Opens a dropdown and picks one of its options. */
export function pick(key: string, option: string): void {
  fireEvent.press(screen.getByTestId(field(key)));
  fireEvent.press(screen.getByTestId(`${field(key)}-option-${option}`));
}

export function chip(key: string, option: string): void {
  fireEvent.press(screen.getByTestId(`${field(key)}-chip-${option}`));
}

/** What a dropdown's menu offers; the menu is closed again afterwards. */
export function menuOf(key: string): string[] {
  const id = field(key);
  fireEvent.press(screen.getByTestId(id));
  const menu = screen.queryByTestId(`${id}-options`);
  const shown = menu
    ? within(menu)
        .queryAllByRole('menuitem')
        .map((item) => String(item.props.testID).replace(`${id}-option-`, ''))
    : [];
  if (menu) fireEvent.press(screen.getByTestId(id));
  return shown;
}

/** The chips a group offers, by their option texts. */
export function chipsOf(key: string): string[] {
  const prefix = `${field(key)}-chip-`;
  return within(screen.getByTestId(field(key)))
    .queryAllByRole('radio')
    .map((chipNode) => String(chipNode.props.testID).replace(prefix, ''));
}

/** The chosen chip's option, or null. */
export function chosenChip(key: string): string | null {
  const prefix = `${field(key)}-chip-`;
  const chosen = within(screen.getByTestId(field(key)))
    .queryAllByRole('radio')
    .find((chipNode) => chipNode.props.accessibilityState?.checked);
  return chosen ? String(chosen.props.testID).replace(prefix, '') : null;
}

export function borderOf(key: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(field(key)).props.style).borderColor;
}

/** Waits until a dropdown's list has loaded: its loading hint has gone. */
export async function loadedList(key: 'round' | 'plot'): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(`${field(key)}-loading`) === null).toBe(true));
}

export const TYPED = {
  digitalAddress: 'GE-8980-220',
  closestPoleNumber: 'TB39B7',
  deliveryPoint: '7829',
  demand: '200',
  transformerNumber: 'KB32224',
  meterHeight: '7',
} as const;

export const PHOTO = { uri: 'file:///photos/house.jpg', fileName: 'house.jpg' };

const text = (record: unknown, key: string) => String((record as JsonMap)[key]);

/**
 * Fills every control of the basic-information step with the first option
 * the look-ups offer, loading rounds and plots from the server.
 */
export async function fillBasicInfo(): Promise<void> {
  const data = dataProvider.notifier;
  for (const [key, value] of Object.entries(TYPED)) type(field(key), value);
  pick('activity', text(data.activities[0], 'name'));
  pick('premiseType', text(data.premiseTypes[0], 'name'));
  pick('block', text(data.blocks[0], 'code'));
  await waitFor(() => expect(data.rounds.length).toBeGreaterThan(0));
  await loadedList('round');
  pick('round', text(data.rounds[0], 'code'));
  await waitFor(() => expect(data.plots.length).toBeGreaterThan(0));
  await loadedList('plot');
  pick('plot', text(data.plots[0], 'code'));
  chip('tariffClass', text(data.tariffClasses[0], 'name'));
  chip('serviceType', 'Prepaid');
  chip('installationType', chipsOf('installationType')[0]!);
  chip('tensionType', '400 volts');
  chip('phase', '1');
  pick('location', 'Porch');
  pick('transformerPhase', 'Red');
  pick('result', 'Passed');
  picker.setCameraDevice({ answers: [PHOTO] });
  fireEvent.press(screen.getByTestId(field('photo')));
  await screen.findByTestId(`${field('photo')}-picture`);
}

/** Whether the six holders a leaving form clears are as a first start has them. */
export function formHoldersFresh(): boolean {
  const basic = inspectionsBasicInfoProvider.notifier;
  const materials = inspectionsMaterialsProvider.notifier;
  const appliances = inspectionsApplianceSubmitDataProvider.notifier;
  const data = dataProvider.notifier;
  return (
    JSON.stringify(basic.state) ===
      JSON.stringify(Object.fromEntries(INSPECTION_BASIC_INFO_KEYS.map((k) => [k, '']))) &&
    basic.propertyImage === null &&
    materials.materials.length === 0 &&
    materials.quantities.length === 0 &&
    materials.note === '' &&
    appliances.state.length === 0 &&
    appliances.quantities.length === 0 &&
    [data.blocks, data.rounds, data.plots, data.activities, data.installationTypes].every(
      (list) => list.length === 0,
    ) &&
    finalWattProvider.read() === 0 &&
    stepperCountProvider.read() === 0
  );
}
