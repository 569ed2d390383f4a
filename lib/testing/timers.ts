import { act } from '@testing-library/react-native';

// Animations run on frames of setTimeout(0) under Jest; step the fake clock
// frame by frame so they see time pass.
export function advanceFrames(ms: number, frameMs = 16): void {
  for (let t = 0; t < ms; t += frameMs)
    act(() => jest.advanceTimersByTime(Math.min(frameMs, ms - t)));
}
