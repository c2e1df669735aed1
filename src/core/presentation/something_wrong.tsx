/*
 * Lays out an illustration with optional texts and an optional button in one scrolling column, for
 * failures and empty lists. The `error` and `noMeasurements` variants attached to the component
 * only choose illustration and button text, then hand over to it, so layout changes belong in the
 * base component. They read their texts from the service locator while rendering, so
 * `AppLocalizations` must be registered by then. The screen wrapper adds a top bar with a close
 * action around whatever children it gets.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ErrorIllustration from '../../../assets/images/login_error_illustration.svg';
import NoMeasurementsIllustration from '../../../assets/images/no_measurements_illustration.svg';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { serviceLocator } from '../service_locator/service_locator';
import { AppText } from './app_text';
import { RoundedButton } from './rounded_button';
import { ScreenFrame } from './screen_frame';
import { appScrollProps, useScrolledUnderHandler } from './scroll_behavior';
import { TopBar } from './top_bar';
import { TopBarTextButton } from './top_bar_text_button';

export interface SomethingWrongProps {
  /**
   * An empty title counts as absent, yet its space above the image stays.
   */
  title?: string;
  description?: string;
  image: ComponentType<SvgProps>;
  /**
   * Required even without `onPressed`, though it is then not rendered.
   */
  buttonText: string;
  /** Absent: no button. */
  onPressed?: () => void;
}

/** An error or empty-state view: title, illustration, description and an optional button. */
export function SomethingWrong({ title, description, image: Image, buttonText, onPressed }: SomethingWrongProps) {
  // Outside a `ScrolledUnderScope` this handler does nothing. In the props below,
  // `alwaysBounceVertical` must follow the spread, which would otherwise set it to false.
  const onScroll = useScrolledUnderHandler();
  return (
    <ScrollView
      {...appScrollProps}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    >
      <View style={styles.titleSpace}>
        {title ? <AppText style={[Themes.light.text.displayMedium, styles.centred]}>{title}</AppText> : null}
      </View>
      <View style={styles.image}>
        <Image testID="something-wrong-image" width={240} height={200} />
      </View>
      {description ? (
        <AppText style={[Themes.light.text.bodyMedium, styles.description, styles.centred]}>{description}</AppText>
      ) : null}
      <View style={styles.freeSpace} />
      {onPressed ? <RoundedButton text={buttonText} onPressed={onPressed} /> : null}
    </ScrollView>
  );
}

/** A load failure: the default description and a reload button when the owner gives an action. */
SomethingWrong.error = function SomethingWrongError({ description, onPressed }: { description?: string; onPressed?: () => void }) {
  // Only a missing description gets the default: an empty string passes `??` and then shows no
  // description at all.
  const l10n = serviceLocator.get(AppLocalizations);
  return (
    <SomethingWrong
      description={description ?? l10n.somethingWrongErrorDefault}
      image={ErrorIllustration}
      buttonText={l10n.somethingWrongButtonRetry}
      onPressed={onPressed}
    />
  );
};

/** A period or list without measurements; its button starts a measurement. */
SomethingWrong.noMeasurements = function SomethingWrongNoMeasurements({
  title,
  description,
  onPressed,
}: {
  title?: string;
  description?: string;
  onPressed?: () => void;
}) {
  // There is no default text here; without title and description only the illustration and any
  // button remain.
  const l10n = serviceLocator.get(AppLocalizations);
  return (
    <SomethingWrong
      title={title}
      description={description}
      image={NoMeasurementsIllustration}
      buttonText={l10n.noMeasurementsButton}
      onPressed={onPressed}
    />
  );
};

/** A full screen around a `SomethingWrong`, closed from its top bar. */
export function SomethingWrongScreen({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  // Passing `onClose` replaces the text button's own default of popping the router.
  const l10n = serviceLocator.get(AppLocalizations);
  return (
    <ScreenFrame topBar={<TopBar.withTrailingButton trailing={<TopBarTextButton text={l10n.measureResultCloseButton} onPressed={onClose} />} />}>
      {children}
    </ScreenFrame>
  );
}

/**
 * `content` grows to fill the view, and `titleSpace` and `freeSpace` share the spare height
 * equally, which pushes the button to the foot. When the content is taller than the view it
 * scrolls, and `freeSpace` still keeps 16 above the button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  titleSpace: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  image: { alignItems: 'center' },
  description: { marginTop: 24, color: AppColors.grey },
  freeSpace: { flexGrow: 1, minHeight: 16 },
});
