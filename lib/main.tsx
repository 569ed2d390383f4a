import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { loadAppShell } from './app_shell_loader';
import { Environment, loadSettings } from './environment';
import { readAppVersion } from './platform/app_version';
import { APPLICATION_BOX, openBox } from './platform/box';
import { initErrorReporter, reportFailure, wrapRoot } from './platform/error_reporter';
import { holdLandscape, shouldHoldLandscape } from './platform/orientation';
import { ResponsiveRoot } from './platform/responsive';
import { appVersionProvider } from './providers/app_provider';
import { runApp, bindToolkit } from './app_host';
import { SplashShownAt, SplashView } from './screens/splash/splash_screen';
import { declareFontFaces } from './theme/font_faces';

/** Reads the installed version into its holder; a failed read keeps "". */
export async function getAppVersion(): Promise<void> {
  try {
    const version = await readAppVersion();
    if (version) appVersionProvider.notifier.state = version;
  } catch {
    // The version line simply stays empty.
  }
}

type ShellState = { Shell: ComponentType } | { failure: string } | undefined;

/** The app shell, once the first frame has been drawn and the shell has loaded. */
function useAppShell(): ShellState {
  const [shell, setShell] = useState<ShellState>();
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before that frame is drawn, the timeout after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const loaded = loadAppShell();
        if (!(loaded instanceof Promise)) {
          setShell({ Shell: loaded });
          return;
        }
        loaded.then(
          (Shell) => live && setShell({ Shell }),
          (error: unknown) => {
            // A chunk that can't be fetched would leave the splash up for good.
            const failure = error instanceof Error ? error : new Error(String(error));
            reportFailure(failure, { kind: 'app shell load' });
            if (live) setShell({ failure: 'The app could not be loaded. Please reopen it.' });
          },
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shell;
}

/** The root component. */
export function Quillon() {
  const [splashShownAt] = useState(() => Date.now());
  const shell = useAppShell();
  useEffect(() => {
    // Runs after the first frame has been committed.
    void getAppVersion();
  }, []);

  // The first frame shows the splash alone: the navigator's first render costs
  // about as much as the rest of start-up. The shell (navigator, toast host and
  // screens; on the web a chunk of its own) comes once that frame is up, with
  // the same splash as the navigator's first route.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ResponsiveRoot>
        {shell === undefined ? (
          <SplashView />
        ) : 'failure' in shell ? (
          <StartupFailure message={shell.failure} />
        ) : (
          <SplashShownAt.Provider value={splashShownAt}>
            {/* One module-level component, loaded once. */}
            {createElement(shell.Shell)}
          </SplashShownAt.Provider>
        )}
      </ResponsiveRoot>
    </SafeAreaProvider>
  );
}

function StateScope({ children }: { children: ReactNode }) {
  // The holders are module-level stores: the scope needs no provider of its own.
  return <>{children}</>;
}

function App() {
  return (
    <StateScope>
      <Quillon />
    </StateScope>
  );
}

function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <Text style={styles.failureTitle}>The app cannot start</Text>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

/** Start-up, once: each step but the orientation request is awaited before the next. */
export async function main(): Promise<void> {
  bindToolkit();
  // Not a start-up step: the fonts never hold the app back.
  declareFontFaces();
  try {
    loadSettings();
    await openBox(APPLICATION_BOX, { encrypted: true });
    const window = Dimensions.get('window');
    if (shouldHoldLandscape(window)) {
      holdLandscape().catch(() => {
        // A platform that refuses the lock keeps its orientations.
      });
    }
    initErrorReporter(Environment.sentryDsn);
    runApp(wrapRoot(App));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Start-up stopped: ${message}`);
    runApp(() => <StartupFailure message={message} />);
  }
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureTitle: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 8 },
  failureText: { fontSize: 14, color: '#374151', textAlign: 'center' },
});
