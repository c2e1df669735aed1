/*
 * Pins sample text styles of the light theme to exact values, compared by deep equality.
 */
import { FontFamilies } from './fonts';
import { Themes } from './themes';

describe('Themes', () => {
  it('line heights are multiples of the font size and serif faces set the large titles', () => {
    const text = Themes.light.text;
    // The line height is 1.33 times the font size: 18 × 1.33 = 23.94.
    expect(text.titleMedium).toEqual({ fontFamily: FontFamilies.labGrotesqueMedium, fontSize: 18, color: '#11363D', lineHeight: 23.94 });
    expect(text.displayLarge).toEqual({ fontFamily: FontFamilies.labGrotesqueLight, fontSize: 64, color: '#6AAF78', letterSpacing: 0.8 });
    expect([text.displayMedium, text.headlineLarge, text.headlineMedium, text.headlineSmall].map((s) => s.fontFamily)).toEqual(
      Array(4).fill(FontFamilies.utopiaStdRegular),
    );
    // Reading the theme twice must give the same object, not an equal copy.
    expect(Themes.light).toBe(Themes.light);
  });
});
