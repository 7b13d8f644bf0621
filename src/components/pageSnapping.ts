import { useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import { pageStops } from './pageStops';

/**
 * Scroll props that move a vertical list a page at a time, a page being its own visible height.
 * The list also comes to rest at its very end, so that a last page shorter than the others (a
 * native ad above the list, large text) can always be scrolled into view.
 */
export function usePageSnapping(pageHeight: number): ScrollViewProps {
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = (_width: number, height: number) => setContentHeight(height);
  if (pageHeight <= 0) return { onContentSizeChange };
  return {
    onContentSizeChange,
    snapToOffsets: pageStops(pageHeight, contentHeight),
    snapToEnd: true,
    snapToStart: true,
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  };
}
