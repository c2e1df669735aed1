/*
 * Checks which first instants and repeat rules the service hands to its plug-in, and what a tap
 * does to the navigation stack. The scheduling cases fix the clock and the zone and read the
 * requests back from a recording plug-in, so no platform takes part. The tap cases show a router,
 * replace its stack, initialise the service and only then play the tap, because the recording
 * plug-in ignores a tap until initialisation has given it a handler.
 */
import { act } from '@testing-library/react-native';
import { DateTime, IANAZone } from 'luxon';

import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Router, type PageMap } from '../../core/routes/router';
import {
  FeedRoute,
  HomeRoute,
  MaintenanceRoute,
  NoNetworkRoute,
  SettingsRoute,
  TermsOfUseRoute,
  UpdateRoute,
  WelcomeRoute,
  type PageRouteInfo,
} from '../../core/routes/routes';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { labelPage as page, replaceStack, showRouter, TabsHome } from '../../test_support/router_fixture';
import { Reminder, ReminderType } from '../domain/reminder';
import { AuthStateSignedInCheck } from './auth_state_signed_in_check';
import { LocalNotificationsService } from './local_notifications_service';
import { RecordingLocalNotificationsPlugin } from './recording_local_notifications_plugin';

setUpScreenTests();

const berlin = IANAZone.create('Europe/Berlin');
const signedIn = { isSignedIn: () => true };

function reminder(type: ReminderType, hour: number, minute: number, isOn = true): Reminder {
  return new Reminder({ id: 1, time: new TimeOfDay({ hour, minute }), type, isOn });
}

/** A service on a fixed clock in Berlin, handing its notifications to a recording plug-in. */
function serviceAt(nowText: string, options: { random?: () => number } = {}) {
  const plugin = new RecordingLocalNotificationsPlugin();
  // A text without an offset is read as Berlin time. One ending in Z keeps its instant and is only
  // converted to Berlin, which the repeated-hour cases need to tell the two 02:30s apart.
  const now = DateTime.fromISO(nowText, { zone: berlin });
  const service = new LocalNotificationsService(plugin, { signedIn, zone: () => berlin, now: () => now, ...options });
  return { plugin, service };
}

/** What the platform got: the first instance and the repeat rule of each notification. */
async function scheduled(nowText: string, ...reminders: Reminder[]) {
  const { plugin, service } = serviceAt(nowText);
  // Awaited one by one, so the recorded order follows the arguments and, within a reminder, the
  // service's order of days.
  for (const item of reminders) await service.scheduleNotifications(item);
  return plugin.scheduled.map(({ firstInstance, repeat }) => ({ firstInstance, repeat }));
}

const daily = (hour: number, minute: number) => ({ kind: 'daily', hour, minute });
const weekly = (weekday: number, hour: number, minute: number) => ({ kind: 'weekly', weekday, hour, minute });

describe('LocalNotificationsService schedules', () => {
  // The candidate has zero seconds and milliseconds and is taken when it is at or after now. At
  // 07:59:59.999 today's 08:00 still counts; at 08:00:05 it has passed, so the search moves one
  // calendar day on.
  it.each([
    ['before the time: today', '2024-05-06T07:59:59.999', '2024-05-06T08:00:00.000+02:00'],
    ['exactly at the time: today, not moved', '2024-05-06T08:00:00.000', '2024-05-06T08:00:00.000+02:00'],
    ['seconds after the time: tomorrow', '2024-05-06T08:00:05.000', '2024-05-07T08:00:00.000+02:00'],
  ])('an everyday reminder at 08:00 set %s, repeating daily at 08:00', async (_, now, first) => {
    expect(await scheduled(now, reminder(ReminderType.everyday, 8, 0))).toEqual([{ firstInstance: first, repeat: daily(8, 0) }]);
  });

  // Saturday 09:00 is past 08:00, so the search starts at Sunday 12 May and steps to each wanted
  // day. The trigger's number is day % 7 + 1: Monday 1 becomes 2, Friday 5 becomes 6.
  it('a weekdays reminder set on a Saturday: five notifications from Monday, the weekly trigger counting from Sunday', async () => {
    expect(await scheduled('2024-05-11T09:00:00', reminder(ReminderType.weekdays, 8, 0))).toEqual([
      { firstInstance: '2024-05-13T08:00:00.000+02:00', repeat: weekly(2, 8, 0) },
      { firstInstance: '2024-05-14T08:00:00.000+02:00', repeat: weekly(3, 8, 0) },
      { firstInstance: '2024-05-15T08:00:00.000+02:00', repeat: weekly(4, 8, 0) },
      { firstInstance: '2024-05-16T08:00:00.000+02:00', repeat: weekly(5, 8, 0) },
      { firstInstance: '2024-05-17T08:00:00.000+02:00', repeat: weekly(6, 8, 0) },
    ]);
  });

  it('a weekdays reminder set on a Monday a minute early fires that Monday', async () => {
    const [monday] = await scheduled('2024-05-13T07:59:00', reminder(ReminderType.weekdays, 8, 0));
    expect(monday).toEqual({ firstInstance: '2024-05-13T08:00:00.000+02:00', repeat: weekly(2, 8, 0) });
  });

  // Monday's 21:45 is still ahead, so the search starts on 13 May and steps to the 18th and 19th.
  // Sunday is 7 % 7 + 1 = 1. The service does not read isOn, so a caller that wants a switched-off
  // reminder silent must not schedule it.
  it('a weekends reminder: Saturday (7) and Sunday (1), whatever its isOn', async () => {
    expect(await scheduled('2024-05-13T10:00:00', reminder(ReminderType.weekends, 21, 45, false))).toEqual([
      { firstInstance: '2024-05-18T21:45:00.000+02:00', repeat: weekly(7, 21, 45) },
      { firstInstance: '2024-05-19T21:45:00.000+02:00', repeat: weekly(1, 21, 45) },
    ]);
  });

  describe('across the daylight-saving changes in Europe/Berlin', () => {
    // From 30 March 08:00+01:00 to the next 08:00+02:00 is 23 hours, so adding 24 would give
    // 09:00. The service steps calendar days and works out the wall time anew for each.
    it('spring (31 March 2024): the next day keeps 08:00 although that day is an hour shorter', async () => {
      expect(await scheduled('2024-03-30T09:00:00', reminder(ReminderType.everyday, 8, 0))).toEqual([
        { firstInstance: '2024-03-31T08:00:00.000+02:00', repeat: daily(8, 0) },
      ]);
      const [monday] = await scheduled('2024-03-29T09:00:00', reminder(ReminderType.weekdays, 8, 0));
      expect(monday).toEqual({ firstInstance: '2024-04-01T08:00:00.000+02:00', repeat: weekly(2, 8, 0) });
    });

    // Read with +01:00, 02:30 is 01:30Z; with +02:00 it is 00:30Z. Neither offset holds at its own
    // instant, so the search between them ends at 01:00Z, which is 03:00+02:00. Saturday's search
    // passes through that Sunday and still lands on 02:30, since each step starts from the
    // reminder's time and not from the shifted one.
    it('spring: 02:30 does not exist that night and gives 03:00; the trigger keeps 02:30', async () => {
      expect(await scheduled('2024-03-30T03:00:00', reminder(ReminderType.weekends, 2, 30))).toEqual([
        { firstInstance: '2024-04-06T02:30:00.000+02:00', repeat: weekly(7, 2, 30) },
        { firstInstance: '2024-03-31T03:00:00.000+02:00', repeat: weekly(1, 2, 30) },
      ]);
    });

    it('autumn (27 October 2024): the next day keeps 08:00 although that day is an hour longer', async () => {
      expect(await scheduled('2024-10-26T09:00:00', reminder(ReminderType.everyday, 8, 0))).toEqual([
        { firstInstance: '2024-10-27T08:00:00.000+01:00', repeat: daily(8, 0) },
      ]);
      // Saturday is scheduled before Sunday, so dropping the first entry leaves the day of the
      // change.
      const [sunday] = await scheduled('2024-10-21T09:00:00', reminder(ReminderType.weekends, 8, 0)).then((all) => all.slice(1));
      expect(sunday).toEqual({ firstInstance: '2024-10-27T08:00:00.000+01:00', repeat: weekly(1, 8, 0) });
    });

    // The two 02:30s are 00:30Z and 01:30Z. A now equal to the first keeps it, while 01:00Z lies
    // between them and takes the second, with +01:00.
    it('autumn: 02:30 happens twice; the first at or after now is taken', async () => {
      const twoThirty = reminder(ReminderType.everyday, 2, 30);
      const [beforeBoth] = await scheduled('2024-10-26T03:00:00', twoThirty);
      expect(beforeBoth?.firstInstance).toBe('2024-10-27T02:30:00.000+02:00');
      const [atTheFirst] = await scheduled('2024-10-27T00:30:00Z', twoThirty);
      expect(atTheFirst?.firstInstance).toBe('2024-10-27T02:30:00.000+02:00');
      const [afterTheFirst] = await scheduled('2024-10-27T01:00:00Z', twoThirty);
      expect(afterTheFirst?.firstInstance).toBe('2024-10-27T02:30:00.000+01:00');
    });
  });

  it('hands each notification a fresh id, the texts, no payload, the zone and the measurement channel', async () => {
    // One draw for the daily notification and two for the weekend pair. The draws at and near the
    // ends of the range show that ids stay between 1 and 2 ** 30 - 1, within the signed 32-bit
    // limit of a request.
    const draws = [0, 0.5, 0.999999999999];
    const { plugin, service } = serviceAt('2024-05-13T10:00:00', { random: () => draws.shift() ?? 0.25 });
    await service.scheduleNotifications(reminder(ReminderType.everyday, 8, 0));
    await service.scheduleNotifications(reminder(ReminderType.weekends, 8, 0));
    expect(plugin.scheduled.map((item) => item.id)).toEqual([1, 2 ** 29, 2 ** 30 - 1]);
    const [first] = plugin.scheduled;
    expect(first).toMatchObject({
      title: 'Korvani measurement',
      body: "It's time to measure your heart.",
      payload: '',
      timeZone: 'Europe/Berlin',
      allowWhileIdle: true,
      android: {
        channelId: 'measurementNotificationChannelId',
        channelName: 'Korvani reminders',
        channelDescription: 'Reminder to take a Korvani measurement',
        importance: 'max',
        priority: 'high',
        groupKey: 'measurementNotificationGroupKey',
        color: 0xff11363d,
        enableLights: false,
        autoCancel: true,
      },
    });
    // A Set compares objects by identity, so a size of 1 means all three requests share the
    // details built at the first scheduling.
    expect(new Set(plugin.scheduled.map((item) => item.android)).size).toBe(1);
  });

  it('initialises the platform without a permission request, presenting alerts, sounds and badges in the foreground', async () => {
    const plugin = new RecordingLocalNotificationsPlugin();
    const initialize = jest.spyOn(plugin, 'initialize');
    await new LocalNotificationsService(plugin, { signedIn }).initialize();
    expect(initialize.mock.calls[0]?.[0].foregroundPresentation).toEqual({ alert: true, sound: true, badge: true });
  });
});

const pages: PageMap = {
  SplashRoute: page('splash'),
  NoNetworkRoute: page('no network'),
  MaintenanceRoute: page('maintenance'),
  UpdateRoute: page('update'),
  WelcomeRoute: page('welcome'),
  TermsOfUseRoute: page('terms of use'),
  SettingsRoute: page('settings'),
  // Home needs real tabs, since the tap cases read the active tab's index from it.
  HomeRoute: () => <TabsHome />,
};

describe('a tap on a reminder notification', () => {
  async function tapWith(stack: PageRouteInfo[], authState = 'authenticated') {
    const router = await showRouter(new Router(pages));
    await replaceStack(router, stack);
    const plugin = new RecordingLocalNotificationsPlugin();
    const check = new AuthStateSignedInCheck();
    check.follow({ state: { kind: authState } });
    await new LocalNotificationsService(plugin, { signedIn: check, router: () => router }).initialize();
    // The handler is started without being awaited, so open returns before the navigation is done.
    // The stack may be read only after act and settle have let it finish.
    await act(async () => plugin.open());
    await settle();
    return router;
  }

  it('opens the home screen alone on its measure tab', async () => {
    // Starting on the feed tab with the settings on top makes both effects visible: the settings
    // are removed and the tab changes.
    const router = await tapWith([HomeRoute.withChild(FeedRoute), SettingsRoute]);
    expect(router.stack).toEqual(['HomeRoute']);
    expect(router.tabsRouter?.activeIndex).toBe(1);
  });

  // Each stack starts with the home screen on its feed tab and the settings over it.
  const over = (...routes: PageRouteInfo[]) => [HomeRoute.withChild(FeedRoute), SettingsRoute, ...routes];

  // The screens to keep are collected before the stack is popped to the home screen, then pushed
  // again from bottom to top. In the last case this puts the terms of use back under the
  // no-network screen.
  it.each([
    ['the maintenance screen', over(MaintenanceRoute), ['HomeRoute', 'MaintenanceRoute']],
    ['the no-network screen', over(NoNetworkRoute), ['HomeRoute', 'NoNetworkRoute']],
    ['the update screen', over(UpdateRoute), ['HomeRoute', 'UpdateRoute']],
    ['the terms of use', over(TermsOfUseRoute), ['HomeRoute', 'TermsOfUseRoute']],
    ['the terms of use under the no-network screen', over(TermsOfUseRoute, NoNetworkRoute), ['HomeRoute', 'TermsOfUseRoute', 'NoNetworkRoute']],
  ])('leaves %s in front of the home screen', async (_, stack, after) => {
    const router = await tapWith(stack);
    expect(router.stack).toEqual(after);
    expect(router.tabsRouter?.activeIndex).toBe(1);
  });

  // The handler returns before it asks for the router, so the stack stays as it was.
  it.each(['unauthenticated', 'uninitialized', 'deleted'])('does nothing while the user is %s', async (state) => {
    const router = await tapWith([WelcomeRoute], state);
    expect(router.stack).toEqual(['WelcomeRoute']);
  });

  // A check that follows no state yet answers false, which makes the handler drop the tap.
  it('does nothing before the authentication state is known to the check', async () => {
    expect(new AuthStateSignedInCheck().isSignedIn()).toBe(false);
  });
});
