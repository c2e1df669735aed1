/*
 * Drives the reminders screen through its cubit, repository and notifications service, over test
 * doubles of the profile, the notifications plugin and the permission. setUp must run before open:
 * it fills the variables the tests share and registers the factory that builds the cubit, and open
 * then mounts the router with the screen on top. The tests press, let time pass with settle, and
 * compare what is shown with what the doubles have recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime, IANAZone } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { SystemDateTimeFormat } from '../../core/date_time_format/system_date_time_format';
import { Logger } from '../../core/debug/logger';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import type { NotificationPermissions } from '../../core/permissions/infrastructure/notification_permissions';
import { PermissionsRepository } from '../../core/permissions/infrastructure/permissions_repository';
import { Profile } from '../../core/profile/domain/profile';
import { Router } from '../../core/routes/router';
import { RemindersRoute, SettingsRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { RecordingProfiles } from '../../test_support/recording_profiles';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { replaceStack, showRouter } from '../../test_support/router_fixture';
import { RemindersCubit } from '../application/reminders_cubit';
import { Reminder, ReminderType } from '../domain/reminder';
import { LocalNotificationsService } from '../infrastructure/local_notifications_service';
import { RecordingLocalNotificationsPlugin } from '../infrastructure/recording_local_notifications_plugin';
import { RemindersRepository } from '../infrastructure/reminders_repository';
import { RemindersScreen } from './reminders_screen';
import { RemindersCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

/** The platform's permission: `answer` to every read; a request is counted and, given `decision`, decides it. */
class Permissions implements NotificationPermissions {
  requests = 0;
  constructor(
    private answer: string,
    private readonly decision?: string,
  ) {}
  async status() {
    return this.answer;
  }
  async request() {
    this.requests += 1;
    // Without a decision the call returns 'granted' while later status reads keep the old answer;
    // a test with 'unknown' thus shows that the switches follow the status read and not the
    // returned word.
    this.answer = this.decision ?? this.answer;
    return this.decision ?? 'granted';
  }
}

const reminder = (id: number, hour: number, minute: number, type: ReminderType, isOn = true) =>
  new Reminder({ id, time: new TimeOfDay({ hour, minute }), type, isOn });

/**
 * Display order is 3, 2, 1, the reverse of the ids, so a list left in stored order is noticed.
 */
const weekendsAt8 = reminder(1, 8, 0, ReminderType.weekends);
const everydayAt8Off = reminder(2, 8, 0, ReminderType.everyday, false);
const weekdaysAt730 = reminder(3, 7, 30, ReminderType.weekdays);

let profiles: RecordingProfiles;
let plugin: RecordingLocalNotificationsPlugin;
let permissions: Permissions;
let repository: RemindersRepository;

async function setUp(reminders: Reminder[], status = 'granted', decision?: string) {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // Times as HH:mm.
  const dates = fakeDependencyModules().modules.systemDateTimeFormat();
  await dates.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, dates);
  profiles = new RecordingProfiles(Profile.empty().copyWith({ reminders }));
  plugin = new RecordingLocalNotificationsPlugin();
  const zone = IANAZone.create('Europe/Helsinki');
  const notifications = new LocalNotificationsService(plugin, {
    signedIn: { isSignedIn: () => true },
    zone: () => zone,
    now: () => DateTime.fromISO('2024-05-13T10:00:00', { zone }),
  });
  repository = new RemindersRepository(profiles, notifications);
  // The reminders are read at sign-in, before the screen opens.
  await repository.fetchReminders();
  permissions = new Permissions(status, decision);
  const permissionsRepository = new PermissionsRepository(permissions);
  // Registered as a factory: the cubit is built when asked for, over the repository that has
  // already read the reminders.
  serviceLocator.registerFactory(RemindersCubitKey, () => new RemindersCubit(repository, permissionsRepository));
}

async function open() {
  const router = new Router({
    SplashRoute: () => <Text>splash</Text>,
    SettingsRoute: () => <Text>settings</Text>,
    RemindersRoute: () => <RemindersScreen />,
    // Shows its argument as text, so a test can tell which reminder was handed over; a new one
    // reads 'edit null'.
    CreateOrUpdateReminderRoute: (args) => <Text testID="edit-screen">{`edit ${String(args.reminder)}`}</Text>,
  });
  serviceLocator.registerSingleton(Router, router);
  await showRouter(router);
  // Settings lies below, so that popping the reminders leaves a screen to return to.
  await replaceStack(router, [SettingsRoute, RemindersRoute]);
  return router;
}

const item = (id: number) => screen.getByTestId(`reminder-item-${id}`);
/**
 * The test id belongs to the wrapper, so the control is found by its role inside it. It is looked
 * up anew on each call, which keeps isOn up to date after a re-render.
 */
const switchOf = (id: number) => within(screen.getByTestId(`reminder-switch-${id}`)).getByRole('switch');
const isOn = (id: number) => switchOf(id).props.accessibilityState.checked as boolean;
const flip = async (id: number, ms = 0) => {
  fireEvent.press(switchOf(id));
  await settle(ms);
};
/**
 * In stored order, unlike the rows on the screen.
 */
const storedSwitches = () => profiles.stored.reminders.map((stored) => [stored.id, stored.isOn]);

describe('RemindersScreen', () => {
  it('lists the reminders in display order with their days and time, and their switches as stored', async () => {
    await setUp([weekendsAt8, everydayAt8Off, weekdaysAt730]);
    await open();
    expect(screen.getByText('Reminders')).toBeTruthy();
    const titles = screen.getAllByTestId(/^reminder-item-/).map((element) => within(element).getByText(/ at /).props.children);
    // At 8:00 the everyday reminder goes before the weekend one, and being off does not hide or
    // move it.
    expect(titles).toEqual(['Weekdays at 07:30', 'Every day at 08:00', 'Weekends at 08:00']);
    expect([isOn(3), isOn(2), isOn(1)]).toEqual([true, false, true]);
    expect(screen.getByText('Set a reminder')).toBeTruthy();
  });

  it('two flips within a second show both and save once, the switch as it was before, then schedule anew', async () => {
    await setUp([weekendsAt8, weekdaysAt730]);
    await open();
    const scheduledBefore = plugin.scheduled.map((request) => request.id);
    // The delay starts again with the second flip: at 1000 ms, only 500 after it, nothing is
    // written yet, and by 1500 the one save is there.
    await flip(1, 500);
    expect(isOn(1)).toBe(false);
    await flip(1, 500);
    expect(isOn(1)).toBe(true);
    expect(profiles.written).toEqual([]);
    await settle(500);
    expect(profiles.written).toHaveLength(1);
    expect(storedSwitches()).toEqual([[1, true], [3, true]]);
    // Two weekly requests for the weekend and five for the weekdays. Their ids are new although
    // the switches ended where they began, which shows that the save was followed by a
    // re-scheduling.
    expect(plugin.scheduled).toHaveLength(7);
    expect(plugin.scheduled.some((request) => scheduledBefore.includes(request.id))).toBe(false);
  });

  it('three flips of different switches within a second give one save of all three', async () => {
    await setUp([weekendsAt8, everydayAt8Off, weekdaysAt730]);
    await open();
    await flip(1, 300);
    await flip(2, 300);
    await flip(3, 300);
    // The flips come at 0, 300 and 600 ms, so the single save waits for the last one and holds all
    // three; only the everyday reminder is on after it, hence one daily request.
    await settle(1000);
    expect(profiles.written).toHaveLength(1);
    expect(storedSwitches()).toEqual([[1, false], [2, true], [3, false]]);
    expect(plugin.scheduled.map((request) => request.repeat.kind)).toEqual(['daily']);
    expect([isOn(1), isOn(2), isOn(3)]).toEqual([false, true, false]);
  });

  it('a flip saved a second later still runs when the screen has closed at once', async () => {
    await setUp([weekendsAt8]);
    const router = await open();
    await flip(1);
    // The screen goes while the save is still waiting. The pending flip must outlive it, or the
    // profile would keep the reminder on.
    await act(async () => router.pop());
    await settle(1000);
    expect(screen.queryByTestId('reminders-screen')).toBeNull();
    expect(storedSwitches()).toEqual([[1, false]]);
    expect(plugin.scheduled).toEqual([]);
  });

  it('a refused save puts the switch back as stored', async () => {
    await setUp([weekendsAt8]);
    await open();
    profiles.writesFail = true;
    // The refused save is followed by a read, and the published list sets the switch back on; its
    // two weekly requests are scheduled again.
    await flip(1, 1000);
    expect(isOn(1)).toBe(true);
    expect(plugin.scheduled).toHaveLength(2);
  });

  it('a tap on a reminder opens it for editing as stored', async () => {
    await setUp([weekendsAt8]);
    const router = await open();
    fireEvent.press(item(1));
    await settle();
    expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute', 'CreateOrUpdateReminderRoute']);
    expect(screen.getByTestId('edit-screen')).toHaveTextContent(`edit ${String(weekendsAt8)}`);
  });

  describe('without the notification permission', () => {
    it('shows every switch off; a tap opens the permission dialog and changes nothing', async () => {
      await setUp([weekendsAt8, weekdaysAt730], 'denied');
      await open();
      expect([isOn(1), isOn(3)]).toEqual([false, false]);
      // A full second is waited, as long as the save delay, so a save started by this tap would be
      // seen.
      await flip(1, 1000);
      expect(screen.getByTestId('notifications-permission-dialog')).toBeTruthy();
      expect(profiles.written).toEqual([]);
      fireEvent.press(screen.getByTestId('notifications-permission-dialog-open-settings'));
      await settle();
      // The request comes from the dialog's button and not from the tap on the switch. The answer
      // stays 'denied', so the switch stays off.
      expect(permissions.requests).toBe(1);
      expect(isOn(1)).toBe(false);
    });

    it('a request allowed in the prompt shows at once: the switches by the stored reminders, the next tap acting', async () => {
      await setUp([weekendsAt8], 'unknown', 'granted');
      const router = await open();
      expect(isOn(1)).toBe(false);
      fireEvent.press(screen.getByTestId('setup-reminder-button'));
      await settle();
      // The first press asks and stays on the list; the second finds the permission granted,
      // leaves the count at 1 and opens the edit screen.
      expect(permissions.requests).toBe(1);
      expect(isOn(1)).toBe(true);
      fireEvent.press(screen.getByTestId('setup-reminder-button'));
      await settle();
      expect(permissions.requests).toBe(1);
      expect(router.stack.at(-1)).toBe('CreateOrUpdateReminderRoute');
    });

    it('a reminder shown off opens for editing as stored, still on', async () => {
      await setUp([weekendsAt8], 'denied');
      await open();
      fireEvent.press(item(1));
      await settle();
      // The row shows the switch off, but the edit screen gets the stored reminder. Handing over
      // the shown copy could save it as off.
      expect(screen.getByTestId('edit-screen')).toHaveTextContent(`edit ${String(weekendsAt8)}`);
    });

    it.each(['unknown', 'provisional'])('with the permission %s a tap asks for it and nothing else', async (status) => {
      await setUp([weekendsAt8], status);
      await open();
      await flip(1, 1000);
      expect(permissions.requests).toBe(1);
      expect(screen.queryByTestId('notifications-permission-dialog')).toBeNull();
      expect(profiles.written).toEqual([]);
      // No decision was given, so the status is unchanged and the switch stays off although the
      // request returned 'granted'.
      expect(isOn(1)).toBe(false);
    });
  });

  describe('the set-up button', () => {
    it('under the empty view opens a new reminder when notifications are allowed', async () => {
      await setUp([]);
      const router = await open();
      expect(screen.getByTestId('empty-reminders')).toHaveTextContent(/Reminders are the best way to keep your heart on track/);
      fireEvent.press(screen.getByTestId('setup-reminder-button'));
      await settle();
      expect(router.stack.at(-1)).toBe('CreateOrUpdateReminderRoute');
      expect(screen.getByTestId('edit-screen')).toHaveTextContent('edit null');
    });

    // The columns are the permission, the number of requests expected and whether the dialog
    // shows. Only 'denied' goes by way of the dialog, where nothing is requested until its button
    // is pressed; the other two ask at once.
    it.each([
      ['denied', 0, true],
      ['unknown', 1, false],
      ['provisional', 1, false],
    ])('with the permission %s asks for it instead', async (status, requests, dialog) => {
      await setUp([weekendsAt8], status);
      const router = await open();
      fireEvent.press(screen.getByTestId('setup-reminder-button'));
      await settle();
      expect(permissions.requests).toBe(requests);
      expect(screen.queryByTestId('notifications-permission-dialog') !== null).toBe(dialog);
      expect(router.stack).not.toContain('CreateOrUpdateReminderRoute');
    });
  });
});
