import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, type Text } from 'react-native';

import { moveFocusTo } from '../components/modalFocus';
import { openingFocusOf } from '../components/openingFocus';
import { AppBarTitleText, type AppBarTitleProps } from './AppBarTitleText';

/** How many frames a screen that comes on top tries to take the focus. */
const kFocusFrames = 30;

/**
 * An app bar's title: the screen's heading. In the browser, each time its screen comes on top
 * the focus goes to it, so that screen readers tell where the user is and the next Tab starts
 * on the new screen; where the screen claimed the focus for something of its own (its field, the
 * question it opens at), that takes it instead.
 */
export function AppBarTitle({ children, tintColor, style, allowFontScaling, onLayout }: AppBarTitleProps) {
  const ref = useRef<Text>(null);
  const focused = useIsFocused();
  const screen = useRoute().key;
  useEffect(() => {
    if (!focused || Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.setAttribute('tabindex', '-1');
    // The new screen may not take the focus in the frame it comes on top (it is still hidden
    // from the keyboard): try for a few frames, unless the user does something meanwhile.
    let frames = kFocusFrames;
    let handle = 0;
    const stop = () => {
      frames = 0;
    };
    const tryFocus = () => {
      const claimed = openingFocusOf(screen);
      const target = claimed instanceof HTMLElement && claimed.isConnected ? claimed : element;
      moveFocusTo(target);
      if (document.activeElement !== target && frames-- > 0) handle = requestAnimationFrame(tryFocus);
    };
    window.addEventListener('keydown', stop, true);
    window.addEventListener('pointerdown', stop, true);
    tryFocus();
    return () => {
      cancelAnimationFrame(handle);
      window.removeEventListener('keydown', stop, true);
      window.removeEventListener('pointerdown', stop, true);
    };
  }, [focused, screen]);
  return (
    <AppBarTitleText ref={ref} tintColor={tintColor} style={style} allowFontScaling={allowFontScaling} onLayout={onLayout}>
      {children}
    </AppBarTitleText>
  );
}
