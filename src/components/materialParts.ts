/**
 * The few Material components the app draws (the list row, the ripple, the provider and its two
 * themes), each from its own module: the library's index would load all of its components, some
 * 0.28 MB of JavaScript on phones, before the topics menu could be drawn.
 */
export { default as ListItem } from 'react-native-paper/lib/module/components/List/ListItem';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export type { MD2Theme } from 'react-native-paper';
