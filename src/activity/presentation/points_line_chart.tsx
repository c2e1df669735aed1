import React from 'react';
import Svg, { Circle, G, Line, Text as SvgText } from 'react-native-svg';

import { toFormattedString } from '../../core/extensions/date_time_extensions';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { addCalendarDays, dateTimeOf, daysBetween, nextMonth, weekOf, type CalendarDate } from '../domain/calendar_date';
import type { HeartDataSample } from '../domain/heart_data_sample';

/** A chart's stretch is red from 100 on, in beats per minute and milliseconds alike. */
export const CHART_THRESHOLD = 100;
export const MEASURE_TICKS = [0, 60, 120] as const;

/**
 * The colour of each sample: red when its value or the next sample's value (the last one's own) reaches
 * the threshold, a missing value counting as 0; green otherwise. A line segment takes its first sample's.
 */
export function pointColors(values: readonly (number | null)[]): string[] {
  return values.map((value, i) => {
    const next = i + 1 < values.length ? values[i + 1] : value;
    return (value ?? 0) >= CHART_THRESHOLD || (next ?? 0) >= CHART_THRESHOLD ? AppColors.red : AppColors.chartGreen;
  });
}

export interface DomainTick {
  /** Days from the period's first day. */
  readonly offset: number;
  readonly label: string;
}

/** Monday to Sunday, each labelled with the first letter of its weekday name. */
export function weekTicks(first: CalendarDate): DomainTick[] {
  const monday = weekOf(first);
  return Array.from({ length: 7 }, (_, i) => ({
    offset: daysBetween(first, addCalendarDays(monday, i)),
    label: toFormattedString(dateTimeOf(addCalendarDays(monday, i)), 'E').charAt(0),
  }));
}

/** The 1st, then every fifth day: the 5th, 10th, ... (the 30th too in months of 30 or 31 days). */
export function monthTicks(first: CalendarDate): DomainTick[] {
  const days = daysBetween(first, nextMonth(first));
  return Array.from({ length: Math.floor(days / 5) + 1 }, (_, i) => {
    const offset = i === 0 ? 0 : 5 * i - 1;
    return { offset, label: String(offset + 1) };
  });
}

export interface PointsLineChartProps {
  samples: readonly HeartDataSample[];
  /** The period's first day. */
  first: CalendarDate;
  isWeek: boolean;
  width: number;
  height: number;
}

/** The linear map of [d0, d1] onto [r0, r1]. */
function linear([d0, d1]: readonly [number, number], [r0, r1]: readonly [number, number]): (value: number) => number {
  const scale = d1 === d0 ? 0 : (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * scale;
}

const PADDING = { left: 32, right: 12, top: 10, bottom: 26 };
const LABEL = { fontSize: 12, fill: AppColors.grey, fontFamily: FontFamilies.labGrotesqueRegular };
const GRID = { stroke: AppColors.lightGrey, strokeWidth: 1, strokeDasharray: '4 4' };

/** The samples over the period's days: a thick line and hollow points, red where they reach 100. */
export function PointsLineChart({ samples, first, isWeek, width, height }: PointsLineChartProps) {
  const ticks = isWeek ? weekTicks(first) : monthTicks(first);
  const span = isWeek ? 6 : daysBetween(first, nextMonth(first)) - 1;
  const x = linear([0, span], [PADDING.left + 4, width - PADDING.right - 4]);
  const highest = Math.max(MEASURE_TICKS.at(-1)!, ...samples.map((sample) => sample.value ?? 0));
  const y = linear([0, highest], [height - PADDING.bottom, PADDING.top]);
  const colors = pointColors(samples.map((sample) => sample.value));
  const points = samples.map((sample, i) => ({ x: x(daysBetween(first, sample.date)), value: sample.value, color: colors[i]! }));
  const bottom = height - PADDING.bottom;
  return (
    <Svg testID="points-line-chart" width={width} height={height}>
      {MEASURE_TICKS.map((tick) => (
        <G key={`measure-${tick}`}>
          <Line x1={PADDING.left} x2={width - PADDING.right} y1={y(tick)} y2={y(tick)} {...GRID} />
          <SvgText x={PADDING.left - 6} y={y(tick) + 4} textAnchor="end" {...LABEL}>
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {ticks.map((tick) => (
        <G key={`domain-${tick.offset}`}>
          <Line x1={x(tick.offset)} x2={x(tick.offset)} y1={PADDING.top} y2={bottom} {...GRID} />
          <SvgText testID="domain-tick" x={x(tick.offset)} y={height - 8} textAnchor="middle" {...LABEL}>
            {tick.label}
          </SvgText>
        </G>
      ))}
      <Line x1={PADDING.left} x2={width - PADDING.right} y1={bottom} y2={bottom} stroke={AppColors.grey} strokeWidth={1} />
      {points.map((point, i) => {
        const next = points[i + 1];
        if (point.value === null || next === undefined || next.value === null) return null;
        return (
          <Line
            key={`line-${i}`}
            testID="chart-line"
            x1={point.x}
            y1={y(point.value)}
            x2={next.x}
            y2={y(next.value)}
            stroke={point.color}
            strokeWidth={8}
            strokeLinecap="round"
          />
        );
      })}
      {points.map((point, i) =>
        point.value === null ? null : (
          <Circle key={`point-${i}`} testID="chart-point" cx={point.x} cy={y(point.value)} r={4} stroke={point.color} strokeWidth={3} fill={AppColors.white} />
        ),
      )}
    </Svg>
  );
}
