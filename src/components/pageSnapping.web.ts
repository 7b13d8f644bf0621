import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps } from 'react-native';

import { useReducedMotion } from '../shell/reducedMotion';
import { nearestStop, pageStops } from './pageStops';

/** How long the scroll position must stay put before the list counts as at rest. */
const kRestMs = 120;

/** Whether an element lies wholly within the list's visible part if the list were scrolled to `offset`. */
function shownAt(list: HTMLElement, element: Element, offset: number): boolean {
  const box = list.getBoundingClientRect();
  const item = element.getBoundingClientRect();
  const top = item.top - box.top + list.scrollTop - offset;
  return top >= -1 && top + item.height <= box.height + 1;
}

/**
 * Scroll props that move a vertical list a page at a time, a page being its own visible
 * height. Browsers have no such snapping, so once the list comes to rest it springs to
 * the nearest whole page, or to its very end, whichever is nearer: the last card is never out
 * of reach. It never springs away from a card that has the keyboard's focus, and where the user
 * asks for less motion it moves there at once.
 */
export function usePageSnapping(pageHeight: number): ScrollViewProps & { ref: React.RefObject<ScrollView | null> } {
  const ref = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reduceMotion = useReducedMotion();
  useEffect(() => () => clearTimeout(rest.current), []);
  if (pageHeight <= 0) return { ref };
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize } = event.nativeEvent;
      const offset = contentOffset.y;
      const stops = pageStops(pageHeight, contentSize.height);
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        const target = nearestStop(stops, offset);
        if (Math.abs(target - offset) <= 1) return;
        const list = ref.current?.getScrollableNode() as HTMLElement | undefined;
        const focused = document.activeElement;
        if (list && focused && focused !== list && list.contains(focused) && !shownAt(list, focused, target)) return;
        ref.current?.scrollTo({ y: target, animated: !reduceMotion });
      }, kRestMs);
    },
  };
}
