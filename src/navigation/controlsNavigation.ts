/* eslint-disable @typescript-eslint/no-require-imports -- the navigation libraries are required where a control is drawn within the navigator, see `useControlsNavigation` */
import { createContext, useContext } from 'react';

import type { AppNavigation, PlainRouteName } from './types';

/** What the app's own controls (the menu's cards, the app bar's actions and back arrow) ask of the navigation. */
export interface ControlsNavigation {
  push(route: PlainRouteName): void;
  goBack(): void;
}

/** One thing asked of the navigation before the navigator was there. */
export type KeptStep = { readonly push: PlainRouteName } | { readonly back: true };

/**
 * The navigation of the topics menu drawn before the navigator is there: what its controls ask
 * is kept, in order, and done once the navigator is.
 */
export class KeptNavigation implements ControlsNavigation {
  private steps: KeptStep[] = [];

  push = (route: PlainRouteName): void => {
    this.steps.push({ push: route });
  };

  goBack = (): void => {
    this.steps.push({ back: true });
  };

  /** The steps asked so far; they are handed over once. */
  take(): readonly KeptStep[] {
    const steps = this.steps;
    this.steps = [];
    return steps;
  }
}

/** Set where the controls are drawn before the navigator is there. */
export const NavigationBeforeNavigator = createContext<KeptNavigation | null>(null);

/**
 * The navigation the controls use: before the navigator is there, the one that keeps their steps;
 * within it, the navigator's. The navigation libraries are required only in the second case, so
 * the menu drawn before the navigator runs none of their modules.
 */
export function useControlsNavigation(): ControlsNavigation {
  const before = useContext(NavigationBeforeNavigator);
  if (before) return before;
  // A control is drawn before the navigator or within it for its whole life, never first one
  // then the other: it calls the same hooks each time it is drawn.
  return (require('@react-navigation/native') as typeof import('@react-navigation/native')).useNavigation<AppNavigation>();
}
