/*
 * Checks the height conversion and the risk score as pure calculations on domain values. The score
 * depends on the current year, so the table passes a fixed moment, chosen where the local and the
 * UTC year differ. The last test leaves the moment out and steers the clock and luxon's default
 * zone instead.
 */
import { DateTime, Settings } from 'luxon';

import { Gender } from './gender';
import { HealthSurvey, type HealthSurveyFields } from './health_survey';
import { Height } from './height';

describe('Height.fromCm', () => {
  it.each([
    [90, 2, 11],
    [165, 5, 5],
    [250, 8, 2],
    // 180 cm is 70.87 inches, 71 to the nearest inch.
    [180, 5, 11],
  ])('%i cm is %i feet %i inches and keeps its centimetres', (cm, feet, inches) => {
    const height = Height.fromCm(cm);
    expect(height).toMatchObject({ centimeters: cm, feet, inches });
    // The centimetres are stored, not worked back: 165 cm becomes 5 feet 5 inches, which would be
    // 165.1 cm.
    expect(height.toCm()).toBe(cm);
  });
});

describe('the risk rule', () => {
  // 1 January 2025 shortly after midnight in Helsinki: still 2024 in UTC.
  const now = DateTime.fromISO('2025-01-01T00:30:00', { zone: 'Europe/Helsinki' });
  // Fills in a gender because riskScore gives 0 without one; a row can still override it, as its
  // fields are spread last.
  const survey = (fields: Partial<HealthSurveyFields>) => HealthSurvey.predefined.copyWith({ gender: Gender.male, ...fields });
  const allConditions = {
    sleepApnea: true,
    diabetes: true,
    heartFailure: true,
    hypertension: true,
    stroke: true,
    coronaryArteryDisease: true,
  };

  // Ages are 2025 minus the birth year, so 1960 and 1950 sit exactly on the limits of 65 and 75.
  // All six conditions give 5 + 2 for stroke = 7, and a woman of 80 adds 3 to reach 10.
  it.each([
    ['age 40 without conditions', 0, survey({ birthYear: 1985 })],
    ['age 64', 0, survey({ birthYear: 1961 })],
    // Born in December 1960: 65 for the whole of 2025, also on its first day.
    ['age 65', 1, survey({ birthYear: 1960 })],
    ['age 74', 1, survey({ birthYear: 1951 })],
    ['a man aged 75', 2, survey({ birthYear: 1950 })],
    ['a woman aged 75', 3, survey({ birthYear: 1950, gender: Gender.female })],
    ['a man aged 80', 2, survey({ birthYear: 1945 })],
    ['a woman aged 80', 3, survey({ birthYear: 1945, gender: Gender.female })],
    ['a woman aged 74', 1, survey({ birthYear: 1951, gender: Gender.female })],
    ['a woman aged 40', 0, survey({ birthYear: 1985, gender: Gender.female })],
    ['only sleep apnoea', 1, survey({ birthYear: 1985, sleepApnea: true })],
    ['only diabetes', 1, survey({ birthYear: 1985, diabetes: true })],
    ['only heart failure', 1, survey({ birthYear: 1985, heartFailure: true })],
    ['only hypertension', 1, survey({ birthYear: 1985, hypertension: true })],
    ['only stroke', 2, survey({ birthYear: 1985, stroke: true })],
    ['only coronary artery disease', 1, survey({ birthYear: 1985, coronaryArteryDisease: true })],
    ['all six conditions at 40', 7, survey({ birthYear: 1985, ...allConditions })],
    ['all six conditions, a woman aged 80', 10, survey({ birthYear: 1945, gender: Gender.female, ...allConditions })],
    ['no birth year, all conditions', 0, survey({ birthYear: -1, ...allConditions })],
    ['no gender, all conditions, aged 80', 0, survey({ birthYear: 1945, gender: Gender.undefined, ...allConditions })],
  ])('%s scores %i', (_name, score, answers) => {
    expect(answers.riskScore(now)).toBe(score);
    // One point is enough for the increased-risk group.
    expect(answers.atRisk(now)).toBe(score > 0);
  });

  it('takes the year from the local clock when none is given', () => {
    jest.useFakeTimers({ now: now.toMillis() });
    Settings.defaultZone = 'Europe/Helsinki';
    try {
      // 64 in UTC's 2024, 65 in Helsinki's 2025.
      expect(survey({ birthYear: 1960 }).atRisk()).toBe(true);
      // The instant stays the same; only the zone moves, back to 22:30 on 31 December 2024, which
      // makes the age 64 and the score 0.
      Settings.defaultZone = 'UTC';
      expect(survey({ birthYear: 1960 }).atRisk()).toBe(false);
    } finally {
      // The default zone is global to luxon, so it is restored even when an expectation fails, or
      // later tests would run in the wrong zone.
      Settings.defaultZone = 'system';
      jest.useRealTimers();
    }
  });
});
