import { useEffect, useState } from 'react';

/** Runs `work` when the JS thread is next idle (where there is no idle callback, after the current task). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the next frame is painted (a frame's callback, then a task after it), so that
 * what it runs or loads never holds that frame back. The function returned cancels it where it
 * has not run yet, and undoes what it did (what `work` returned) where it has.
 */
export function afterNextPaint(work: () => (() => void) | void): () => void {
  let undo: (() => void) | void;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!cancelled) undo = work();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    undo?.();
  };
}

/** True once the screen has been idle after its first frame (where there is no idle callback, a moment later). */
export function useWhenIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: 1000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 50);
    return () => clearTimeout(handle);
  }, []);
  return idle;
}
