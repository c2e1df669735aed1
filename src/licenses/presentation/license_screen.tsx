/*
 * Renders the licence texts of one package as a scrolling column. The entries come in as props and
 * are shown in the order given; reading an entry's paragraphs triggers its split, which the entry
 * then keeps for later renders. Each paragraph's indent decides between a centred heading and a
 * left padding.
 */
import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';
import { centeredIndent, type LicenseEntry, type LicenseParagraph } from '../domain/license_entry';

/**
 * Left padding for one nesting level: level 0 gives 0, level 1 gives 16 and the deepest level, 3,
 * gives 48.
 */
const indentStep = 16;

function Paragraph({ paragraph }: { paragraph: LicenseParagraph }) {
  // This case has to come before the padding is computed: the heading mark is -1, which would
  // otherwise give a padding of -16.
  if (paragraph.indent === centeredIndent) {
    return <AppText style={[Themes.light.text.bodySmall, styles.paragraph, styles.heading]}>{paragraph.text}</AppText>;
  }
  return <AppText style={[Themes.light.text.bodySmall, styles.paragraph, { paddingLeft: indentStep * paragraph.indent }]}>{paragraph.text}</AppText>;
}

export interface LicenseScreenProps {
  packageName: string;
  licenseEntries: readonly LicenseEntry[];
}

/** Every licence text of one package, each after a divider. */
export function LicenseScreen({ packageName, licenseEntries }: LicenseScreenProps) {
  const onScroll = useScrolledUnderHandler();
  return (
    <ScreenFrame testID="license-screen" topBar={<TopBar title={packageName} />}>
      <ScrollView {...appScrollProps} testID="license-texts" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        {licenseEntries.map((entry, index) => (
          <Fragment key={index}>
            <View testID="license-divider" style={styles.divider} />
            {entry.paragraphs.map((paragraph, at) => (
              <Paragraph key={at} paragraph={paragraph} />
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In a style array later entries win, so `heading` must follow the text theme for its bold font to
 * take effect.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginVertical: 16 },
  paragraph: { paddingTop: 8 },
  heading: { textAlign: 'center', fontFamily: FontFamilies.labGrotesqueBold },
});
