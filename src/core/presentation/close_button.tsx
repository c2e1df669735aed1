/*
 * Draws a text button in the close style and fills in what the caller leaves out: a localized
 * label and an action that pops the router.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useL10n } from '../extensions/build_context_extensions';
import { close2 } from '../extensions/text_theme_extensions';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { TextButton } from './text_button';

export interface CloseButtonProps {
  /** Default: the text of `close_button_text`. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** Default: pop the router. */
  onPressed?: () => void;
}

/**
 * A given `onPressed` replaces the pop, so it must do the closing itself. An empty `text` is kept,
 * since only null or undefined selects the default.
 */
export function CloseButton({ text, style, onPressed }: CloseButtonProps) {
  const l10n = useL10n();
  return (
    <TextButton
      testID="close-button"
      text={text ?? l10n.closeButtonText}
      textStyle={close2(Themes.light.text)}
      style={style}
      onPressed={onPressed ?? (() => router().pop())}
    />
  );
}
