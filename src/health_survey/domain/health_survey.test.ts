import { Height } from './height';

describe('Height.fromCm', () => {
  it.each([
    [90, 2, 11],
    [165, 5, 5],
    [250, 8, 2],
    // 180 cm is 70.87 inches, 71 to the nearest inch.
    [180, 5, 11],
  ])('%i cm is %i feet %i inches and keeps its centimetres', (cm, feet, inches) => {
    const height = Height.fromCm(cm);
    expect(height).toMatchObject({ centimeters: cm, feet, inches });
    expect(height.toCm()).toBe(cm);
  });
});
