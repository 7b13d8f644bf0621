// The types of the Material components' and the drawing elements' own modules (see `materialParts.ts`
// and `svgParts.ts`): the libraries ship them apart from their compiled modules.
declare module 'react-native-paper/lib/module/components/List/ListItem' {
  export { default } from 'react-native-paper/lib/typescript/components/List/ListItem';
}
declare module 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple' {
  export { default } from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/DarkTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}

declare module 'react-native-svg/lib/module/elements' {
  export * from 'react-native-svg/lib/typescript/elements';
}
declare module 'react-native-svg/src/elements/Defs' {
  export { default } from 'react-native-svg/lib/typescript/elements/Defs';
}
declare module 'react-native-svg/src/elements/G' {
  export { default } from 'react-native-svg/lib/typescript/elements/G';
}
declare module 'react-native-svg/src/elements/Line' {
  export { default } from 'react-native-svg/lib/typescript/elements/Line';
}
declare module 'react-native-svg/src/elements/Path' {
  export { default } from 'react-native-svg/lib/typescript/elements/Path';
}
declare module 'react-native-svg/src/elements/Pattern' {
  export { default } from 'react-native-svg/lib/typescript/elements/Pattern';
}
declare module 'react-native-svg/src/elements/Rect' {
  export { default } from 'react-native-svg/lib/typescript/elements/Rect';
}
declare module 'react-native-svg/src/elements/Svg' {
  export { default } from 'react-native-svg/lib/typescript/elements/Svg';
}
