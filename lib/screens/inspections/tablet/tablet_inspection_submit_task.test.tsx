import { act, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import type * as LocationMock from '../../../../__mocks__/expo-location';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsBasicInfoProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { positionToSend } from '../../../services/location/position_provider';
import { Colors } from '../../../theme/colors';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, renderRoot } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import { formHoldersFresh, holdSampleLookups } from '../../../testing/inspection_form';
import { styleOf } from '../../../testing/styles';

const h = setupApiHarness();
const Location = ExpoLocation as unknown as typeof LocationMock;

let pressBack: () => boolean;

beforeEach(async () => {
  pressBack = mockBackButton();
  Location.resetLocationDevice();
  await h.signIn();
  holdSampleLookups();
});

afterEach(() => jest.restoreAllMocks());

function openTabletForm() {
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  expect(screen.getByTestId('tablet-inspection-form')).toBeOnTheScreen();
}

/** "Next" from step 0 until `step`. */
function forwardTo(step: number) {
  for (let s = 0; s < step; s++) press('tablet-form-next');
}

const PANELS = [
  'tablet-basic-info',
  'tablet-appliances',
  'tablet-materials-info',
  'tablet-submit-confirm',
];

const markers = () =>
  [0, 1, 2].map((entry) => {
    for (const kind of ['upcoming', 'current', 'complete']) {
      if (screen.queryByTestId(`stepper-marker-${entry}-${kind}`)) return kind;
    }
    return null;
  });

describe('TabletInspectionSubmitTask', () => {
  it.each<[number, string[], (string | undefined)[]]>([
    [0, ['current', 'upcoming', 'upcoming'], [Colors.accent, Colors.border]],
    [1, ['complete', 'current', 'upcoming'], [Colors.accent, Colors.accent]],
    [2, ['complete', 'complete', 'current'], [Colors.accent, Colors.accent]],
    [3, ['complete', 'complete', 'complete'], [Colors.accent, Colors.accent]],
  ])('at step %i the stepper shows %j', (step, expected, lines) => {
    openTabletForm();
    forwardTo(step);
    expect(markers()).toEqual(expected);
    expect(
      [0, 1].map((entry) => styleOf(screen.getByTestId(`stepper-line-${entry}`)).backgroundColor),
    ).toEqual(lines);
    expect(screen.queryByTestId('stepper-line-2')).toBeNull();
    expect(
      [0, 1, 2].map((entry) => styleOf(screen.getByTestId(`stepper-title-${entry}`)).color),
    ).toEqual([0, 1, 2].map((entry) => (entry === step ? Colors.accent : Colors.text)));
    expect(screen.getByTestId(PANELS[step]!)).toBeOnTheScreen();
  });

  it('moves on from an empty first step, back by "Previous", and shows "Submit" last', () => {
    openTabletForm();
    expect(screen.queryByTestId('tablet-form-previous')).toBeNull();
    forwardTo(3);
    expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Submit');
    press('tablet-form-previous');
    expect(screen.getByTestId('tablet-materials-info')).toBeOnTheScreen();
    expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Next');
    press('tablet-form-previous');
    press('tablet-form-previous');
    expect(screen.getByTestId('tablet-basic-info')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['"Back to all Inspections"', () => press('tablet-inspection-form-back')],
    ['the system back action', () => act(() => void pressBack())],
  ])('%s resets the five holders and returns to the tablet home shell', (_way, leave) => {
    serviceOrderIdProvider.notifier.state = 'order-1';
    openTabletForm();
    forwardTo(2);
    inspectionsBasicInfoProvider.notifier.updateState('geocode', 'X-1');
    finalWattProvider.notifier.state = 1200;
    leave();
    expect(stackRouteNames()).toEqual(['HomeTabletView']);
    expect(formHoldersFresh()).toBe(true);
    expect(dataProvider.notifier.blocks).toEqual([]);
    expect(serviceOrderIdProvider.read()).toBe('order-1');
  });

  it('takes the position once it is known', async () => {
    openTabletForm();
    await waitFor(() => expect(positionToSend()).toEqual({ latitude: 5.6037, longitude: -0.187 }));
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps 0 and 0 with the location service off', async () => {
    Location.setLocationDevice({ servicesEnabled: false });
    openTabletForm();
    await waitFor(() => expect(Location.hasServicesEnabledAsync).toHaveBeenCalled());
    expect(positionToSend()).toEqual({ latitude: 0, longitude: 0 });
  });

  it('draws the full-width "Next" in the tablet height', () => {
    openTabletForm();
    expect(styleOf(screen.getByTestId('tablet-form-next')).height).toBe(45);
  });
});
