import { AccessibilityInfo } from 'react-native';

/**
 * Tells a screen reader the score once, when the answers are revealed: on iOS a live region is
 * never read, and on Android one would be read a second time.
 */
export function announceScore(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Whether the score line is a live region of its own: not on phones, which are told once per reveal. */
export const kScoreIsLiveRegion = false;
