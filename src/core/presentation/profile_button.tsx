/*
 * Reads the picture address from the user-info cubit and shows it as a round image inside a
 * pressable area. An empty address, or one whose load has failed, gives the icon instead. A load
 * error is stored in local state, which triggers the render that swaps the image for the icon.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import ProfileIcon from '../../../assets/icons/profile.svg';
import { useGlobalBloc } from '../app/global_blocs';
import { useL10n } from '../extensions/build_context_extensions';
import { useCubitState } from '../state/use_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';

const size = 32;

/** The signed-in user's round picture, or the profile icon when there is none or it fails to load. */
export function ProfileButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  const { picture } = useCubitState(useGlobalBloc(UserInfoCubit)).userInfo;
  // Holds the address that failed, not a flag, so a new picture is tried without any reset. After
  // `a.png` fails, a change to `b.png` shows the image again.
  const [failed, setFailed] = useState<string | undefined>();
  const showPicture = picture !== '' && failed !== picture;
  return (
    <Pressable
      testID="profile-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.settingsScreenProfile}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {showPicture ? (
        <Image testID="profile-picture" source={{ uri: picture }} style={styles.avatar} onError={() => setFailed(picture)} />
      ) : (
        <ProfileIcon testID="profile-icon" width={size} height={size} />
      )}
    </Pressable>
  );
}

/**
 * The 32 wide picture sits centred in a 48 by 48 box, so the tappable area is larger than what is
 * drawn.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  avatar: { width: size, height: size, borderRadius: size / 2 },
});
