/** How long to wait before each new try: 1 s, then twice as long each time, at most 30 s. */
export function retryDelayMs(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30_000);
}

/**
 * Runs `load` until it succeeds: a download that fails (the connection dropped, the host
 * hiccupped) is tried again after a pause, so the app never stays stuck on what it had.
 */
export function retryUntilLoaded<T>(load: () => Promise<T>, wait: (ms: number) => Promise<void> = sleep): Promise<T> {
  const attempt = (n: number): Promise<T> => load().catch(() => wait(retryDelayMs(n)).then(() => attempt(n + 1)));
  return attempt(0);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
