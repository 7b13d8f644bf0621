let minutes: number | undefined;

/**
 * In the browser build, `?paperMinutes=N` (1 to 120) in the address the app was opened with makes
 * every sitting started in that run N minutes long, for tests. Read by the entry, before the
 * navigator (whose modules load later) rewrites the address.
 */
export function readTestLength(): void {
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('paperMinutes');
  minutes = asked !== null && /^\d+$/.test(asked) && Number(asked) >= 1 && Number(asked) <= 120 ? Number(asked) : undefined;
}

export function testSittingMinutes(): number | undefined {
  return minutes;
}
