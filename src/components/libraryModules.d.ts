// The types of the drawing elements' own modules (see `svgParts.ts`): the library ships them apart
// from its compiled modules.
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
