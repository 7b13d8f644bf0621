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
