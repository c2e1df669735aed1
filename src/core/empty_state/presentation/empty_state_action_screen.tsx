/*
 * Lays out a full-screen message with two ways out, each handed to a callback of the caller. The
 * image, optional title and description scroll together, while the main button sits outside the
 * scroll view and so stays in view under long text. The screen holds no state of its own and does
 * no navigation.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '../../presentation/app_text';
import { AutoSizeText } from '../../presentation/auto_size_text';
import { RoundedButton } from '../../presentation/rounded_button';
import { ScreenFrame } from '../../presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../presentation/scroll_behavior';
import { TopBar } from '../../presentation/top_bar';
import { TopBarTextButton } from '../../presentation/top_bar_text_button';
import { Themes } from '../../resources/themes';

export interface EmptyStateActionScreenProps {
  topBarButtonLabel: string;
  onTopBarButtonPressed: () => void;
  buttonLabel: string;
  onButtonPressed: () => void;
  /**
   * Passed as a component so that the screen decides its size, 240 by 200.
   */
  image: ComponentType<SvgProps>;
  /**
   * Goes to both the frame and the top bar; giving it to one alone would leave the bar in a
   * different colour from the page.
   */
  backgroundColor: string;
  /**
   * An empty string counts as no title, because the render tests for a truthy value; the gap above
   * the description then closes up as well.
   */
  title?: string;
  description: string;
}

/** A full-screen state with a way on: a text action in the top bar and a main button at the foot. */
export function EmptyStateActionScreen({
  topBarButtonLabel,
  onTopBarButtonPressed,
  buttonLabel,
  onButtonPressed,
  image: Image,
  backgroundColor,
  title,
  description,
}: EmptyStateActionScreenProps) {
  // Must be passed to the ScrollView to have any effect. The throttle of 16 there limits scroll
  // events to about one in 16 ms, roughly 60 a second.
  const onScroll = useScrolledUnderHandler();
  const { text } = Themes.light;
  return (
    <ScreenFrame
      testID="empty-state-action-screen"
      backgroundColor={backgroundColor}
      topBar={
        <TopBar.withTrailingButton
          backgroundColor={backgroundColor}
          trailing={<TopBarTextButton text={topBarButtonLabel} onPressed={onTopBarButtonPressed} />}
        />
      }
    >
      <ScrollView {...appScrollProps} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <Image testID="empty-state-action-image" width={240} height={200} />
        {title ? (
          <AutoSizeText testID="empty-state-action-title" style={[text.headlineMedium, styles.centred]} maxLines={5} minFontSize={12}>
            {title}
          </AutoSizeText>
        ) : null}
        <AppText style={[text.bodyMedium, styles.centred]}>{description}</AppText>
      </ScrollView>
      <View style={styles.button}>
        <RoundedButton text={buttonLabel} onPressed={onButtonPressed} />
      </View>
    </ScreenFrame>
  );
}

/**
 * flexGrow with centring keeps short content in the middle and lets long content scroll. The gap
 * applies only between children that are rendered.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  centred: { textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingBottom: 16 },
});
