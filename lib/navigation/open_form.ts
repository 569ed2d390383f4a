import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';

type FormRoute =
  'MobileInspectionSubmit' | 'MobileInvestigationSubmit' | 'MobileInstallationSubmit';

/**
 * Closes the detail `detailKey` and puts `form` where the home shell beneath
 * it stood; the routes below the shell stay.
 */
export function openFormInPlaceOfShell(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  detailKey: string,
  form: FormRoute,
): void {
  navigation.dispatch((state: StackNavigationState<RootStackParamList>) => {
    const detail = state.routes.findIndex((r) => r.key === detailKey);
    const below = state.routes.slice(0, Math.max(detail - 1, 0));
    const routes = [...below, { name: form }];
    return CommonActions.reset({ ...state, index: routes.length - 1, routes });
  });
}
