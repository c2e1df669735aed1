import { startButtonPlace } from './start_button_place';

describe('startButtonPlace', () => {
  it.each([
    // A 390 x 844 phone: the tab above the bottom bar is 780 high, with room to spare.
    { name: 'phone, before layout', space: { screenWidth: 390, screenHeight: 844 }, diameter: 195, offset: 98.2, scrolls: false },
    { name: 'phone', space: { screenWidth: 390, screenHeight: 844, height: 780, headingBottom: 134, bottomHeight: 80 }, diameter: 195, offset: 98.2, scrolls: false },
    // A phone-wide column in an 844 x 390 window: 116 between the heading and the info button.
    { name: 'sideways', space: { screenWidth: 430, screenHeight: 390, height: 326, headingBottom: 130, bottomHeight: 80 }, diameter: 116, offset: 25, scrolls: false },
    // A phone at 200 % zoom: a heading of four lines leaves the button no room.
    { name: 'zoomed', space: { screenWidth: 195, screenHeight: 422, height: 358, headingBottom: 262, bottomHeight: 80 }, diameter: 97.5, offset: 0, scrolls: true },
  ])('$name', ({ space, diameter, offset, scrolls }) => {
    const place = startButtonPlace(space);
    expect(place.diameter).toBeCloseTo(diameter);
    expect(place.offset).toBeCloseTo(offset);
    expect(place.scrolls).toBe(scrolls);
  });
});
