/*
 * Turns the outcome of a measurement into the words and colours of its result screen. `ResultCard`
 * picks a row of a fixed table for the verdict, and `ResultDescription` builds the longer advice,
 * choosing among several texts when the measurement failed. Both look up the localizations when
 * they are built and then hold plain strings, so an object made earlier keeps its language and has
 * to be built again after a change.
 */
import { DataRecord } from '../../core/data/value';
import { AfibAnalysisErrorType } from '../../core/report/domain/afib_analysis';
import { AfibState } from '../../core/report/domain/afib_state';
import { Config } from '../../core/config/config';
import { AppColors } from '../../core/resources/colors';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';

/** The result icons, by asset path. */
export type ResultIcon = 'assets/icons/approved.svg' | 'assets/icons/alert.svg' | 'assets/icons/repeat.svg' | 'assets/icons/fail.svg';

/**
 * The members hold finished text, not localization keys, so a widget can show them as they are.
 */
export interface ResultCardFields {
  title: string;
  description: string;
  /** The fill, one of AppColors. */
  color: string;
  icon: ResultIcon;
}

/**
 * A function and not a constant, so that the locator is asked when a card is built and not while
 * this module loads.
 */
const l10n = () => serviceLocator.get(AppLocalizations);

/**
 * Defers the choice of a text until the localizations are at hand, which lets the table below
 * exist without them.
 */
type Text = (l10n: AppLocalizations) => string;

/**
 * Each row is title, description, fill and icon, in the order `of` takes them apart. `satisfies`
 * checks every row against that shape yet keeps the four keys as literals, so `of` accepts no
 * other kind.
 */
const CARDS = {
  success: [(t) => t.measureResultSuccessTitle, (t) => t.measureResultSuccessDescription, AppColors.lightGreen, 'assets/icons/approved.svg'],
  afib: [(t) => t.measureResultAfibTitle, (t) => t.measureResultAfibDescription, AppColors.lightRed, 'assets/icons/alert.svg'],
  repeat: [(t) => t.measureResultRepeatTitle, (t) => t.measureResultRepeatDescription, AppColors.amber, 'assets/icons/repeat.svg'],
  failed: [(t) => t.measureResultFailedTitle, (t) => t.measureResultFailedDescription, AppColors.lightGrey, 'assets/icons/fail.svg'],
} as const satisfies Record<string, readonly [Text, Text, string, ResultIcon]>;

/** The card at the top of a result: its verdict in a word and a sentence. */
export class ResultCard extends DataRecord<ResultCardFields>('ResultCard', ['title', 'description', 'color', 'icon']) {
  /**
   * The one place where a row becomes a card: both text functions are called with the same
   * localizations, so title and description cannot differ in language.
   */
  private static of(kind: keyof typeof CARDS): ResultCard {
    const [title, description, color, icon] = CARDS[kind];
    const t = l10n();
    return new ResultCard({ title: title(t), description: description(t), color, icon });
  }

  /**
   * These name `ResultCard` instead of `this`, so they can be handed over as plain functions.
   */
  static success = () => ResultCard.of('success');
  static afib = () => ResultCard.of('afib');
  static repeat = () => ResultCard.of('repeat');
  static failed = () => ResultCard.of('failed');
}

export interface ResultDescriptionFields {
  title: string;
  text: string;
  /** Selects the promotional area above the title. */
  state: AfibState;
}

/** The advice under a result's card. */
export class ResultDescription extends DataRecord<ResultDescriptionFields>('ResultDescription', ['title', 'text', 'state']) {
  static success(): ResultDescription {
    const t = l10n();
    return new ResultDescription({
      title: t.measureResultSuccessSecondaryTitle,
      text: t.measureResultSuccessSecondaryDescription,
      state: AfibState.success,
    });
  }

  static afib(): ResultDescription {
    const t = l10n();
    return new ResultDescription({
      title: t.measureResultAfibSecondaryTitle,
      text: t.measureResultAfibSecondaryDescription,
      state: AfibState.afib,
    });
  }

  /**
   * Failed results share one title and the failed state; only the text differs, so each reason
   * below passes just its own text.
   */
  private static failed(text: (t: AppLocalizations) => string): ResultDescription {
    const t = l10n();
    return new ResultDescription({ title: t.measureResultFailedSecondaryTitle, text: text(t), state: AfibState.failed });
  }

  static failedSubjectMoving(): ResultDescription {
    return ResultDescription.failed((t) => t.measureResultFailedSecondaryDescriptionSubjectMoving);
  }

  static failedWrongPosition(): ResultDescription {
    return ResultDescription.failed((t) => t.measureResultFailedSecondaryDescriptionWrongPosition);
  }

  static failedStationaryMeasurement(): ResultDescription {
    return ResultDescription.failed((t) => t.measureResultFailedSecondaryDescriptionStationaryMeasurement);
  }

  static failedSensorDataIssue(): ResultDescription {
    return ResultDescription.failed((t) => t.measureResultFailedSecondaryDescriptionSensorData);
  }

  static failedAlgoExecutionIssue(): ResultDescription {
    // This text takes the support address as a parameter, so `Config` must be registered in the
    // locator before this advice is built.
    const email = serviceLocator.get(Config).supportEmail;
    return ResultDescription.failed((t) => t.measureResultFailedSecondaryDescriptionAlgoExecution(email));
  }

  /** The advice of a failed measurement by its reason; an unknown reason or none gives the algorithm's. */
  static fromErrorType(type: AfibAnalysisErrorType | null | undefined): ResultDescription {
    switch (type) {
      case AfibAnalysisErrorType.subjectMoving:
        return ResultDescription.failedSubjectMoving();
      case AfibAnalysisErrorType.wrongPosition:
        return ResultDescription.failedWrongPosition();
      case AfibAnalysisErrorType.stationaryMeasurement:
        return ResultDescription.failedStationaryMeasurement();
      case AfibAnalysisErrorType.sensorDataIssue:
        return ResultDescription.failedSensorDataIssue();
      // Null, undefined and any reason not named above end here, so a failed result always has
      // some advice. A newly added reason falls here too until it gets its own case.
      default:
        return ResultDescription.failedAlgoExecutionIssue();
    }
  }
}
