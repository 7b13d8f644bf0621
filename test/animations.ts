import { waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

/**
 * The stack's transitions run on the native animation driver, which jest's preset stands in for
 * (each animation ends 16 ms after it starts): counts the animations started and ended.
 */
export const animations = { started: 0, ended: 0 };
beforeAll(() => {
  const driver = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  const start = driver.startAnimatingNode.getMockImplementation()!;
  driver.startAnimatingNode.mockImplementation((id: number, node: number, config: unknown, onEnd: (result: unknown) => void) => {
    animations.started += 1;
    start(id, node, config, (result: unknown) => {
      animations.ended += 1;
      onEnd(result);
    });
  });
});

/**
 * On real timers: waits until an animation has started since `since` were counted and every
 * animation has ended. A pushed card starts its transition two frames after it is drawn, so a
 * test that has just seen the new screen must wait for it to start before it can end.
 */
export function transitionOver(since: number): Promise<void> {
  return waitFor(
    () => {
      expect(animations.started).toBeGreaterThan(since);
      expect(animations.ended).toBe(animations.started);
    },
    // A few frames; on a busy machine they can take longer than waitFor's default second.
    { timeout: 5000 },
  );
}
