import type { ComponentType } from 'react';

import type { MenuBeforeNavigatorProps } from './MenuBeforeNavigator.web';

/** On phones the navigator is drawn as soon as the app's root is: no menu is drawn before it. */
export const MenuBeforeNavigator: ComponentType<MenuBeforeNavigatorProps> | null = null;
