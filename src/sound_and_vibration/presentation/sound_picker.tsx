import React from 'react';
import { View } from 'react-native';

import { capitalize } from '../../core/extensions/string_extensions';
import { Sound } from '../../core/sounds/sound';
import { SoundMenuItem } from './sound_menu_item';

export interface SoundPickerProps {
  /** The chosen sound; none shows no check mark. */
  sound: Sound | undefined;
  onChanged: (sound: Sound) => void;
}

/** The measurement sounds to choose from, by their names (not translated). */
export function SoundPicker({ sound, onChanged }: SoundPickerProps) {
  return (
    <View testID="sound-picker">
      {SoundPicker.soundOptions.map((option) => (
        <SoundMenuItem
          key={option.name}
          testID={`sound ${option.name}`}
          label={capitalize(option.name)}
          isSelected={option === sound}
          onTap={() => onChanged(option)}
        />
      ))}
    </View>
  );
}

/** The sounds a user can choose; the interrupted measurement's sound is not one of them. */
SoundPicker.soundOptions = Object.freeze([Sound.ocean, Sound.summer, Sound.ambient]) as readonly Sound[];
