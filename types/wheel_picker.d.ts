// The wheel picker's base component alone: the package's index also pulls in its date picker and date-fns.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}

// The base picker's own list, for a `renderList` that wraps it.
declare module '@quidone/react-native-wheel-picker/dest/module/base/list/List' {
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base/list/List';
}
