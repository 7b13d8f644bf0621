/** Runs `work` when the JS thread is next idle (where there is no idle callback, after the current task). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}
