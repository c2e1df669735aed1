import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { LanguageList } from './language_list';

/** The choice of the application's language. */
export function LanguageScreen() {
  const l10n = useL10n();
  return (
    <View testID="language-screen" style={styles.screen}>
      <TopBar title={l10n.languageScreenTitle} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <LanguageList />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
