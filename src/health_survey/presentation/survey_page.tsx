import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { TopBarTextButton } from '../../core/presentation/top_bar_text_button';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';
import { popHealthSurveyStack } from '../../core/routes/router_extensions';

export interface SurveyPageProps {
  testID: string;
  title?: string;
  /** The top bar's text action, which closes the whole survey. */
  closeText: string;
  backgroundColor?: string;
  children?: ReactNode;
  /** Below the content, at the foot of the page when the content is short. */
  bottom: ReactNode;
}

/** A page of the survey: a bar without back control whose action closes the survey, and a body that scrolls and fills the page. */
export function SurveyPage({ testID, title, closeText, backgroundColor = AppColors.white, children, bottom }: SurveyPageProps) {
  const onScroll = useScrolledUnderHandler();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor }]}>
      <TopBar.withTrailingButton
        title={title}
        backgroundColor={backgroundColor}
        trailing={<TopBarTextButton text={closeText} onPressed={() => popHealthSurveyStack(router())} />}
      />
      <ScrollView
        {...appScrollProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <View>{children}</View>
        <View style={styles.spacer} />
        {bottom}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
