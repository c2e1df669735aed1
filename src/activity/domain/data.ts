import { textOf } from '../../core/data/value';
import type { Event } from './event';
import type { HeartRate, HeartRateVariability } from './heart_data_sample';

/** One period of history: its days with reports and the vitals of the days with analyses, oldest first. */
export class Data {
  /** The value of every period without reports. */
  static readonly empty = new Data([], [], []);

  readonly events: readonly Event[];
  readonly heartRates: readonly HeartRate[];
  readonly hrvs: readonly HeartRateVariability[];

  constructor(events: readonly Event[], heartRates: readonly HeartRate[], hrvs: readonly HeartRateVariability[]) {
    this.events = Object.freeze(events);
    this.heartRates = Object.freeze(heartRates);
    this.hrvs = Object.freeze(hrvs);
    Object.freeze(this);
  }

  /** Two periods are the same only when they are one object. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `Data(events: ${textOf(this.events)}, heartRates: ${this.heartRates.length}, hrvs: ${this.hrvs.length})`;
  }
}
