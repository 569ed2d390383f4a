import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { DEFAULT_SENTRY_DSN } from './environment';
import { main } from './main';
import { navigationRef, stackRouteNames } from './navigation/navigation_ref';
import { APPLICATION_BOX, getBox, openBox } from './platform/box';
import { initErrorReporter, reportFailure } from './platform/error_reporter';
import { appVersionProvider } from './providers/app_provider';
import { advanceFrames } from './testing/timers';
import { setWindowSize } from './testing/window';

let mockSettingsText: string | undefined;
jest.mock('./platform/settings_file', () => ({ readPackagedSettings: () => mockSettingsText }));

const mockRan: ComponentType[] = [];
jest.mock('./app_host', () => ({
  bindToolkit: jest.fn(),
  runApp: (c: ComponentType) => mockRan.push(c),
}));

jest.mock('./platform/error_reporter', () => ({
  initErrorReporter: jest.fn(),
  reportFailure: jest.fn(),
  wrapRoot: (c: ComponentType) => c,
}));

let mockShellLoad: (() => Promise<ComponentType>) | undefined;
jest.mock('./app_shell_loader', () => {
  const actual = jest.requireActual<typeof import('./app_shell_loader')>('./app_shell_loader');
  return { loadAppShell: () => (mockShellLoad ? mockShellLoad() : actual.loadAppShell()) };
});

let mockResolveVersion: (v: string | null) => void = () => {};
jest.mock('./platform/app_version', () => ({
  readAppVersion: () =>
    new Promise<string | null>((resolve) => {
      mockResolveVersion = resolve;
    }),
}));

const SETTINGS = 'BASE_URL=http://127.0.0.1:9/\n';

beforeEach(() => {
  mockRan.length = 0;
  mockSettingsText = SETTINGS;
  mockShellLoad = undefined;
  jest.mocked(initErrorReporter).mockClear();
  jest.mocked(reportFailure).mockClear();
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

async function startApp() {
  await act(() => main());
  const App = mockRan[mockRan.length - 1];
  if (!App) throw new Error('start-up mockRan no app');
  return render(<App />);
}

describe('start-up', () => {
  it.each([
    [{ width: 550, height: 1000 }, true],
    [{ width: 549.9, height: 1000 }, false],
  ])('asks for landscape on a %o window: %s', async (size, held) => {
    setWindowSize(size);
    await act(() => main());
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(held ? 1 : 0);
    if (held) {
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
        ScreenOrientation.OrientationLock.LANDSCAPE,
      );
    }
  });

  it('starts normally with the built-in DSN when SENTRY_DSN is absent', async () => {
    await startApp();
    expect(initErrorReporter).toHaveBeenCalledWith(DEFAULT_SENTRY_DSN);
    expect(screen.getByText('Norvel Pellomar Services')).toBeOnTheScreen();
  });

  it('passes the DSN of the settings file when it has one', async () => {
    mockSettingsText = `${SETTINGS}SENTRY_DSN=http://key@127.0.0.1:9/7`;
    await act(() => main());
    expect(initErrorReporter).toHaveBeenCalledWith('http://key@127.0.0.1:9/7');
  });

  it('stops with a clear message when the settings file is empty', async () => {
    mockSettingsText = '';
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await startApp();
    expect(screen.getByText('The settings file "lib/.env.production" is empty.')).toBeOnTheScreen();
    expect(initErrorReporter).not.toHaveBeenCalled();
  });
});

describe('splash and gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves after 3 s without waiting for the version, which shows once it is read', async () => {
    await startApp();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();

    advanceFrames(1 + 850);
    expect(screen.getByTestId('sign-in-screen')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Wrapper']);
    expect(screen.queryByTestId('fade-underlay')).toBeNull();
    expect(appVersionProvider.read()).toBe('');

    await act(async () => mockResolveVersion('2.4.1'));
    expect(appVersionProvider.read()).toBe('2.4.1');
  });

  it('draws the splash before the navigator and still leaves 3 s after that first frame', async () => {
    // A slow first frame: the navigator mounts 500 ms after the splash was drawn.
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(Date.now()), 500) as unknown as number);
    await startApp();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);

    act(() => jest.advanceTimersByTime(600));
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(2399));
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames()).toEqual(['Wrapper']);
    frames.mockRestore();
  });

  it('reports a shell that fails to load and says so instead of holding the splash', async () => {
    mockShellLoad = () => Promise.reject(new Error('chunk app_shell failed'));
    await startApp();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('startup-failure')).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(reportFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk app_shell failed' }),
      { kind: 'app shell load' },
    );
  });

  it('shows the home shell right after the splash to a signed-in agent, sending nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    (await openBox(APPLICATION_BOX)).put('signedIn', true);
    await startApp();
    advanceFrames(3000 + 850);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('follows box writes and deletes while the gate is visible', async () => {
    await startApp();
    advanceFrames(3000 + 850);
    const box = getBox(APPLICATION_BOX);
    act(() => box.put('signedIn', true));
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    act(() => box.delete('signedIn'));
    expect(screen.getByTestId('sign-in-screen')).toBeOnTheScreen();
    act(() => box.put('signedIn', false));
    expect(screen.getByTestId('sign-in-screen')).toBeOnTheScreen();
  });
});
