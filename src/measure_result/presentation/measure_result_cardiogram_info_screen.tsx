/*
 * Lays out a page with a title bar above a vertical list, which holds the cardiogram in a card and
 * a description below it. Everything shown comes from the route's `args`; the screen loads nothing
 * and keeps no data of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { MeasureResultCardiogramInfoRouteArgs } from '../../core/routes/route_args';
import { CardiogramGraph } from './cardiogram_graph';

const cardShadow = [{ color: AppColors.infoCardShadow, offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 1 }];

/** The cardiogram on a page of its own, with what it shows. */
export function MeasureResultCardiogramInfoScreen({ args }: { args: MeasureResultCardiogramInfoRouteArgs }) {
  // Goes to the vertical list alone. `CardiogramGraph` scrolls sideways in a ScrollView of its
  // own, whose movement is not passed to this handler.
  const onScroll = useScrolledUnderHandler();
  return (
    <View testID="cardiogram-info-screen" style={styles.screen}>
      <TopBar title={args.title} />
      <ScrollView {...appScrollProps} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.list}>
        <AppCard color={AppColors.white} borderColor={AppColors.ivory} boxShadow={cardShadow} padding={{ horizontal: 16, vertical: 24 }}>
          <CardiogramGraph isAfib={args.isAfib} graphEnvelope={args.graphEnvelope} graphEnvelopeFreq={args.graphEnvelopeFreq} />
        </AppCard>
        <AppText style={[Themes.light.text.bodyMedium, styles.description]}>{args.description}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `list` is applied to the content container, so its padding scrolls with the content instead of
 * framing the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  description: { marginVertical: 32 },
});
