import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import type * as LocationMock from '../../../../__mocks__/expo-location';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { navigationTabProvider } from '../../../providers/navigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { Colors } from '../../../theme/colors';
import { setupApiHarness } from '../../../testing/api_harness';
import { errorUnder, outlineColour, press, type, valueOf } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import { picker } from '../../../testing/inspection_form';
import {
  capture,
  fillMeterInfo,
  installationHoldersFresh,
  MATERIALS,
  openInstallationForm,
  photo,
  pickResult,
  scan,
  scanner,
  seedFromDetail,
} from '../../../testing/installation_form';
import { styleOf } from '../../../testing/styles';
import { setPhone } from '../../../testing/window';
import { meterField } from './mobile_meter_info';

const h = setupApiHarness();
const Location = ExpoLocation as unknown as typeof LocationMock;

let pressBack: () => boolean;

beforeEach(async () => {
  pressBack = mockBackButton();
  Location.resetLocationDevice();
  scanner.resetScannerDevice();
  await h.signIn();
  seedFromDetail();
});

afterEach(() => {
  picker.resetCameraDevice();
  jest.restoreAllMocks();
});

const borderOf = (testID: string) => styleOf(screen.getByTestId(testID)).borderColor;
const redFields = () =>
  ['meterNumber', 'poleNumber', 'reading'].filter(
    (key) => outlineColour(meterField(key)) === Colors.red,
  );
const next = () => press(meterField('next'));

describe.each(['android', 'ios'] as const)('the phone installation form on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('opens at its first step with nothing of an earlier order but the seeded materials', async () => {
    stepperCountProvider.notifier.state = 1;
    const info = meterInformationProvider.notifier;
    info.updateState('meterNumber', 'left over');
    info.updateState('qrCode', 'OLD-QR');
    picturesProvider.notifier.imageOne = { uri: 'file:///old.jpg', name: 'old.jpg' };
    picturesProvider.notifier.imageThree = { uri: 'file:///old3.jpg', name: 'old3.jpg' };
    await openInstallationForm();

    expect(screen.getByTestId('installation-form-title')).toHaveTextContent('Submit task');
    expect(screen.getByTestId('step-heading')).toHaveTextContent(
      'Meter InformationPlease provide information about the meter',
    );
    expect(valueOf(meterField('meterNumber'))).toBe('');
    expect(screen.getByTestId(meterField('qr'))).toHaveTextContent('');
    expect(screen.queryByTestId(`${meterField('image-one')}-picture`)).toBeNull();
    expect(picturesProvider.notifier.imageThree).toBeNull();
    expect(meterInformationProvider.read().meterNumber).toBe('');
    expect(meterInformationProvider.read().materials).toEqual(MATERIALS);
    expect(valueOf(`${meterField('quantity')}-1`)).toBe('1');
    // The name, then its unit at the end of the quantity.
    expect(screen.getByTestId(`${meterField('row')}-0`)).toHaveTextContent('Service cablem');
    expect(screen.getByTestId(`${meterField('row')}-1`)).toHaveTextContent('Meter seal');
    // The quantities take the form border, not the materials steps' compact one.
    expect(styleOf(screen.getByTestId(`${meterField('quantity')}-0-outline`)).borderRadius).toBe(5);
  });

  it('"Next" shows what its check marks and moves on once nothing is left', async () => {
    await openInstallationForm();
    expect(borderOf(meterField('result'))).toBe(Colors.border);
    // A blank is text: the first empty field is the pole number.
    type(meterField('meterNumber'), '   ');
    type(`${meterField('quantity')}-1`, '2.5');
    next();
    expect(redFields()).toEqual(['poleNumber']);
    // The empty message draws no words, in the line kept for it.
    expect(errorUnder(meterField('poleNumber'))).toBe(' ');
    expect(borderOf(meterField('result'))).toBe(Colors.accent);
    expect(outlineColour(`${meterField('quantity')}-0`)).toBe(Colors.compactBorder);
    expect(outlineColour(`${meterField('quantity')}-1`)).toBe(Colors.red);
    expect(screen.getByTestId(`${meterField('image-one')}-label-notice`)).toHaveTextContent(
      'Picture is required',
    );

    // Entries alone change no mark until the next "Next".
    type(meterField('poleNumber'), 'KB36896');
    type(meterField('reading'), '782');
    pickResult('Failed');
    expect(screen.getByTestId(`${meterField('result')}-value`)).toHaveStyle({ color: Colors.red });
    expect(redFields()).toEqual(['poleNumber']);
    expect(borderOf(meterField('result'))).toBe(Colors.accent);
    next();
    expect(redFields()).toEqual([]);
    expect(borderOf(meterField('result'))).toBe(Colors.border);
    expect(stepperCountProvider.read()).toBe(0);

    await capture('image-one', 'reading.jpg');
    await capture('image-two', 'meter.jpg');
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: os === 'ios' ? 0.5 : 0.7, exif: false }),
    );
    expect(screen.queryByTestId(`${meterField('image-one')}-label-notice`)).toBeNull();
    type(`${meterField('quantity')}-1`, '0');
    next();
    await screen.findByTestId('mobile-installation-confirm');
    expect(meterInformationProvider.read()).toMatchObject({
      meterNumber: '   ',
      poleNumber: 'KB36896',
      reading: '782',
      result: 'Failed',
      quantity: ['1', '0'],
    });
    expect(picturesProvider.notifier.imageOne?.name).toBe('reading.jpg');
  });

  it('restores every entry, the scanned code, both pictures and the quantities after "Previous"', async () => {
    await openInstallationForm();
    await fillMeterInfo();
    await scan('QR-7');
    type(`${meterField('quantity')}-0`, '4');
    type(meterField('notes'), 'Meter on the porch wall');
    next();
    await screen.findByTestId('mobile-installation-confirm');
    press('installation-confirm-previous');
    await screen.findByTestId('mobile-meter-info');

    expect(valueOf(meterField('meterNumber'))).toBe('287236896');
    expect(valueOf(meterField('poleNumber'))).toBe('KB36896');
    expect(valueOf(meterField('reading'))).toBe('782');
    expect(valueOf(meterField('notes'))).toBe('Meter on the porch wall');
    expect(screen.getByTestId(meterField('qr'))).toHaveTextContent('QR-7');
    expect(screen.getByTestId(`${meterField('result')}-value`)).toHaveTextContent('Passed');
    expect(screen.getByTestId(`${meterField('result')}-value`)).toHaveStyle({
      color: Colors.green,
    });
    expect(borderOf(meterField('result'))).toBe(Colors.border);
    expect(screen.getByTestId(`${meterField('image-one')}-picture`).props.source).toEqual([
      { uri: photo('reading.jpg').uri },
    ]);
    expect(screen.getByTestId(`${meterField('image-two')}-picture`)).toBeOnTheScreen();
    expect(valueOf(`${meterField('quantity')}-0`)).toBe('4');
    expect(valueOf(`${meterField('quantity')}-1`)).toBe('1');
  });

  it('an order without materials shows the label alone and needs no quantity', async () => {
    seedFromDetail([]);
    await openInstallationForm();
    expect(within(screen.getByTestId(meterField('materials'))).getByText('Materials')).toBeTruthy();
    expect(screen.queryByTestId(`${meterField('quantity')}-0`)).toBeNull();
    await fillMeterInfo();
    next();
    await screen.findByTestId('mobile-installation-confirm');
  });

  it('cancelling the camera keeps the picture held; a new one replaces it', async () => {
    await openInstallationForm();
    await capture('image-one', 'first.jpg');
    picker.setCameraDevice({ answers: [null] });
    fireEvent.press(screen.getByTestId(meterField('image-one')));
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2));
    expect(picturesProvider.notifier.imageOne?.name).toBe('first.jpg');
    await capture('image-one', 'second.jpg');
    expect(picturesProvider.notifier.imageOne?.name).toBe('second.jpg');
    expect(picturesProvider.notifier.imageTwo).toBeNull();
  });
});

describe('the QR scanner', () => {
  beforeEach(() => setPhone());

  it('fills the step with the camera and its overlay; one scan closes it and writes "qrCode"', async () => {
    await openInstallationForm();
    press(`${meterField('qr')}-scan`);
    await screen.findByTestId('meter-info-scanner');
    expect(screen.queryByTestId(meterField('meterNumber'))).toBeNull();
    expect(scanner.scannerProps()).toMatchObject({ facing: 'back' });
    expect(styleOf(screen.getByTestId('meter-info-scanner-overlay-cut-out'))).toMatchObject({
      width: 250,
      height: 250,
    });
    expect(styleOf(screen.getByTestId('meter-info-scanner-overlay-topLeft'))).toMatchObject({
      borderTopWidth: 8,
      borderLeftWidth: 8,
      borderTopLeftRadius: 15,
      borderColor: Colors.white,
    });
    // A code without text is passed over.
    act(() => scanner.reportCode(''));
    expect(screen.getByTestId('meter-info-scanner')).toBeOnTheScreen();

    // Kept as it reads, whatever it looks like.
    const text = 'file:///../../etc/passwd?x=<b>';
    act(() => scanner.reportCode(text));
    await screen.findByTestId('mobile-meter-info');
    expect(screen.getByTestId(meterField('qr'))).toHaveTextContent(text);
    expect(meterInformationProvider.read().qrCode).toBe(text);
    expect(scanner.scannerProps()).toBeNull();
  });

  it('a new scan replaces the held code; "Close" keeps it', async () => {
    await openInstallationForm();
    await scan('QR-1');
    await scan('QR-2');
    expect(meterInformationProvider.read().qrCode).toBe('QR-2');
    press(`${meterField('qr')}-scan`);
    await screen.findByTestId('meter-info-scanner');
    press('meter-info-scanner-close');
    await screen.findByTestId('mobile-meter-info');
    expect(screen.getByTestId(meterField('qr'))).toHaveTextContent('QR-2');
    expect(meterInformationProvider.read().qrCode).toBe('QR-2');
  });

  it('a refused camera leaves the step as it was', async () => {
    await openInstallationForm();
    await scan('QR-1');
    scanner.setScannerDevice({ permissionGranted: false });
    press(`${meterField('qr')}-scan`);
    await waitFor(() => expect(scanner.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('meter-info-scanner')).toBeNull();
    expect(screen.getByTestId(meterField('qr'))).toHaveTextContent('QR-1');
    expect(meterInformationProvider.read().qrCode).toBe('QR-1');
  });
});

describe('leaving the phone installation form', () => {
  beforeEach(() => setPhone('android'));

  const leaveBy: [string, () => void][] = [
    ['the back arrow', () => press('installation-form-back')],
    ['"Go back home"', () => press('inspection-go-home')],
    ['the system back action', () => act(() => void expect(pressBack()).toBe(true))],
  ];

  it.each(leaveBy)(
    'by %s opens the home shell on the kept tab, every holder cleared',
    async (_n, leave) => {
      navigationTabProvider.notifier.state = 2;
      await openInstallationForm();
      await fillMeterInfo();
      act(() => {
        stepperCountProvider.notifier.state = 2;
      });
      await screen.findByTestId('inspection-complete');
      leave();
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
      expect(navigationTabProvider.read()).toBe(2);
      expect(installationHoldersFresh()).toBe(true);
      expect(dataProvider.notifier.meterModels).toEqual([]);
    },
  );

  it('the system back on the confirmation leaves the form rather than going to the meter step', async () => {
    await openInstallationForm();
    await fillMeterInfo();
    next();
    await screen.findByTestId('mobile-installation-confirm');
    act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(installationHoldersFresh()).toBe(true);
  });

  it('asks for the position once', async () => {
    await openInstallationForm();
    await waitFor(() => expect(positionToSend()).toEqual({ latitude: 5.6037, longitude: -0.187 }));
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });
});
