/**
 * Work that waits for the app's first frame, the splash, to be drawn: what the splash does not
 * show need not hold it back.
 */
const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `work` once the first frame is drawn: at once where it is. */
export function afterFirstFrame(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** The app's root tells that its first frame is drawn; the work that waited runs, in order. */
export function firstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}
