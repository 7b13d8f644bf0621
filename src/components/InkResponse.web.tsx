import { useCallback } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import type { InkResponseProps } from './InkResponse';

/** How long the ink takes to fade once the press is over, and until its element goes. */
const kFadeMs = 250;
const kRemoveMs = 500;

/**
 * A pressable surface with Material's ink response: a circle of ink spreads from where the press
 * went down (from the centre for a key), fades when it comes up; a pointer over it tints it.
 */
export function InkResponse({ style, rippleColor, veilColor, children, onPressIn, onPressOut, disabled, ...rest }: InkResponseProps) {
  const spread = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      const surface = event.currentTarget as unknown as HTMLElement;
      if (surface instanceof HTMLElement) spreadInk(surface, event, rippleColor);
    },
    [onPressIn, rippleColor],
  );
  const fade = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      const surface = event.currentTarget as unknown as HTMLElement;
      if (surface instanceof HTMLElement) fadeInk(surface);
    },
    [onPressOut],
  );
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPressIn={spread}
      onPressOut={fade}
      style={(state) => [styles.surface, (state as PressableStateCallbackType & { hovered?: boolean }).hovered && { backgroundColor: veilColor }, disabled && styles.disabled, style]}
    >
      {children}
    </Pressable>
  );
}

function spreadInk(surface: HTMLElement, event: GestureResponderEvent, color: string): void {
  const box = surface.getBoundingClientRect();
  const corners = window.getComputedStyle(surface);
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  // A key press has no point: the ink starts at the centre.
  const x = touch ? (touch.locationX ?? touch.pageX) : box.width / 2;
  const y = touch ? (touch.locationY ?? touch.pageY) : box.height / 2;
  // Twice the longer side, so that a press at one end reaches the other.
  const size = Math.max(box.width, box.height) * 2;
  const frame = document.createElement('span');
  frame.setAttribute('data-ink', '');
  Object.assign(frame.style, {
    position: 'absolute',
    pointerEvents: 'none',
    inset: '0',
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  frame.appendChild(ink);
  surface.appendChild(frame);
  // Two frames on, so that the browser has drawn the small circle the transition starts from.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' })),
  );
}

function fadeInk(surface: HTMLElement): void {
  const frames = [...surface.querySelectorAll<HTMLElement>(':scope > [data-ink]')];
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const frame of frames) {
        const ink = frame.firstChild as HTMLElement | null;
        if (ink) Object.assign(ink.style, { transitionDuration: `${kFadeMs}ms`, opacity: '0' });
        setTimeout(() => frame.remove(), kRemoveMs);
      }
    }),
  );
}

const styles = StyleSheet.create({
  // The browser's own transition of the tint (a style the phones' types do not name).
  surface: { position: 'relative', cursor: 'pointer', transitionProperty: 'background-color', transitionDuration: '150ms' } as ViewStyle,
  disabled: { cursor: 'auto' },
});
