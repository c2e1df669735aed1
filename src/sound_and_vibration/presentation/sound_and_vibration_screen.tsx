/*
 * Draws the two switches and, while sounds are on, the picker between them, all from the state of
 * one cubit. Creating the cubit also starts its first read without waiting for it, so the first
 * render shows a placeholder profile behind closed gates. Taps go to the cubit, and the state it
 * emits redraws the screen; the component keeps no copy of its own.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { TopBar } from '../../core/presentation/top_bar';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { MenuListItem } from '../../settings/presentation/menu_list_item';
import { SoundAndVibrationCubitKey } from '../../core/service_locator/lazy_keys';
import { SoundPicker } from './sound_picker';

/** A switch that takes no taps until the profile it shows has been read. */
function SwitchGate({ enabled, children, testID }: { enabled: boolean; children: ReactNode; testID: string }) {
  // `pointerEvents` keeps touches from the children, while `aria-disabled` reports the same
  // condition to assistive technology; both follow `enabled`, as does the dimming.
  return (
    <View
      testID={testID}
      pointerEvents={enabled ? 'auto' : 'none'}
      aria-disabled={!enabled}
      style={enabled ? undefined : styles.disabled}
    >
      {children}
    </View>
  );
}

/** The measurement sounds and the vibration at the end of a recording, and which sound plays. */
export function SoundAndVibrationScreen() {
  const l10n = useL10n();
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(SoundAndVibrationCubitKey);
    void created.init();
    return created;
  });
  // The profile already holds a tapped value before its save is answered, so the handlers below,
  // which send the opposite of the shown value, let a quick second tap undo the first.
  const { profile, sound, hasProfile } = useCubitState(cubit);
  return (
    <ScreenFrame testID="sound-and-vibration-screen" topBar={<TopBar title={l10n.soundAndVibrationScreenTitle} />}>
      <SwitchGate testID="sounds-switch" enabled={hasProfile}>
        <MenuListItem
          title={l10n.soundAndVibrationScreenSounds}
          value={profile.soundsEnabled}
          onToggle={() => void cubit.onSoundToggled(!profile.soundsEnabled)}
        />
      </SwitchGate>
      {profile.soundsEnabled ? <SoundPicker sound={sound} onChanged={(chosen) => void cubit.onSoundChanged(chosen)} /> : null}
      <SwitchGate testID="vibration-switch" enabled={hasProfile}>
        <MenuListItem
          title={l10n.soundAndVibrationScreenVibration}
          value={profile.vibrationEnabled}
          onToggle={() => void cubit.onVibrationToggled(!profile.vibrationEnabled)}
        />
      </SwitchGate>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
