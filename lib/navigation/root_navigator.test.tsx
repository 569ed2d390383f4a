import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { OrderFields } from '../models/service_order_model';
import { resetTo } from './navigation_ref';
import { RootNavigator } from './root_navigator';
import type { RootStackParamList, RouteName } from './routes';

// Each route's module, replaced by one that notes when it is evaluated. The
// note is kept on the global object: an eager import would evaluate a module
// before this file's own constants exist.
function mockEvaluated(): string[] {
  const held = globalThis as { mockEvaluatedRoutes?: string[] };
  // Whichever call comes first creates the list; later calls get the same array, so notes and
  // checks meet in one place.
  return (held.mockEvaluatedRoutes ??= []);
}
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside names only
 * if these begin with "mock", so both helpers must keep that prefix.
 */
function mockScreenModule(route: string, exportName: string = route) {
  mockEvaluated().push(route);
  return { [exportName]: () => <Text testID={`route-${route}`}>{route}</Text> };
}

// The one module whose export is not named after its route: the note says 'Wrapper', but the
// navigator looks up `FadingGate`.
jest.mock('./fading_gate', () => mockScreenModule('Wrapper', 'FadingGate'));
jest.mock('../screens/home/home_screen', () => mockScreenModule('HomeScreen'));
jest.mock('../screens/authentication/sign_in_screen', () => mockScreenModule('SignInScreen'));
jest.mock('../screens/authentication/reset_password_mobile_screen', () =>
  mockScreenModule('ResetPasswordMobileScreen'),
);
jest.mock('../screens/home/home_mobile_screen', () => mockScreenModule('HomeMobileScreen'));
jest.mock('../screens/home/home_tablet_view', () => mockScreenModule('HomeTabletView'));
jest.mock('../screens/inspections/mobile/mobile_inspection_detail_screen', () =>
  mockScreenModule('MobileInspectionDetailScreen'),
);
jest.mock('../screens/inspections/mobile/mobile_inspection_submit', () =>
  mockScreenModule('MobileInspectionSubmit'),
);
jest.mock('../screens/inspections/tablet/tablet_inspection_submit_task', () =>
  mockScreenModule('TabletInspectionSubmitTask'),
);
jest.mock('../screens/installations/mobile/mobile_installation_detail_screen', () =>
  mockScreenModule('MobileInstallationDetailScreen'),
);
jest.mock('../screens/installations/mobile/mobile_installation_submit', () =>
  mockScreenModule('MobileInstallationSubmit'),
);
jest.mock('../screens/installations/tablet/tablet_installation_submit_task', () =>
  mockScreenModule('TabletInstallationSubmitTask'),
);
jest.mock('../screens/field_investigation/mobile/mobile_field_investigation_detail_screen', () =>
  mockScreenModule('MobileFieldInvestigationDetailScreen'),
);
jest.mock('../screens/field_investigation/mobile/mobile_investigation_submit', () =>
  mockScreenModule('MobileInvestigationSubmit'),
);
jest.mock('../screens/meter_replacement/mobile/mobile_meter_replacement_detail_screen', () =>
  mockScreenModule('MobileMeterReplacementDetailScreen'),
);

const order = { id: 'order-1' } as unknown as OrderFields;

// Every route but the splash (the type asks for each), in an order unlike the navigator's.
const VISITS: { [R in Exclude<RouteName, 'SplashScreen'>]: RootStackParamList[R] } = {
  SignInScreen: undefined,
  Wrapper: undefined,
  MobileMeterReplacementDetailScreen: { order },
  HomeScreen: undefined,
  HomeTabletView: undefined,
  ResetPasswordMobileScreen: undefined,
  TabletInstallationSubmitTask: undefined,
  MobileInspectionDetailScreen: { order },
  HomeMobileScreen: undefined,
  MobileInvestigationSubmit: undefined,
  MobileInstallationDetailScreen: { order: order as never },
  TabletInspectionSubmitTask: undefined,
  MobileFieldInvestigationDetailScreen: { order },
  MobileInstallationSubmit: undefined,
  MobileInspectionSubmit: undefined,
};

describe('RootNavigator', () => {
  it('evaluates a screen module only when its route is first shown, and once', () => {
    render(<RootNavigator />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // The splash module is not mocked, so it can show while the list is still empty; one eager
    // import of a mocked screen would already have left a note here.
    expect(mockEvaluated()).toEqual([]);

    const shown: string[] = [];
    for (const [route, params] of Object.entries(VISITS)) {
      // Object.entries loses the link between a route's name and the type of its params, hence the
      // cast. Resetting leaves one route on the stack, so each screen is found without earlier
      // ones around it.
      act(() => (resetTo as (r: string, p?: unknown) => void)(route, params));
      shown.push(route);
      expect(screen.getByTestId(`route-${route}`)).toBeOnTheScreen();
      // Compares the whole list at each step: after two visits it must be SignInScreen, Wrapper. A
      // module loaded early would add a name too soon, and one loaded again would add a duplicate.
      expect(mockEvaluated()).toEqual(shown);
    }

    // HomeScreen was visited in the loop and has since left the stack, so this mounts it anew; the
    // list must stay as it was.
    act(() => resetTo('HomeScreen'));
    expect(screen.getByTestId('route-HomeScreen')).toBeOnTheScreen();
    expect(mockEvaluated()).toEqual(shown);
  });
});
