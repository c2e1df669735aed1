/*
 * Lays out the measure tab in one of two forms, fixed or scrolling, from sizes it measures itself.
 * Layout events store the height of the screen, the lower edge of the heading and the height of
 * the bottom block; `startButtonPlace` turns these and the window size into the button's diameter,
 * its offset and the choice of form. The heading and the bottom block are built once per render
 * and placed in whichever form is chosen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import InfoIcon from '../../../assets/icons/info.svg';
import { useL10n, useScreenSize } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { UnbrokenWords } from '../../core/presentation/unbroken_words';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { MeasureInstructionsRoute } from '../../core/routes/routes';
import { StartButton } from './start_button';
import { startButtonPlace } from './start_button_place';

/** The title follows the device's text size only this far. */
const TITLE_MAX_TEXT_SCALE = 1.4;
/**
 * Half of this is also the corner radius, 28 for 56, which makes the button a circle.
 */
const INFO_SIZE = 56;

/** The measure tab: the title, the round start button and the way to the instructions. */
export function MeasureScreen() {
  const l10n = useL10n();
  const { screenWidth, screenHeight } = useScreenSize();
  // The three measurements are undefined until their first layout event, so the first render is
  // placed without them. Storing an unchanged number causes no new render, which lets measuring
  // and placing come to rest.
  const [height, setHeight] = useState<number>();
  const [headingBottom, setHeadingBottom] = useState<number>();
  const [bottomHeight, setBottomHeight] = useState<number>();
  // `offset` matters only in the fixed form. While scrolling, the heading and bottom values stay
  // as last measured, since their handlers are taken off; the screen's height is still followed.
  const { diameter, offset, scrolls } = startButtonPlace({ screenWidth, screenHeight, height, headingBottom, bottomHeight });
  // The heading and the info button are measured where the button lies between them, not in the scrolling form.
  const heading = (
    <View onLayout={scrolls ? undefined : ({ nativeEvent: { layout } }: LayoutChangeEvent) => setHeadingBottom(layout.y + layout.height)}>
      <UnbrokenWords>
        <AppText maxFontSizeMultiplier={TITLE_MAX_TEXT_SCALE} style={[Themes.light.text.displayMedium, styles.title]}>
          {l10n.measureScreenTitle}
        </AppText>
      </UnbrokenWords>
    </View>
  );
  // The automatic top margin pushes this block to the lower end in both forms. In the scrolling
  // form that depends on the content growing to fill the view.
  const bottom = (
    <View style={styles.bottom} onLayout={scrolls ? undefined : (event: LayoutChangeEvent) => setBottomHeight(event.nativeEvent.layout.height)}>
      {/* The instructions at any time, without the start gate. */}
      <Pressable
        testID="measure-instructions-button"
        accessibilityRole="button"
        accessibilityLabel={l10n.measureInstructionsScreenSlide1Information}
        onPress={() => void router().push(MeasureInstructionsRoute)}
        style={({ pressed }) => [styles.info, pressed && styles.pressed]}
      >
        <InfoIcon width={30} height={30} color={AppColors.primary} />
      </Pressable>
    </View>
  );
  return (
    <SafeAreaView
      testID="measure-screen"
      edges={['top', 'left', 'right']}
      style={styles.screen}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {scrolls ? (
        <ScrollView {...appScrollProps} contentContainerStyle={styles.scrolling}>
          {heading}
          <View style={styles.scrollingMiddle}>
            <StartButton diameter={diameter} />
          </View>
          {bottom}
        </ScrollView>
      ) : (
        <>
          {heading}
          <View pointerEvents="box-none" style={styles.middle}>
            <View style={{ transform: [{ translateY: offset }] }}>
              <StartButton diameter={diameter} />
            </View>
          </View>
          {bottom}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `middle` covers the whole screen to centre the button independently of the heading and the
 * bottom block, so its view must let touches pass outside the button. The offset is a transform
 * and moves the button without changing any measured layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 24 },
  middle: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingBottom: 24 },
  scrolling: { flexGrow: 1 },
  scrollingMiddle: { alignItems: 'center', paddingVertical: 24 },
  info: {
    width: INFO_SIZE,
    height: INFO_SIZE,
    borderRadius: INFO_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, color: AppColors.lightGrey }],
  },
  pressed: { opacity: 0.7 },
});
