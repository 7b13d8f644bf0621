import { useEffect, useRef } from 'react';
import type { FlatList, FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the scroll position must stay put before the list counts as at rest. */
const kRestMs = 120;

/**
 * Scroll props that move a vertical list a page at a time, a page being its own visible
 * height. Browsers have no such snapping, so once the list comes to rest it springs to
 * the nearest whole page.
 */
export function usePageSnapping<Item>(pageHeight: number): Partial<FlatListProps<Item>> & { ref: React.RefObject<FlatList<Item> | null> } {
  const ref = useRef<FlatList<Item>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  if (pageHeight <= 0) return { ref };
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        const target = Math.min(Math.round(offset / pageHeight) * pageHeight, maxOffset);
        if (Math.abs(target - offset) > 1) ref.current?.scrollToOffset({ offset: target, animated: true });
      }, kRestMs);
    },
  };
}
