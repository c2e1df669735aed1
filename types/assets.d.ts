/**
 * Types asset imports: an SVG gives a React component taking SvgProps, the other formats a number.
 * The type imports sit inside the block because a top-level import would turn these declarations
 * into module augmentations.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.mp3' {
  const asset: number;
  export default asset;
}
declare module '*.wav' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
