import { createElement, Suspense, use, type ComponentType, type ReactElement } from 'react';

import { lazy } from '../shell/lazy';

/** How a screen's module is loaded: its component, once its module (and what it needs) is in. */
export type ScreenLoad<Props = object> = () => Promise<ComponentType<Props>>;

/** A screen drawn from its module, loaded on the screen's first use; `preload` loads it ahead. */
export type LazyScreen<Props = object> = ComponentType<Props> & { readonly preload: () => Promise<unknown> };

/**
 * A screen whose module loads when it is first drawn (or preloaded): until it is in, the screen
 * draws nothing; once it is, it is drawn at once. The tree is the same either way, so that the
 * screen keeps its state when it is drawn again.
 */
export function lazyScreen<Props extends object>(load: ScreenLoad<Props>): LazyScreen<Props> {
  const screen = lazy(load);
  function Loaded(props: Props): ReactElement {
    return createElement(screen.now() ?? use(screen.load()), props);
  }
  function Screen(props: Props): ReactElement {
    return <Suspense fallback={null}>{createElement(Loaded, props)}</Suspense>;
  }
  return Object.assign(Screen, { preload: screen.load });
}
