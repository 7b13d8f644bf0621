import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Told of every change of the app's lifecycle state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The platform's app states as lifecycle states; in the browser the page's visibility drives them. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

const observers: AppLifecycleObserver[] = [];
let listening = false;

/** Adds an observer for the rest of the process; observers are never removed. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.push(observer);
  if (listening) return;
  listening = true;
  AppState.addEventListener('change', (status) => {
    const state = lifecycleStateOf(status);
    if (!state) return;
    for (const each of [...observers]) each.didChangeAppLifecycleState(state);
  });
}
