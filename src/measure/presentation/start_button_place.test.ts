import { startButtonPlace } from './start_button_place';

describe('startButtonPlace', () => {
  it.each([
    // A 390 x 844 phone: the tab above the bottom bar is 780 high, with room to spare.
    { name: 'phone, before layout', space: { screenWidth: 390, screenHeight: 844 }, diameter: 195, offset: 98.2 },
    { name: 'phone', space: { screenWidth: 390, screenHeight: 844, height: 780, headingBottom: 134, infoTop: 700 }, diameter: 195, offset: 98.2 },
    // A phone-wide column in an 844 x 390 window: 116 between the heading and the info button.
    { name: 'sideways', space: { screenWidth: 430, screenHeight: 390, height: 326, headingBottom: 130, infoTop: 246 }, diameter: 116, offset: 25 },
    { name: 'no room', space: { screenWidth: 430, screenHeight: 390, height: 200, headingBottom: 130, infoTop: 120 }, diameter: 0, offset: 20 },
  ])('$name', ({ space, diameter, offset }) => {
    const place = startButtonPlace(space);
    expect(place.diameter).toBeCloseTo(diameter);
    expect(place.offset).toBeCloseTo(offset);
  });
});
