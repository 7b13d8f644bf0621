/**
 * The drawing elements the app uses (its glyphs, the activity chart), on phones each from its own
 * module: the library's index would load every element, its parsers and its filters before the
 * topics menu could be drawn. Every drawing of the app takes them from here, so that the library's
 * modules are loaded once, from one place.
 */
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Pattern } from 'react-native-svg/src/elements/Pattern';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
