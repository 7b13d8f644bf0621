/** In the browser the score line is a status region from the start, which screen readers read when it changes. */
export function announceScore(_text: string): void {}

export const kScoreIsLiveRegion = true;
