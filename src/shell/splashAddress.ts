import { Platform } from 'react-native';

/** Whether the run opens on the splash screen (in the browser, the address may name another screen). */
export function opensOnSplash(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return window.location.pathname === '/' || window.location.pathname === '';
}
