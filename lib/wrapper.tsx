import { APPLICATION_BOX, getBox, useBoxListenable } from './platform/box';
import { SignInScreen } from './screens/authentication/sign_in_screen';
import { HomeScreen } from './screens/home/home_screen';

/** The signed-in gate: follows every change of the box "application". */
export function Wrapper() {
  const box = useBoxListenable(getBox(APPLICATION_BOX));
  const signedIn = box.get<boolean>('signedIn', false) === true;
  return signedIn ? <HomeScreen /> : <SignInScreen />;
}
