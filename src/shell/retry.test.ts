import { retryDelayMs, retryUntilLoaded } from './retry';

describe('retryUntilLoaded', () => {
  it('tries again after each failure, waiting 1 s, then twice as long, at most 30 s', async () => {
    const waits: number[] = [];
    let calls = 0;
    const load = () => (++calls < 4 ? Promise.reject(new Error('offline')) : Promise.resolve('loaded'));
    await expect(retryUntilLoaded(load, async (ms) => void waits.push(ms))).resolves.toBe('loaded');
    expect([calls, waits]).toEqual([4, [1000, 2000, 4000]]);
    expect([5, 6, 20].map(retryDelayMs)).toEqual([30_000, 30_000, 30_000]);
  });

  it('does not wait when the first try succeeds', async () => {
    const wait = jest.fn(async () => {});
    await expect(retryUntilLoaded(() => Promise.resolve(1), wait)).resolves.toBe(1);
    expect(wait).not.toHaveBeenCalled();
  });
});
