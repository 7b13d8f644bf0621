/**
 * Where a list that moves a page at a time may come to rest: every whole page that the content
 * reaches, and its end, so that the last page is never out of reach however little of it there is.
 */
export function pageStops(pageHeight: number, contentHeight: number): number[] {
  const end = Math.max(0, contentHeight - pageHeight);
  if (pageHeight <= 0) return [0];
  const stops: number[] = [];
  for (let offset = 0; offset < end - 0.5; offset += pageHeight) stops.push(offset);
  stops.push(end);
  return stops;
}

/** The stop nearest to `offset`. */
export function nearestStop(stops: readonly number[], offset: number): number {
  return stops.reduce((best, stop) => (Math.abs(stop - offset) < Math.abs(best - offset) ? stop : best), stops[0] ?? 0);
}
