import React from 'react';

import { Themes } from '../resources/themes';
import { TextButton } from './text_button';

/** A text button with an underlined label in the body-large style. */
export function LinkButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <TextButton text={text} onPressed={onPressed} textStyle={[Themes.light.text.bodyLarge, { textDecorationLine: 'underline' }]} />
  );
}
