import type { CalendarDate } from '../domain/calendar_date';
import type { Event } from '../domain/event';

export interface MonthProps {
  /** The month's first day. */
  first: CalendarDate;
  /** The month's days with reports, newest first. */
  events: readonly Event[];
}
