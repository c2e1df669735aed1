/*
 * Runs the screen inside a real router, cubit and reminders repository, with only the profile
 * store and the notifications plugin replaced by recording ones. Tests open the screen on top of
 * two plain routes, press or pick by test id, and then compare the stored reminders and the names
 * left on the router's stack. Checking both matters: a save must reach the store and also close
 * the right route. The service locator has to be filled before a screen opens, because the screen
 * takes its cubit from there.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime, IANAZone } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { Either } from '../../core/data/either';
import { Logger } from '../../core/debug/logger';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Profile, type ProfileFailure } from '../../core/profile/domain/profile';
import { Router } from '../../core/routes/router';
import { RouterView } from '../../core/routes/router_view';
import { CreateOrUpdateReminderRoute, RemindersRoute, SettingsRoute } from '../../core/routes/routes';
import { SnackBarScope } from '../../core/presentation/snack_bar';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { Reminder, ReminderType } from '../../reminders/domain/reminder';
import { LocalNotificationsService } from '../../reminders/infrastructure/local_notifications_service';
import { RecordingLocalNotificationsPlugin } from '../../reminders/infrastructure/recording_local_notifications_plugin';
import { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';
import { RecordingProfiles } from '../../test_support/recording_profiles';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { CreateOrUpdateReminderCubit } from '../application/create_or_update_reminder_cubit';
import { CreateOrUpdateReminderScreen } from './create_or_update_reminder_screen';
import { CreateOrUpdateReminderCubitKey } from '../../core/service_locator/lazy_keys';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`.
 */
let mockUse24HourFormat = true;
jest.mock('../../core/extensions/build_context_extensions', () => ({
  ...jest.requireActual('../../core/extensions/build_context_extensions'),
  // The variable is read on each call of the hook, so a test can change it before it opens the
  // screen.
  useIs24HourFormat: () => mockUse24HourFormat,
}));

setUpScreenTests();

const zone = IANAZone.create('Europe/Helsinki');
/**
 * Zone and instant are fixed, so a new reminder starts at 10:07 wherever the tests run; the 42
 * seconds are dropped.
 */
const openedAt = DateTime.fromISO('2024-05-13T10:07:42', { zone });
/**
 * Switched off and not at the default interval, so that an edit which resets either of them is
 * noticed.
 */
const weekendsAt8Off = new Reminder({ id: 5, time: new TimeOfDay({ hour: 8, minute: 0 }), type: ReminderType.weekends, isOn: false });

let profiles: RecordingProfiles;
let plugin: RecordingLocalNotificationsPlugin;

beforeEach(() => {
  mockUse24HourFormat = true;
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // Made anew for each test, with this one reminder stored, so writes and `writesFail` don't carry
  // over.
  profiles = new RecordingProfiles(Profile.empty().copyWith({ reminders: [weekendsAt8Off] }));
  plugin = new RecordingLocalNotificationsPlugin();
  const notifications = new LocalNotificationsService(plugin, { signedIn: { isSignedIn: () => true }, zone: () => zone, now: () => openedAt });
  const repository = new RemindersRepository(profiles, notifications);
  // A factory, not a singleton: a screen gets a cubit of its own, with no choices or failure left
  // from an earlier one.
  serviceLocator.registerFactory(CreateOrUpdateReminderCubitKey, () => new CreateOrUpdateReminderCubit(repository, openedAt));
});

async function open(reminder?: Reminder) {
  const router = new Router({
    SplashRoute: () => <Text>splash</Text>,
    SettingsRoute: () => <Text>settings</Text>,
    RemindersRoute: () => <Text>reminders</Text>,
    CreateOrUpdateReminderRoute: (args) => <CreateOrUpdateReminderScreen reminder={args.reminder ?? undefined} />,
  });
  serviceLocator.registerSingleton(Router, router);
  renderScreen(
    <SnackBarScope>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </SnackBarScope>,
  );
  await settle();
  // Two routes lie beneath the screen, so closing it once leaves settings and reminders; closing
  // one route too many would show in the stack.
  await act(() => router.replaceAll([SettingsRoute, RemindersRoute, new CreateOrUpdateReminderRoute(reminder ?? null)]));
  await settle();
  return router;
}

/**
 * A function, because both the profile store and its reminders are replaced between reads.
 */
const stored = () => profiles.stored.reminders;
const press = async (testID: string) => {
  // Hidden elements are included so that a press also finds controls that are kept out of the
  // accessibility tree.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
};
const save = () => press('top-bar-text-button');
/**
 * Reads the choice from the check marks on screen and returns a list, so two marks at once or none
 * would fail a test.
 */
const checked = () => ['everyday', 'weekdays', 'weekends'].filter((name) => screen.queryByTestId(`interval-item-${name}-check`) !== null);
/** The wheel of a column, as the picker reports a settled choice. */
const pick = async (column: 'hours' | 'minutes' | 'period', value: number) => {
  // The wheel's callback is called directly, as no real scrolling happens here. The index is 0
  // whatever the value, so the choice has to be read from `item.value`.
  const wheels = screen.UNSAFE_getAllByType(WheelPicker);
  const wheel = wheels.find((candidate) => candidate.props.testID === `time-picker-${column}`)!;
  await act(async () => wheel.props.onValueChanged({ item: { value }, index: 0 }));
};

describe('CreateOrUpdateReminderScreen', () => {
  it('a new reminder starts at the time the screen opened, every day; saved unchanged it is added switched on and the screen closes', async () => {
    const router = await open();
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(screen.getByText('Remind me at')).toBeTruthy();
    expect(checked()).toEqual(['everyday']);
    expect(screen.queryByTestId('delete-reminder-button')).toBeNull();
    await save();
    // Index 0 is the reminder stored at the start; the added one comes after it.
    const added = stored()[1]!;
    // The id is set to 0 on the copy because its value is not fixed; the next check only asks that
    // it is at least 1.
    expect(added.copyWith({ id: 0 })).toEqual(new Reminder({ id: 0, time: new TimeOfDay({ hour: 10, minute: 7 }), type: ReminderType.everyday, isOn: true }));
    expect(added.id).toBeGreaterThanOrEqual(1);
    expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute']);
    // One request, although two reminders are stored: the other is switched off and gets none.
    expect(plugin.scheduled.map((request) => request.repeat)).toEqual([{ kind: 'daily', hour: 10, minute: 7 }]);
  });

  it('edits the reminder it was given: its interval and time change, its switch stays as handed over', async () => {
    const router = await open(weekendsAt8Off);
    expect(screen.getByText('Edit reminder')).toBeTruthy();
    expect(checked()).toEqual(['weekends']);
    await press('interval-item-weekdays');
    expect(checked()).toEqual(['weekdays']);
    await pick('hours', 19);
    await pick('minutes', 5);
    await save();
    // The whole list is compared, so an edit that added a second reminder instead of replacing the
    // one with id 5 would fail.
    expect(stored()).toEqual([new Reminder({ id: 5, time: new TimeOfDay({ hour: 19, minute: 5 }), type: ReminderType.weekdays, isOn: false })]);
    expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute']);
  });

  it('a failed save shows the form again with the choices, the message only the first time', async () => {
    const router = await open(weekendsAt8Off);
    // Set only after the screen has opened, so that just the writes made from here on fail.
    profiles.writesFail = true;
    await press('interval-item-everyday');
    await save();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong');
    expect(checked()).toEqual(['everyday']);
    expect(router.stack.at(-1)).toBe('CreateOrUpdateReminderRoute');
    // Long enough for the first message to go away. Otherwise the check after the second save
    // could not tell an old message from a new one.
    await settle(4000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await save();
    expect(screen.getByTestId('create-or-update-reminder-screen')).toBeTruthy();
    // The second failure equals the first, so the screen stays silent but still returns to the
    // form.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stored()).toEqual([weekendsAt8Off]);
  });

  it('while saving shows the loading view; after a back tap there the save closes no other screen', async () => {
    const router = await open(weekendsAt8Off);
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so `release` is already the real function when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is taken before the spy replaces it; looked up later, it would be the
    // spy itself and call itself without end.
    const write = profiles.updateProfileWith.bind(profiles);
    jest.spyOn(profiles, 'updateProfileWith').mockImplementation(async (change): Promise<Either<ProfileFailure, void>> => {
      await held;
      return write(change);
    });
    await press('interval-item-everyday');
    // This press returns although the write is held, which leaves the screen in its loading state.
    await save();
    expect(screen.getByTestId('create-or-update-reminder-loading')).toBeTruthy();
    // With the top bar gone there is no save button, so a second save can't be started meanwhile.
    expect(screen.queryByTestId('top-bar')).toBeNull();
    await press('back-button');
    expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute']);
    // The write finishes only now, with the edit screen already gone. It must still be stored, yet
    // must not take the reminders route off the stack.
    await act(async () => release());
    await settle();
    expect(stored()).toEqual([weekendsAt8Off.copyWith({ type: ReminderType.everyday })]);
    expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute']);
  });

  describe('deleting', () => {
    it('asks first; no leaves the reminder, yes deletes it and closes the screen', async () => {
      const router = await open(weekendsAt8Off);
      await press('delete-reminder-button');
      expect(screen.getByText('Are you sure you want to delete this reminder?')).toBeTruthy();
      await press('delete-reminder-dialog-no');
      expect(router.stack.at(-1)).toBe('CreateOrUpdateReminderRoute');
      await press('delete-reminder-button');
      // A tap beside the dialog counts as no: the dialog closes and nothing is deleted.
      await press('modal-barrier');
      expect(router.stack.at(-1)).toBe('CreateOrUpdateReminderRoute');
      expect(stored()).toEqual([weekendsAt8Off]);
      await press('delete-reminder-button');
      await press('delete-reminder-dialog-yes');
      expect(stored()).toEqual([]);
      expect(router.stack).toEqual(['SettingsRoute', 'RemindersRoute']);
    });

    it('a failed deletion shows the form again with the message', async () => {
      await open(weekendsAt8Off);
      profiles.writesFail = true;
      await press('delete-reminder-button');
      await press('delete-reminder-dialog-yes');
      // The form is back with its delete button, so the deletion can be tried again.
      expect(screen.getByTestId('delete-reminder-button')).toBeTruthy();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong');
      expect(stored()).toEqual([weekendsAt8Off]);
    });
  });

  describe('the time picker', () => {
    // The pattern matches any text that is not empty, which gives the column's labels in the order
    // they are rendered.
    const labels = (column: string) => within(screen.getByTestId(`time-picker-${column}`)).queryAllByText(/./).map((text) => text.props.children);

    it('with the 24-hour clock shows the hours 00 to 23 and no day period', async () => {
      await open(weekendsAt8Off);
      expect(labels('hours')).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')));
      expect(labels('minutes')).toHaveLength(60);
      expect(labels('minutes')[5]).toBe('05');
      expect(screen.queryByTestId('time-picker-period')).toBeNull();
    });

    it('otherwise shows the hours 01 to 12 with AM and PM, and reads the choice as a 24-hour time', async () => {
      // Has to be set before the screen opens, since the columns are built from it when the picker
      // renders.
      mockUse24HourFormat = false;
      await open(weekendsAt8Off);
      expect(labels('hours')).toEqual(Array.from({ length: 12 }, (_, hour) => String(hour + 1).padStart(2, '0')));
      expect(labels('period')).toEqual(['AM', 'PM']);
      await pick('hours', 12);
      // Value 1 stands for PM, the second label. 12 with PM is hour 12, not 24, and the minute
      // stays 0 from the stored 08:00.
      await pick('period', 1);
      await save();
      expect(stored()[0]!.time).toEqual(new TimeOfDay({ hour: 12, minute: 0 }));
    });
  });
});
