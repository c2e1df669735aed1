import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import InfoIcon from '../../../assets/icons/info.svg';
import Slide1Image from '../../../assets/images/measurements/measure-instructions-slide-1.svg';
import Slide2Image from '../../../assets/images/measurements/measure-instructions-slide-2.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { frontendConfig } from '../../core/config/frontend_config';
import { logger } from '../../core/debug/logger';
import { useL10n, useScreenSize } from '../../core/extensions/build_context_extensions';
import { isSecureOrLoopback } from '../../core/http/url';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { UrlLauncher } from '../../core/url_launcher/url_launcher';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';

/** The upper part of the picture that the texts leave free, whatever their length. */
const TEXT_FREE_PART = 0.6;

interface SlideProps {
  title: string;
  text: string;
  image: ComponentType<SvgProps>;
  bottom: ReactNode;
  width: number;
  testID: string;
}

/**
 * A full-screen slide: the picture under a darkening gradient, the texts and the bottom part over its foot.
 * Texts taller than the picture's dark part (a low window) continue below it, and the slide scrolls.
 */
function Slide({ title, text, image: Image, bottom, width, testID }: SlideProps) {
  const { bottom: bottomInset } = useSafeAreaInsets();
  const { screenHeight } = useScreenSize();
  const picture = { height: screenHeight };
  return (
    <ScrollView
      testID={testID}
      style={[styles.slide, { width }]}
      contentContainerStyle={{ minHeight: screenHeight }}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <Image width="100%" height={screenHeight} preserveAspectRatio="xMidYMid slice" style={[styles.picture, picture]} />
      <Svg width="100%" height={screenHeight} style={[styles.picture, picture]}>
        <Defs>
          <LinearGradient id={`${testID}-shade`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.3" stopColor={AppColors.black} stopOpacity={0} />
            <Stop offset="0.8" stopColor={AppColors.black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${testID}-shade)`} />
      </Svg>
      <View style={{ flexGrow: 1, minHeight: TEXT_FREE_PART * screenHeight }} />
      <View style={[styles.content, { paddingBottom: 16 + bottomInset }]}>
        {/* The slides keep their size whatever the device's text size. */}
        <AppText allowFontScaling={false} style={[Themes.light.text.titleLarge, styles.white]}>
          {title}
        </AppText>
        <AppText allowFontScaling={false} style={[Themes.light.text.bodyMedium, styles.white, styles.gap]}>
          {text}
        </AppText>
        <View style={styles.gap}>{bottom}</View>
      </View>
    </ScrollView>
  );
}

/** Asks the platform to open the user manual of the current language; the outcome is not looked at. */
export async function launchInstruction(launcher: UrlLauncher): Promise<void> {
  const url = frontendConfig().localizedInstructions;
  if (!isSecureOrLoopback(url)) {
    logger().warning(`The manual's address is not https and is not opened: ${url}`);
    return;
  }
  try {
    await launcher.launch(url);
  } catch (error) {
    logger().warning('The manual could not be opened', error);
  }
}

/** How to lie down, with the link to the manual and the button to the next slide. */
export function Slide1({ width, onNext, urlLauncher }: { width: number; onNext: () => void; urlLauncher: UrlLauncher }) {
  const l10n = useL10n();
  const bottom = (
    <View style={styles.row}>
      {/* Where the link and the button do not fit side by side, the button goes below, at the end. */}
      <View style={styles.manual}>
        <InfoIcon width={24} height={24} color={AppColors.white} />
        <AppText
          testID="measure-instructions-manual"
          accessibilityRole="link"
          allowFontScaling={false}
          onPress={() => void launchInstruction(urlLauncher)}
          style={[Themes.light.text.bodyMedium, styles.white, styles.link]}
        >
          {l10n.measureInstructionsScreenSlide1Information}
        </AppText>
      </View>
      <View style={styles.next}>
        <RoundedButton testID="measure-instructions-next" text={l10n.measureInstructionsScreenSlide1Button} shrink onPressed={onNext} />
      </View>
    </View>
  );
  return (
    <Slide
      testID="measure-instructions-slide-1"
      width={width}
      title={l10n.measureInstructionsScreenSlide1Title}
      text={l10n.measureInstructionsScreenSlide1Description}
      image={Slide1Image}
      bottom={bottom}
    />
  );
}

/** How to keep still, with the button that starts the measurement and records the instructions as read. */
export function Slide2({ width }: { width: number }) {
  const l10n = useL10n();
  const gate = useGlobalBloc(MeasurementStartCubit);
  return (
    <Slide
      testID="measure-instructions-slide-2"
      width={width}
      title={l10n.measureInstructionsScreenSlide2Title}
      text={l10n.measureInstructionsScreenSlide2Description}
      image={Slide2Image}
      bottom={
        <RoundedButton
          testID="measure-instructions-start"
          text={l10n.measureInstructionsScreenSlide2Button}
          onPressed={() => void gate.onStartConfirmed({ hasReadInstructions: true })}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: AppColors.black },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  white: { color: AppColors.white },
  gap: { marginTop: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 16, rowGap: 16 },
  manual: { flexGrow: 1, flexShrink: 1, flexBasis: 96, flexDirection: 'row', alignItems: 'center' },
  next: { marginLeft: 'auto' },
  link: { marginLeft: 8, flexShrink: 1, textDecorationLine: 'underline' },
});
