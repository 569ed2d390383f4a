import Constants from 'expo-constants';

// A web build has no installed version: show the version the app was built as.
export async function readAppVersion(): Promise<string | null> {
  return Constants.expoConfig?.version ?? null;
}
