/*
 * Drives the phone inspection form through the rendered app: its steps, the ways out, the position
 * lookup and the whole road from a list card. The providers are module-level and shared by the
 * tests, so each test writes or reads them directly and relies on the setup before it. Most tests
 * open the form straight away with sample look-ups; the last one starts at the home screen and
 * lets the detail load them.
 */
import { positionToSend } from '../../../services/location/position_provider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import type * as LocationMock from '../../../../__mocks__/expo-location';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsDataProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { navigationTabProvider } from '../../../providers/navigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, recordToasts, renderRoot, type } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import {
  field,
  fillBasicInfo,
  formHoldersFresh,
  holdSampleLookups,
  openForm,
  picker,
} from '../../../testing/inspection_form';
import { styleOf } from '../../../testing/styles';
import { setPhone } from '../../../testing/window';
import { MobileSubmitConfirm } from './mobile_inspection_submit_confirm';

const h = setupApiHarness();
/**
 * The cast changes the type alone. It makes the mock's extra controls, such as
 * `setLocationDevice`, visible on the module that Jest has already swapped in.
 */
const Location = ExpoLocation as unknown as typeof LocationMock;

/**
 * Still undefined while the tests are being collected. `leaveBy` below may mention it because its
 * closures read it when they run.
 */
let pressBack: () => boolean;

// One test switches the location service off and another counts position calls, so the device is
// reset each time. The look-ups are put in place by hand because `openForm` skips the detail
// screen that would load them.
beforeEach(async () => {
  pressBack = mockBackButton();
  Location.resetLocationDevice();
  await h.signIn();
  holdSampleLookups();
});

afterEach(() => {
  picker.resetCameraDevice();
  jest.restoreAllMocks();
});

/**
 * Sets the step directly and so bypasses the checks behind "Next": any step can be shown with
 * nothing filled in. `act` lets the form redraw before the next assertion.
 */
const toStep = (step: number) =>
  act(() => {
    stepperCountProvider.notifier.state = step;
  });

const barOpacities = () =>
  [0, 1, 2].map((bar) => styleOf(screen.getByTestId(`step-bar-${bar}`)).opacity);

describe.each(['android', 'ios'] as const)('the phone form host on %s', (os) => {
  // Runs after the file-level setup and before the form is opened, so the first render already
  // sees the right platform.
  beforeEach(() => setPhone(os));

  // The current bar is 1. Once left, the first bar shows 0.4 while the middle one goes back to
  // 0.2, so step 2 gives [0.4, 0.2, 1].
  it.each([
    [
      0,
      'Basic Information',
      'Please provide information about the service point',
      [1, 0.2, 0.2],
      'mobile-basic-info',
    ],
    [
      1,
      'Appliances',
      'Provide details on the appliances used in the property',
      [0.4, 1, 0.2],
      'mobile-appliances',
    ],
    [
      2,
      'Material Information',
      'A few details about the materials used for the task',
      [0.4, 0.2, 1],
      'mobile-materials-info',
    ],
  ])('step %i shows its heading and a step line with its bar solid', async (...row) => {
    const [step, title, subtitle, bars, body] = row;
    await openForm();
    toStep(step);
    expect(screen.getByTestId('inspection-form-title')).toHaveTextContent('Submit task');
    expect(screen.getByTestId('step-title')).toHaveTextContent(title);
    expect(screen.getByTestId('step-subtitle')).toHaveTextContent(subtitle);
    expect(barOpacities()).toEqual(bars);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
  });

  it.each([
    [3, 'mobile-submit-confirm'],
    [4, 'inspection-complete'],
  ])('step %i has no heading and no step line', async (step, body) => {
    await openForm();
    toStep(step);
    // Checked first, because the two absence checks would also pass on a screen that had drawn
    // nothing.
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    expect(screen.queryByTestId('step-heading')).toBeNull();
    expect(screen.queryByTestId('step-line')).toBeNull();
  });

  it('moves through the steps with their buttons', async () => {
    await openForm();
    await fillBasicInfo();
    press(field('next'));
    await screen.findByTestId('mobile-appliances');
    // Has to come after `openForm`, which empties this holder.
    act(() => {
      inspectionsApplianceSubmitDataProvider.notifier.state = [
        { _id: 'a1', name: 'Fan', wattage: 75 },
      ];
      // Quantities are kept as text beside the list, one for each appliance in it.
      inspectionsApplianceSubmitDataProvider.notifier.quantities = ['1'];
    });
    press('appliances-next');
    await screen.findByTestId('mobile-materials-info');
    press('materials-next');
    await screen.findByTestId('mobile-submit-confirm');
    // Three presses of "Next" led from 0 to 3, and the three "Previous" presses below undo them
    // one at a time.
    expect(stepperCountProvider.read()).toBe(3);
    press('submit-confirm-previous');
    press('materials-previous');
    press('appliances-previous');
    await screen.findByTestId('mobile-basic-info');
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('opens at step 0 with empty form holders whatever another form left, keeping the look-ups', async () => {
    // The leftovers must be in place before `openForm`, since the form clears its holders on its
    // first render.
    stepperCountProvider.notifier.state = 2;
    inspectionsBasicInfoProvider.notifier.updateState('digitalAddress', 'GE-1');
    inspectionsBasicInfoProvider.notifier.propertyImage = { uri: 'file:///x.jpg', name: 'x.jpg' };
    inspectionsMaterialsProvider.notifier.note = 'left over';
    inspectionsApplianceSubmitDataProvider.notifier.state = [{ name: 'Fan' }];
    finalWattProvider.notifier.state = 75;
    const blocks = dataProvider.notifier.blocks;
    await openForm();
    expect(screen.getByTestId('step-title')).toHaveTextContent('Basic Information');
    expect(screen.getByTestId(field('digitalAddress')).props.value).toBe('');
    expect(inspectionsBasicInfoProvider.notifier.propertyImage).toBeNull();
    expect(inspectionsMaterialsProvider.notifier.note).toBe('');
    expect(inspectionsApplianceSubmitDataProvider.read()).toEqual([]);
    expect(finalWattProvider.read()).toBe(0);
    // `toBe` compares identity: the very same array has to survive, not an equal one loaded again.
    expect(dataProvider.notifier.blocks).toBe(blocks);
  });

  // The list is built during collection, when `os` is already known, and the system back action is
  // added for Android alone. Its `true` means the app handled the press itself. The cast is needed
  // because the spread array would otherwise lose its tuple type.
  const leaveBy: [string, () => void][] = [
    ['the back arrow', () => press('inspection-form-back')],
    ['"Go back home"', () => press('inspection-go-home')],
    ...(os === 'android'
      ? ([['the system back action', () => act(() => void expect(pressBack()).toBe(true))]] as [
          string,
          () => void,
        ][])
      : []),
  ];

  it.each(leaveBy)(
    '%s leaves a fresh home shell on the kept tab, every holder cleared',
    async (_name, leave) => {
      navigationTabProvider.notifier.state = 2;
      await openForm();
      await fillBasicInfo();
      type(field('digitalAddress'), 'changed');
      // "Go back home" is drawn at step 4 only, so every way out is tried from there.
      toStep(4);
      leave();
      // Compares the whole stack, so a form left underneath the home shell would fail it.
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
      expect(within(screen.getByTestId('home-header')).getByText('Installations')).toBeTruthy();
      expect(formHoldersFresh()).toBe(true);
      expect(navigationTabProvider.read()).toBe(2);
    },
  );

  it('hands the confirmation the position once it is known', async () => {
    await openForm();
    toStep(3);
    // The position arrives after the step is drawn, hence the wait. The count of 1 shows that
    // redrawing the form does not ask for it again.
    await waitFor(() => expect(positionToSend()).toEqual({ latitude: 5.6037, longitude: -0.187 }));
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('works on at 0 and 0 with the location service off', async () => {
    Location.setLocationDevice({ servicesEnabled: false });
    await openForm();
    toStep(3);
    // 0 and 0 is also the value before any answer, so the checks below would prove little without
    // first waiting for the service check to be made.
    await waitFor(() => expect(Location.hasServicesEnabledAsync).toHaveBeenCalled());
    expect(positionToSend()).toEqual({ latitude: 0, longitude: 0 });
    expect(screen.UNSAFE_getByType(MobileSubmitConfirm).props.location).toEqual({
      latitude: 0,
      longitude: 0,
    });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

it('leaves an open dropdown menu before the form on the system back action', async () => {
  setPhone('android');
  await openForm();
  fireEvent.press(screen.getByTestId(field('location')));
  expect(screen.getByTestId(`${field('location')}-menu`)).toBeOnTheScreen();
  // `void` drops the boolean so that `act` gets no return value. The unchanged stack below shows
  // that the menu used up the press.
  act(() => void pressBack());
  expect(screen.queryByTestId(`${field('location')}-menu`)).toBeNull();
  expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']);
});

describe('the phone road so far', () => {
  beforeEach(() => {
    setPhone('android');
    // The detail loads them itself.
    dataProvider.invalidate();
  });

  it('goes from a list card through "Start Work" and two steps back to the home shell', async () => {
    navigationTabProvider.notifier.state = 1;
    // Recording starts before the first render so that the toast of the first list load is counted
    // too.
    const toasts = recordToasts();
    renderRoot();
    act(() => resetTo('HomeScreen'));
    await screen.findByTestId('inspections-mobile-view');
    await waitFor(() => expect(inspectionsDataProvider.read().length).toBeGreaterThan(0));
    // If no order matched, `!` would merely silence the compiler and the test would stop at
    // `order.id`.
    const order = inspectionsDataProvider
      .read()
      .find((o) => o.status === 'Assigned' && o.requestType === 'NewServiceRequest')!;
    fireEvent.press(await screen.findByTestId(`inspection-card-${order.id}`));
    fireEvent.press(await screen.findByTestId('inspection-detail-main-button'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']));
    await screen.findByTestId('mobile-basic-info');
    expect(serviceOrderIdProvider.read()).toBe(order.id);

    await fillBasicInfo();
    // Read after filling, with the look-ups now loaded by the detail. The first block is the one
    // chosen, and its `_id` is what gets stored; a plot "P" has to give the geocode "P-0000".
    const entries = inspectionsBasicInfoProvider.read();
    expect(entries.blockId).toBe(dataProvider.notifier.blocks[0]!._id);
    expect(entries.geocode).toBe(`${entries.plot}-0000`);
    press(field('next'));
    // The sample server's first appliance, through the picker.
    press('appliances-pick');
    const first = String(dataProvider.notifier.appliances[0]!.name);
    press(`appliance-picker-chips-chip-${first}`);
    press('appliance-picker-add');
    expect(inspectionsApplianceSubmitDataProvider.read().map((a) => a.name)).toContain(first);
    press('appliances-next');
    await screen.findByTestId('mobile-materials-info');
    const materials = inspectionsMaterialsProvider.notifier.materials;
    expect(materials.length).toBeGreaterThan(0);
    expect(screen.getByTestId('material-name-0')).toHaveTextContent(String(materials[0]!.name));
    type('material-quantity-0', '3');
    // The quantity stays the typed text "3", not a number.
    expect(inspectionsMaterialsProvider.notifier.quantities[0]).toBe('3');

    press('inspection-form-back');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(formHoldersFresh()).toBe(true);
    // The shell's list loads its first page again: let that land inside the test.
    await screen.findByTestId('inspections-mobile-view');
    // Two toasts are due: one from the list at the start and one from its reload after the form is
    // left.
    await waitFor(() =>
      expect(toasts().filter((t) => t.message === 'Data Fetch Successful')).toHaveLength(2),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
