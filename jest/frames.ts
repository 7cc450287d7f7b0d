import { act } from '@testing-library/react-native';

/**
 * Lets the frames already asked for run inside `act`: lists lay their rows out over the next
 * animation frames, after the render that a test has just made.
 */
export async function nextFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
