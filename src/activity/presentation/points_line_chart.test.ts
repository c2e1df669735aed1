/*
 * Checks the pure helpers behind the line chart without rendering it: the colour given to each
 * sample and the day offsets and labels of the axis ticks. The cases centre on the threshold,
 * missing values and month lengths.
 */
import { AppColors } from '../../core/resources/colors';
import { monthTicks, pointColors, weekTicks } from './points_line_chart';

const RED = AppColors.red;
const GREEN = AppColors.chartGreen;

describe('chart point colours', () => {
  it.each<[string, (number | null)[], string[]]>([
    ['a sample before one that reaches 100 is red too', [95, 101, 90], [RED, RED, GREEN]],
    ['100 itself is red', [99, 100], [RED, RED]],
    ['the last sample counts its own value', [120, 80], [RED, GREEN]],
    ['a single sample is red only from 100', [99], [GREEN]],
    ['a missing value counts as 0', [null, 130, null], [RED, RED, GREEN]],
    ['nothing reaches 100', [60, 70, null, 80], [GREEN, GREEN, GREEN, GREEN]],
  ])('%s', (_, values, colors) => {
    expect(pointColors(values)).toEqual(colors);
  });
});

describe('chart ticks', () => {
  it('has seven week ticks from Monday, labelled with the weekday letters', () => {
    expect(weekTicks('2024-05-13')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((label, offset) => ({ offset, label })));
  });

  // February gives 6 ticks with 28 or 29 days, as both divide by 5 to a whole 5, plus one for the
  // 1st; 30 and 31 days give 7.
  it.each([
    ['February 2023', '2023-02-01', ['1', '5', '10', '15', '20', '25']],
    ['February 2024', '2024-02-01', ['1', '5', '10', '15', '20', '25']],
    ['April', '2024-04-01', ['1', '5', '10', '15', '20', '25', '30']],
    ['May', '2024-05-01', ['1', '5', '10', '15', '20', '25', '30']],
  ])('ticks %s on the 1st and every fifth day', (_, first, labels) => {
    const ticks = monthTicks(first);
    expect(ticks.map((tick) => tick.label)).toEqual(labels);
    // Offsets count from zero, so the label "5" sits at offset 4.
    expect(ticks.map((tick) => tick.offset)).toEqual(labels.map((label) => Number(label) - 1));
  });
});
