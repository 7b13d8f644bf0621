/** The wall clock the Model Paper's sittings keep time by; tests put a clock of their own in its place. */
export interface PaperClock {
  /** Milliseconds since the epoch, by the wall clock. */
  now(): number;
}

const systemPaperClock: PaperClock = { now: () => Date.now() };

let clock = systemPaperClock;

export function paperClock(): PaperClock {
  return clock;
}

/** Replaces the clock (tests); none puts the wall clock back. */
export function setPaperClock(next: PaperClock | undefined): void {
  clock = next ?? systemPaperClock;
}
