import { useEffect, useState } from 'react';

/** Runs `work` when the JS thread is next idle (where there is no idle callback, after the current task). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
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
