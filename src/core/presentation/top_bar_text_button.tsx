import React from 'react';

import { close2 } from '../extensions/text_theme_extensions';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { TextButton } from './text_button';

export interface TopBarTextButtonProps {
  text: string;
  /** Default: pop the router. */
  onPressed?: () => void;
}

/** The text action at the end of a top bar. */
export function TopBarTextButton({ text, onPressed }: TopBarTextButtonProps) {
  return (
    <TextButton
      testID="top-bar-text-button"
      text={text}
      textStyle={close2(Themes.light.text)}
      onPressed={onPressed ?? (() => router().pop())}
    />
  );
}
