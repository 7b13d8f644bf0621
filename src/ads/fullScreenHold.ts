/**
 * Times when no full-screen ad may be shown (a timed paper running): neither an interstitial nor
 * the app-open ad. Whoever holds them back adds a check; an ad is held back while any check says so.
 */
const holds = new Set<() => boolean>();

/** Adds a check that holds the full-screen ads back while it returns true; returns the function that removes it. */
export function addFullScreenHold(isHeld: () => boolean): () => void {
  holds.add(isHeld);
  return () => holds.delete(isHeld);
}

/** Whether full-screen ads are held back now. */
export function fullScreenAdsHeld(): boolean {
  for (const isHeld of holds) if (isHeld()) return true;
  return false;
}
