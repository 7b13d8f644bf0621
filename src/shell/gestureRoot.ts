/** The root the touch gestures of the screens (the stack's swipe back) are recognised under. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
