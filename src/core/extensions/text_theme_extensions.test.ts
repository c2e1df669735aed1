/*
 * Checks, against the light theme's text styles, that both helpers copy their base style with only
 * the colour replaced, and return undefined when that style is absent.
 */
import { Themes } from '../resources/themes';
import { close, close2 } from './text_theme_extensions';

describe('TextThemeExtensions', () => {
  const text = Themes.light.text;

  it('derives the close styles from their base styles', () => {
    expect(close(text)).toEqual({ ...text.titleMedium, color: '#FFFFFF' });
    expect(close2(text)).toEqual({ ...text.labelMedium, color: '#1E56A9' });
  });

  it('gives nothing when the base style is missing', () => {
    expect(close({})).toBeUndefined();
    expect(close2({ titleMedium: text.titleMedium })).toBeUndefined();
  });
});
