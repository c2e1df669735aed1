// The renderer takes the text component of its built-in rules as a prop its typings leave out.
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

declare module '@ronradtke/react-native-markdown-display' {
  interface MarkdownProps {
    textcomponent?: ComponentType<TextProps>;
  }
}
