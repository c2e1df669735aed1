/*
 * Turns a measurement report into a tappable list card. The report's state, together with the
 * state before it, picks one entry from a fixed table, and that entry decides the colour, icon,
 * headline and whether vitals may appear. The card is built by a plain function rather than a
 * component, so list renderers call it directly. A tap pushes the result route with the report's
 * measurement id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { toFormattedDateTimeString } from '../../core/extensions/date_time_extensions';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { AfibState } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import { svgAssets, tintSvg, type SvgAssetPath } from '../../core/report_share/infrastructure/svg_assets';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { MeasureResultRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';

/**
 * Narrows the asset paths to those under the icons folder, so a table entry with a path outside it
 * fails to compile.
 */
type ResultIconPath = Extract<SvgAssetPath, `assets/icons/${string}`>;

interface EventItemKind {
  readonly name: 'success' | 'afib' | 'repeat' | 'failed';
  readonly color: string;
  readonly icon: ResultIconPath;
  /**
   * A function instead of a string, because the table is built once at module load while the
   * localizations are looked up at each render.
   */
  readonly text: (l10n: AppLocalizations) => string;
  readonly showsVitals: boolean;
}

/**
 * The satisfies clause checks each entry against the interface yet keeps the literal types, so a
 * misspelt icon path or a missing field is a compile error.
 */
const KINDS = {
  _success: { name: 'success', color: AppColors.lightGreen, icon: 'assets/icons/approved.svg', text: (t) => t.activityScreenListSuccess, showsVitals: true },
  _afib: { name: 'afib', color: AppColors.lightRed, icon: 'assets/icons/alert.svg', text: (t) => t.activityScreenListAfib, showsVitals: true },
  _repeat: { name: 'repeat', color: AppColors.amber, icon: 'assets/icons/repeat.svg', text: (t) => t.activityScreenListRepeat, showsVitals: true },
  _failed: { name: 'failed', color: AppColors.lightGrey, icon: 'assets/icons/fail.svg', text: (t) => t.activityScreenListFailed, showsVitals: false },
} as const satisfies Record<string, EventItemKind>;

/** The kind of list entry of a report: by its state and the state of the one before it. */
export function eventItemKind(report: Report): EventItemKind {
  if (report.afibState === AfibState.success) return KINDS._success;
  // An afib report counts as afib only when the one before it was afib as well. Any other previous
  // state, or none, gives the repeat entry: the first of two afib reports in a row asks for a
  // repeat, the second shows afib.
  if (report.afibState === AfibState.afib) return report.previousAfibState === AfibState.afib ? KINDS._afib : KINDS._repeat;
  // Every remaining state ends up here, so a newly added state would be listed as failed until it
  // gets its own branch.
  return KINDS._failed;
}

const ICON_BOX = 48;

/** A rounded square in the kind's colour with its icon in the ink colour. */
export function ResultIcon({ color, icon }: { color: string; icon: ResultIconPath }) {
  return (
    <View style={[styles.icon, { backgroundColor: color }]}>
      <SvgXml testID={`result-icon-${icon}`} xml={tintSvg(svgAssets[icon], AppColors.primary)} width={26} height={26} />
    </View>
  );
}

/** One measurement of a list: when, its result and, for an analysed one, the heart rate and HRV. Opens its result. */
export const EventItem = {
  fromReport(report: Report, key?: string) {
    const kind = eventItemKind(report);
    // Read from the service locator because this is a plain function: a hook here would run as
    // part of whichever component calls it.
    const l10n = serviceLocator.get(AppLocalizations);
    const analysis = report.afibAnalysis;
    // Both the kind and the analysis must allow vitals. A heart rate with a null HRV gives one
    // text; a failed kind or a null analysis gives an empty list, and the row below is then left
    // out.
    const vitals =
      kind.showsVitals && analysis !== null
        ? [l10n.activityScreenListHr(analysis.hr), ...(analysis.hrv === null ? [] : [l10n.activityScreenListHrv(analysis.hrv)])]
        : [];
    return (
      <AppCard
        key={key}
        testID={`event-item-${report.measurementId}`}
        color={AppColors.paleGrey}
        padding={12}
        margin={{ horizontal: 16, bottom: 8 }}
        onTap={() => void router().push(new MeasureResultRoute(report.measurementId))}
      >
        <View testID={`event-item-kind-${kind.name}`} style={styles.row}>
          <ResultIcon color={kind.color} icon={kind.icon} />
          <View style={styles.column}>
            <AppText style={[Themes.light.text.labelSmall, styles.time]}>{toFormattedDateTimeString(report.endTime)}</AppText>
            <AppText style={Themes.light.text.titleLarge}>{kind.text(l10n)}</AppText>
            {vitals.length > 0 ? (
              <View style={styles.vitals}>
                {vitals.map((text) => (
                  <AppText key={text} style={[Themes.light.text.bodySmall, styles.vital]}>
                    {text}
                  </AppText>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </AppCard>
    );
  },
};

const styles = StyleSheet.create({
  // Where the icon leaves the texts too little room (a narrow window), they go below it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 8 },
  icon: { width: ICON_BOX, height: ICON_BOX, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  time: { color: AppColors.grey },
  vitals: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  vital: { marginRight: 12 },
});
