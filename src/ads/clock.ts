/** A wall clock read to the microsecond, as the app-open ads keep time (docs/meant-so.md); tests inject their own. */
export interface Clock {
  /** Microseconds since the epoch, by the wall clock. */
  nowMicros(): number;
}

export const systemClock: Clock = {
  // The wall clock ticks in milliseconds; the monotonic clock adds the microseconds within one.
  nowMicros: () => Date.now() * 1000 + (Math.floor(performance.now() * 1000) % 1000),
};
