/** The drawing elements the app uses, in the browser: the library's elements for the page, without its parsers. */
export { Defs, G, Line, Path, Pattern, Rect, Svg } from 'react-native-svg/lib/module/elements';
