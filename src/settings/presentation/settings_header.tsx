import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AccountCircle from '../../../assets/icons/account_circle.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { AutoSizeText } from '../../core/presentation/auto_size_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { useCubitState } from '../../core/state/use_cubit';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';

const avatarSize = 80;

/** The signed-in user at the top of the menu: the picture (or the account icon) and the e-mail address. */
export function SettingsHeader() {
  const { picture, email } = useCubitState(useGlobalBloc(UserInfoCubit)).userInfo;
  // A picture that cannot be loaded leaves the avatar's circle empty.
  const [failed, setFailed] = useState<string | undefined>();
  // The failure is kept as an address and not as a flag: after picture A fails the circle stays
  // empty, but a later picture B differs from `failed` and is tried at once.
  return (
    <View testID="settings-header" style={styles.header}>
      {picture === '' ? (
        <AccountCircle testID="settings-account-icon" width={avatarSize} height={avatarSize} color={AppColors.primary} />
      ) : (
        <View style={styles.avatar}>
          {failed === picture ? null : (
            <Image
              testID="settings-avatar"
              source={{ uri: picture }}
              cachePolicy="memory-disk"
              style={styles.avatarImage}
              onError={() => setFailed(picture)}
            />
          )}
        </View>
      )}
      {email === '' ? null : (
        <View style={styles.email}>
          <AutoSizeText testID="settings-email" style={[Themes.light.text.bodySmall, styles.emailText]} maxLines={1} minFontSize={6}>
            {email}
          </AutoSizeText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden', backgroundColor: AppColors.disabledFill },
  avatarImage: { width: avatarSize, height: avatarSize },
  email: { alignSelf: 'stretch', marginTop: 12 },
  emailText: { textAlign: 'center' },
});
