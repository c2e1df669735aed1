/*
 * Pins the exact style values that the colour, shadow and theme modules produce, so a changed
 * constant or rounding rule shows up here.
 */
import { BoxShadows } from './box_shadows';
import { argb } from './colors';
import { FontFamilies } from './fonts';
import { Themes } from './themes';

describe('resources', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff11363d, 'rgba(17, 54, 61, 1)'],
    [0x805c6f71, 'rgba(92, 111, 113, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argb(%s) is %s', (value, colour) => {
    expect(argb(value)).toBe(colour);
  });

  it('the start button shadow is the grey at half opacity, blurred 30, without offset or spread', () => {
    expect(BoxShadows.startButton).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: 30, spreadDistance: 0, color: 'rgba(92, 111, 113, 0.502)' },
    ]);
  });

  it('line heights are multiples of the font size and serif faces set the large titles', () => {
    const text = Themes.light.text;
    // 18 × 1.33 = 23.94. A style created without a multiple, like the next one, has no line
    // height.
    expect(text.titleMedium).toEqual({ fontFamily: FontFamilies.labGrotesqueMedium, fontSize: 18, color: '#11363D', lineHeight: 23.94 });
    expect(text.displayLarge).toEqual({ fontFamily: FontFamilies.labGrotesqueLight, fontSize: 64, color: '#6AAF78', letterSpacing: 0.8 });
    expect([text.displayMedium, text.headlineLarge, text.headlineMedium, text.headlineSmall].map((s) => s.fontFamily)).toEqual(
      Array(4).fill(FontFamilies.utopiaStdRegular),
    );
    // `toBe` checks identity: repeated reads must return the same object.
    expect(Themes.light).toBe(Themes.light);
  });
});
