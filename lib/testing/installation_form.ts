// Driving the phone installation form: what the detail seeds before opening
// it, its controls, and what a fresh set of its holders holds.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import type * as CameraMock from '../../__mocks__/expo-camera';
import { installationId } from '../../devserver/src/data/orders';
import type { JsonMap } from '../models/json';
import { resetTo, stackRouteNames } from '../navigation/navigation_ref';
import { dataProvider } from '../providers/data_provider';
import { serviceOrderIdProvider } from '../providers/service_order_id_provider';
import { meterInformationProvider, picturesProvider } from '../providers/installations_provider';
import { stepperCountProvider } from '../providers/stepper_provider';
import { meterField } from '../screens/installations/mobile/mobile_meter_info';
import { renderRoot, type } from './app';
import { picker } from './inspection_form';

export const scanner = ExpoCamera as unknown as typeof CameraMock;

export const INSTALLATION_ORDER = installationId(0);

export const MATERIALS: JsonMap[] = [
  { _id: 'm-1', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'm-2', name: 'Meter seal' },
];

/** What the detail leaves before it opens the form. */
export function seedFromDetail(materials: JsonMap[] = MATERIALS): void {
  serviceOrderIdProvider.notifier.state = INSTALLATION_ORDER;
  const info = meterInformationProvider.notifier;
  info.updateState(
    'materials',
    materials.map((m) => ({ ...m })),
  );
  info.updateState(
    'quantity',
    materials.map(() => '1'),
  );
  dataProvider.notifier.meterModels = [{ _id: 'mm-1', model: 'M1', name: 'Meter one' }];
}

/** The app with the phone installation form alone on the stack, as the detail leaves it. */
export async function openInstallationForm(): Promise<void> {
  renderRoot();
  act(() => resetTo('MobileInstallationSubmit'));
  expect(stackRouteNames()).toEqual(['MobileInstallationSubmit']);
  await screen.findByTestId('mobile-meter-info');
}

export const TYPED_METER = {
  meterNumber: '287236896',
  poleNumber: 'KB36896',
  reading: '782',
} as const;

export const photo = (name: string) => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
});

/** Takes one picture through a picture box, as the camera answers `name`. */
export async function capture(box: 'image-one' | 'image-two', name: string): Promise<void> {
  picker.setCameraDevice({ answers: [photo(name)] });
  fireEvent.press(screen.getByTestId(meterField(box)));
  await screen.findByTestId(`${meterField(box)}-picture`);
}

export function pickResult(option: 'Passed' | 'Failed'): void {
  fireEvent.press(screen.getByTestId(meterField('result')));
  fireEvent.press(screen.getByTestId(`${meterField('result')}-option-${option}`));
}

/** Every required entry of the meter step, both pictures included. */
export async function fillMeterInfo(): Promise<void> {
  for (const [key, value] of Object.entries(TYPED_METER)) type(meterField(key), value);
  pickResult('Passed');
  await capture('image-one', 'reading.jpg');
  await capture('image-two', 'meter.jpg');
}

/** Scans `text` through the step's scanner. */
export async function scan(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${meterField('qr')}-scan`));
  await screen.findByTestId('meter-info-scanner');
  await waitFor(() => expect(scanner.scannerProps()).not.toBeNull());
  act(() => scanner.reportCode(text));
  await screen.findByTestId('mobile-meter-info');
}

/** The installation holders as at a first start. */
export function installationHoldersFresh(): boolean {
  const info = meterInformationProvider.read();
  const pictures = picturesProvider.notifier;
  return (
    Object.entries(info).every(([, v]) => (Array.isArray(v) ? v.length === 0 : v === '')) &&
    pictures.imageOne === null &&
    pictures.imageTwo === null &&
    pictures.imageThree === null &&
    stepperCountProvider.read() === 0
  );
}
