import { ToastHost } from './components/custom/custom_toast';
import { RootNavigator } from './navigation/root_navigator';

/** Everything the root shows once the splash's first frame is up. */
export function AppShell() {
  return (
    <>
      <RootNavigator />
      <ToastHost />
    </>
  );
}
