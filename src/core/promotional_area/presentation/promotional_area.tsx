import React, { Component, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../app/global_blocs';
import type { Actions, Condition, Hook, Widget } from '../../config/feature';
import { textOf, valueEquals } from '../../data/value';
import { logger } from '../../debug/logger';
import { useCubitState } from '../../state/use_cubit';
import { LinkingUrlLauncher, type UrlLauncher } from '../../url_launcher/url_launcher';
import { openExternalLink } from '../../url_launcher/external_link';
import { L10n } from '../../../l10n/l10n';
import { PromotionalAreaCubit } from '../application/promotional_area_cubit';
import { translatedDescription, translationTable } from '../domain/translated_description';
import { buildJsonWidget, type JsonClickListener } from './json_widget_builder';

/** Runs one content item's actions; every clickable element of the item runs the same ones. */
export class JSONWidgetClickListener implements JsonClickListener {
  constructor(
    private readonly actions: Actions,
    private readonly launcher: UrlLauncher = new LinkingUrlLauncher(),
  ) {}

  async onClicked(): Promise<void> {
    const { openLink, analyticsLogEvent } = this.actions;
    if (openLink !== undefined && openLink.url !== '') {
      logger().debug(`_JSONWidgetClickListener.onClicked - open_link ${openLink.url}`);
      await openExternalLink(this.launcher, openLink.url, { checkCanLaunch: false });
    }
    if (analyticsLogEvent !== undefined && analyticsLogEvent.name !== '') {
      logger().debug(`_JSONWidgetClickListener.onClicked - analytics_log_event ${analyticsLogEvent.name} ${textOf(analyticsLogEvent.parameters)}`);
    }
  }
}

const EMPTY = <View testID="promotional-widget-empty" style={{ width: 0, height: 0 }} />;

/** One content item in the current language; an empty box when it builds nothing or cannot be built. */
export function promotionalWidget(widget: Widget, launcher?: UrlLauncher): ReactElement {
  try {
    const json = translatedDescription(widget, translationTable(widget, L10n.currentSupportedLocale.languageCode));
    return buildJsonWidget(json, new JSONWidgetClickListener(widget.actions, launcher)) ?? EMPTY;
  } catch (error) {
    logger().error('The promotional content could not be built', error);
    return EMPTY;
  }
}

/** Any failure while drawing one content item leaves an empty box in its place; the rest still shows. */
class PromotionalItemBoundary extends Component<{ item: Widget; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    logger().error('The promotional content could not be drawn', error);
  }

  // Other content in this place gets its own try.
  override componentDidUpdate(previous: { item: Widget }): void {
    if (this.state.failed && previous.item !== this.props.item) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? EMPTY : this.props.children;
  }
}

export interface PromotionalAreaProps {
  condition: Condition;
  hooks: readonly Hook[];
  /** Opens the content's links; the platform's by default. */
  urlLauncher?: UrlLauncher;
}

/** The promotional content that the user's features place here, one item under the other. */
export function PromotionalArea({ condition, hooks, urlLauncher }: PromotionalAreaProps) {
  const cubit = useGlobalBloc(PromotionalAreaCubit);
  const asked = useRef<{ condition: Condition; hooks: readonly Hook[] } | undefined>(undefined);
  // Asked before the screen is painted: on the first build and whenever the place changes.
  useLayoutEffect(() => {
    const place = { condition, hooks };
    if (asked.current !== undefined && valueEquals(asked.current, place)) return;
    asked.current = place;
    cubit.getWidgets(condition, hooks);
  });
  const { widgets } = useCubitState(cubit);
  const [launcher] = useState(() => urlLauncher ?? new LinkingUrlLauncher());
  if (widgets.length === 0) return null;
  return (
    <View testID="promotional-area" style={styles.area}>
      {widgets.map((widget, index) => (
        <PromotionalItemBoundary key={index} item={widget}>{promotionalWidget(widget, launcher)}</PromotionalItemBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignSelf: 'stretch' } });
