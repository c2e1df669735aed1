/*
 * Shows the form for a reminder's interval and time and passes the user's choices to a cubit,
 * whose state decides what is drawn. Saving or deleting puts the cubit into loading, which swaps
 * the form for the progress view. On success the state stays there and the screen removes its own
 * route; on failure the form returns with the choices kept, and a listener may show a message.
 * Deletion is offered only while editing and passes through a dialog first.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { valueEquals } from '../../core/data/value';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { BackButton } from '../../core/presentation/back_button';
import { FlexibleSingleChildScrollView } from '../../core/presentation/flexible_single_child_scroll_view';
import { CentredProgress, ScreenFrame } from '../../core/presentation/screen_frame';
import { useSnackBar } from '../../core/presentation/snack_bar';
import { TopBar } from '../../core/presentation/top_bar';
import { TopBarTextButton } from '../../core/presentation/top_bar_text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import type { Reminder } from '../../reminders/domain/reminder';
import { DeleteButton } from './delete_button';
import { DeleteReminderDialog } from './delete_reminder_dialog';
import { IntervalPicker } from './interval_picker';
import { TimePicker } from './time_picker';
import { CreateOrUpdateReminderCubitKey } from '../../core/service_locator/lazy_keys';

/** A save or deletion under way: the pulsing heart, and the way back. */
function Loading() {
  // Drawn in place of the whole frame, so neither the save nor the delete button can be pressed
  // while a change runs. Going back stays possible and does not cancel the change.
  return (
    <SafeAreaView testID="create-or-update-reminder-loading" edges={['top', 'left', 'right', 'bottom']} style={styles.loading}>
      <View style={styles.loadingBack}>
        <BackButton />
      </View>
      <CentredProgress />
    </SafeAreaView>
  );
}

/** Creates a reminder, or edits (and deletes) the one it is given. */
export function CreateOrUpdateReminderScreen({ reminder }: { reminder?: Reminder }) {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  // `onInit` runs before the state is first read, so the first render already has the handed-over
  // reminder and the title for editing.
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(CreateOrUpdateReminderCubitKey);
    created.onInit(reminder);
    return created;
  });
  const state = useCubitState(cubit);
  // Holds the failure seen last. A ref is enough, as changing it need not draw anything.
  const failure = useRef(state.failure);
  useCubitListener(cubit, (next) => {
    // The state keeps its failure through a retry, so the loading state carries the old one too.
    // Comparing by value stops that, and an equal second failure, from showing the message again.
    if (next.failure !== undefined && !valueEquals(next.failure, failure.current)) showSnackBar(l10n.createOrUpdateReminderScreenSomethingWentWrong);
    failure.current = next.failure;
  });
  // The screen closes its own route: after a back tap during the save, the route on top is another one.
  const routeKey = useContext(NavigationRouteContext)?.key;
  // A failed change passes false and leaves the route open.
  const close = (done: boolean) => {
    if (done && routeKey !== undefined) router().removeRouteWithKey(routeKey);
  };
  const save = async () => close(await cubit.onReminderSaved());
  // The deletion starts only from the dialog's yes button; closing the dialog otherwise leaves the
  // cubit untouched.
  const remove = () => DeleteReminderDialog.show(async () => close(await cubit.onReminderDeleted()));

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (state.isLoading) return <Loading />;
  return (
    <ScreenFrame
      testID="create-or-update-reminder-screen"
      topBar={
        <TopBar.withTrailingButton
          title={state.isEditing ? l10n.createOrUpdateReminderScreenTitleEdit : l10n.createOrUpdateReminderScreenTitleAdd}
          includeBackButton
          trailing={<TopBarTextButton text={l10n.createOrUpdateReminderScreenSave} onPressed={() => void save()} />}
        />
      }
    >
      <FlexibleSingleChildScrollView bottom={null}>
        <View style={styles.form}>
          <IntervalPicker selected={state.reminder.type} onTypeSelected={(type) => cubit.onTypeSelected(type)} />
          <AppText style={[Themes.light.text.bodySmall, styles.at]}>{l10n.createOrUpdateReminderScreenAt}</AppText>
          <TimePicker time={state.reminder.time} onTimeSelected={(time) => cubit.onTimeSelected(time)} />
          {state.isEditing ? <DeleteButton onPressed={() => void remove()} /> : null}
        </View>
      </FlexibleSingleChildScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'flex-start', paddingTop: 8 },
  at: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 8 },
  loading: { flex: 1, backgroundColor: AppColors.white },
  loadingBack: { paddingHorizontal: 4, paddingTop: 4 },
});
