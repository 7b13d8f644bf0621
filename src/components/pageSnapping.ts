import type { FlatListProps } from 'react-native';

/** Scroll props that move a vertical list a page at a time, a page being its own visible height. */
export function usePageSnapping<Item>(pageHeight: number): Partial<FlatListProps<Item>> {
  if (pageHeight <= 0) return {};
  return { snapToInterval: pageHeight, snapToAlignment: 'start', decelerationRate: 'fast', disableIntervalMomentum: true };
}
