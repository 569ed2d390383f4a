import { SplashView } from '../screens/splash/splash_screen';
import { Wrapper } from '../wrapper';
import { FadeRoute } from './fade_route';

/** The gate's route: fades in over the splash it replaces. */
export function FadingGate() {
  return (
    <FadeRoute from={<SplashView />}>
      <Wrapper />
    </FadeRoute>
  );
}
