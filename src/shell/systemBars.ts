import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * The app draws edge to edge, so the main colour behind both bars comes from the
 * root view (app.config.ts `backgroundColor`) and the app's own canvas; here
 * the bars only get light icons to stand on it.
 */
export function setSystemBarStyle(): void {
  setStatusBarStyle('light');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
