import { BackHandler } from 'react-native';

/**
 * Android's back button under Jest. Call before anything registers a
 * listener; the answer presses the button, asking the listeners still
 * registered newest first, as the platform does. True when one took it.
 */
export function mockBackButton(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
    listeners.push(fn);
    return { remove: () => void listeners.splice(listeners.indexOf(fn), 1) };
  });
  return () => [...listeners].reverse().some((fn) => fn());
}
