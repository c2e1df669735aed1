/** A language's names and patterns for the date formatter (src/l10n/date_format.ts). */
export interface DateSymbols {
  /** Names as they stand in a date (M, E); the stand-alone ones as a name alone (L, c). */
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly standaloneMonths: readonly string[];
  readonly standaloneShortMonths: readonly string[];
  readonly weekdays: readonly string[]; // Monday first
  readonly shortWeekdays: readonly string[];
  readonly standaloneWeekdays: readonly string[];
  readonly standaloneShortWeekdays: readonly string[];
  readonly amPm: readonly [string, string];
  readonly eras: readonly [string, string];
  readonly longEras: readonly [string, string];
  readonly quarters: readonly string[];
  readonly shortQuarters: readonly string[];
  /** Skeleton to pattern. */
  readonly skeletons: Readonly<Record<string, string>>;
  /** The app's English patterns ("d MMM") written as this language writes the same date. */
  readonly localizedPatterns: Readonly<Record<string, string>>;
}
