/**
 * In the browser build, `?paperMinutes=N` (1 to 120) in the address the app was opened with makes
 * every sitting started in that run N minutes long, for tests. Read as the app's root loads,
 * before the navigator rewrites the address.
 */
const kAsked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('paperMinutes');
const kMinutes = kAsked !== null && /^\d+$/.test(kAsked) && Number(kAsked) >= 1 && Number(kAsked) <= 120 ? Number(kAsked) : undefined;

export function testSittingMinutes(): number | undefined {
  return kMinutes;
}
