import { DateTime, type Zone } from 'luxon';

import { LocalTimeZone } from '../../core/local_time_zone/local_time_zone';
import { router as appRouter, type Router } from '../../core/routes/router';
import { getEmptyStateRouteIfCurrent, popToMeasurement } from '../../core/routes/router_extensions';
import { TermsOfUseRoute, UpdateRoute, type PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator, Token } from '../../core/service_locator/service_locator';
import type { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { randomId, ReminderType, type Reminder } from '../domain/reminder';
import type {
  AndroidNotificationDetails,
  LocalNotificationsPlugin,
  NotificationRepeat,
  PlatformWeekday,
} from './local_notifications_plugin';

/** Whether a user is signed in right now. */
export interface SignedInCheck {
  isSignedIn(): boolean;
}

export const LocalNotificationsPluginToken = new Token<LocalNotificationsPlugin>('LocalNotificationsPlugin');

export const measurementNotificationChannelId = 'measurementNotificationChannelId';

/** Weekdays 1 (Monday) to 7 (Sunday). */
type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const weekdays: readonly Weekday[] = [1, 2, 3, 4, 5];
const weekendDays: readonly Weekday[] = [6, 7];

/** The platform's weekly trigger counts from Sunday: Monday (1) is its 2, Sunday (7) its 1. */
function platformWeekday(day: Weekday): PlatformWeekday {
  return ((day % 7) + 1) as PlatformWeekday;
}

/** Screens a tap on a reminder leaves in front of the home screen: they block or must be answered first. */
const keptInFront: ReadonlyMap<string, PageRouteInfo> = new Map<string, PageRouteInfo>([
  [TermsOfUseRoute.name, TermsOfUseRoute],
  [UpdateRoute.name, UpdateRoute],
]);

export interface LocalNotificationsServiceOptions {
  readonly signedIn: SignedInCheck;
  readonly router?: () => Router;
  readonly localizations?: () => AppLocalizations;
  /** The zone the reminders fire in, set once at start-up. */
  readonly zone?: () => Zone;
  readonly now?: () => DateTime;
  readonly random?: () => number;
}

/**
 * The instants in `zone` of a wall-clock time on a calendar date, earliest first: one, or two where a
 * daylight-saving change repeats the hour. A time that a change skips gives the first instant after the gap.
 */
function atWallTime(date: DateTime, time: TimeOfDay, zone: Zone): DateTime[] {
  const wall = Date.UTC(date.year, date.month - 1, date.day, time.hour, time.minute);
  const day = 86_400_000;
  // The zone's offsets (minutes) around that day: one, or the two on either side of a change.
  const offsets = [...new Set([zone.offset(wall - day), zone.offset(wall + day)])];
  const readings = offsets.map((offset) => ({ offset, instant: wall - offset * 60_000 }));
  const instants = readings.filter(({ offset, instant }) => zone.offset(instant) === offset).map(({ instant }) => instant);
  if (instants.length === 0) instants.push(endOfGap(zone, readings.map(({ instant }) => instant)));
  return instants.sort((a, b) => a - b).map((instant) => DateTime.fromMillis(instant, { zone }));
}

/** The first instant with the later offset, between the wall time read with either offset of a gap. */
function endOfGap(zone: Zone, readings: readonly number[]): number {
  let before = Math.min(...readings);
  let after = Math.max(...readings);
  const offsetAfter = zone.offset(after);
  while (after - before > 1) {
    const middle = Math.floor((before + after) / 2);
    if (zone.offset(middle) === offsetAfter) after = middle;
    else before = middle;
  }
  return after;
}

/** The first instant at or after `now` with the time's hour and minute; an equal instant is not moved. */
function nextInstanceOf(time: TimeOfDay, now: DateTime, zone: Zone): DateTime {
  const local = now.setZone(zone);
  return atWallTime(local, time, zone).find((instant) => instant >= local) ?? atWallTime(local.plus({ days: 1 }), time, zone)[0]!;
}

/** The next instance of the time on the weekday, stepping calendar days in the zone. */
function nextInstanceOfSpecificDay(day: Weekday, time: TimeOfDay, now: DateTime, zone: Zone): DateTime {
  let candidate = nextInstanceOf(time, now, zone);
  while (candidate.weekday !== day) candidate = atWallTime(candidate.plus({ days: 1 }), time, zone)[0]!;
  return candidate;
}

/**
 * Turns reminders into the platform's local notifications and answers a tap on one. Repeats are handed to
 * the platform as wall-clock rules, so every instance keeps the reminder's hour and minute.
 */
export class LocalNotificationsService {
  private details: AndroidNotificationDetails | undefined;
  private readonly signedIn: SignedInCheck;
  private readonly router: () => Router;
  private readonly localizations: () => AppLocalizations;
  private readonly zone: () => Zone;
  private readonly now: () => DateTime;
  private readonly random: () => number;

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    options: LocalNotificationsServiceOptions,
  ) {
    this.signedIn = options.signedIn;
    this.router = options.router ?? appRouter;
    this.localizations = options.localizations ?? (() => serviceLocator.get(AppLocalizations));
    this.zone = options.zone ?? (() => LocalTimeZone.local);
    this.now = options.now ?? (() => DateTime.now());
    this.random = options.random ?? Math.random;
  }

  /** Sets up the platform's service and the tap handler; asks for no permission. Errors reach the caller. */
  initialize(): Promise<void> {
    return this.plugin.initialize({
      foregroundPresentation: { alert: true, sound: true, badge: true },
      onSelectNotification: () => void this.onSelectNotification(),
    });
  }

  /** Schedules the notifications of one reminder by its type, whether or not it is on. */
  async scheduleNotifications(reminder: Reminder): Promise<void> {
    switch (reminder.type) {
      case ReminderType.everyday:
        return this.scheduleEverydayNotifications(reminder.time);
      case ReminderType.weekdays:
        for (const day of weekdays) await this.scheduleWeeklySpecificDayNotification(day, reminder.time);
        return;
      case ReminderType.weekends:
        for (const day of weekendDays) await this.scheduleWeeklySpecificDayNotification(day, reminder.time);
        return;
    }
  }

  cancelAllNotifications(): Promise<void> {
    return this.plugin.cancelAll();
  }

  private scheduleEverydayNotifications(time: TimeOfDay): Promise<void> {
    const zone = this.zone();
    return this.schedule(nextInstanceOf(time, this.now(), zone), { kind: 'daily', hour: time.hour, minute: time.minute });
  }

  private scheduleWeeklySpecificDayNotification(day: Weekday, time: TimeOfDay): Promise<void> {
    const zone = this.zone();
    const first = nextInstanceOfSpecificDay(day, time, this.now(), zone);
    return this.schedule(first, { kind: 'weekly', weekday: platformWeekday(day), hour: time.hour, minute: time.minute });
  }

  private schedule(firstInstance: DateTime, repeat: NotificationRepeat): Promise<void> {
    const l10n = this.localizations();
    return this.plugin.schedule({
      id: randomId(this.random),
      title: l10n.reminderNotificationTitle,
      body: l10n.reminderNotificationBody,
      payload: '',
      android: this.notificationDetails(l10n),
      allowWhileIdle: true,
      timeZone: this.zone().name,
      firstInstance: firstInstance.toISO()!,
      repeat,
    });
  }

  /** Built at the first scheduling and kept for the run, with the channel's texts of that moment. */
  private notificationDetails(l10n: AppLocalizations): AndroidNotificationDetails {
    this.details ??= {
      channelId: measurementNotificationChannelId,
      channelName: l10n.androidNotificationSettingsChannelName,
      channelDescription: l10n.androidNotificationSettingsChannelDescription,
      importance: 'max',
      priority: 'high',
      groupKey: 'measurementNotificationGroupKey',
      color: 0xff11363d,
      channelShowBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      autoCancel: true,
      ongoing: false,
      showWhen: true,
      audioUsage: 'notification',
    };
    return this.details;
  }

  /**
   * Opens the measure tab. Signed out, nothing happens. A blocking screen (no network, maintenance, service
   * unavailable, update required) or the terms of use stays in front of the home screen.
   */
  private async onSelectNotification(): Promise<void> {
    if (!this.signedIn.isSignedIn()) return;
    const router = this.router();
    const emptyState = getEmptyStateRouteIfCurrent(router);
    const kept = router.stack.flatMap((name) => {
      const route = name === emptyState?.name ? emptyState : keptInFront.get(name);
      return route === undefined ? [] : [route];
    });
    await popToMeasurement(router);
    await Promise.all([...new Set(kept)].map((route) => router.push(route)));
  }
}

/** The one `LocalNotificationsService`, from the service locator. */
export function localNotificationService(): LocalNotificationsService {
  return serviceLocator.get(LocalNotificationsService);
}
