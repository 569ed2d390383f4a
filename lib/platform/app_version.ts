import * as Application from 'expo-application';

/** The installed app's version text, or null where the platform has none. */
export async function readAppVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion;
}
