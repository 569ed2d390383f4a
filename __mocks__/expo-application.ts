/**
 * Holds an app version that tests can replace; importers see the new value through the live
 * binding.
 */
export let nativeApplicationVersion: string | null = '1.0.0';
export function __setVersion(v: string | null) {
  nativeApplicationVersion = v;
}
