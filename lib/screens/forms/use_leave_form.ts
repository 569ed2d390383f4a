import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { invalidateAll } from '../../providers/core/provider';
import { submittingProvider } from '../../providers/submission_provider';

/**
 * Leaving a form (its back arrow or the system back): clear its holders in
 * order, then put the home shell back where the form stands. Refused while a
 * submission runs: its answer must land on the form that sent it.
 */
export function useLeaveForm(
  holders: readonly { invalidate(): void }[],
  home: 'HomeMobileScreen' | 'HomeTabletView',
): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const leave = useCallback(() => {
    if (submittingProvider.read()) return;
    invalidateAll(holders);
    navigation.replace(home);
  }, [navigation, holders, home]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, [leave]);

  return leave;
}
