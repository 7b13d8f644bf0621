import { View } from 'react-native';

/**
 * In the browser the navigator recognises no gestures of its own (the stack swipes back only on
 * phones), so the root is a plain view: the gesture library, some 130 modules, is not loaded.
 */
export const GestureRoot = View;
