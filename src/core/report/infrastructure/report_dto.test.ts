import { DateTime, Settings } from 'luxon';

import { WireFormatError } from '../../data/wire_record';
import { LocationNotFoundError } from '../../extensions/date_time_extensions';
import { AfibAnalysisError, AfibAnalysisErrorType } from '../domain/afib_analysis';
import { AfibState } from '../domain/afib_state';
import { Report } from '../domain/report';
import { reportJson } from '../test_support/report_fixtures';
import { MeasurementResponseDTO } from './measurement_response_dto';
import { MissingMeasurementError, ReportDto } from './report_dto';

const fixture = reportJson({ id: 'm-1', end: '2024-05-06T07:09:09.000+02:00' });
const measurement = fixture.measurement;
const analysis = { ...fixture.afib_analysis, reliability_index: { quality: 'good', regularity_index: 1, peak_detection_index: 0.88 } };

/**
 * `changes` is spread last and wins over the fixture. The spread is shallow: a change inside
 * `measurement` or `afib_analysis` has to bring the rest of that block along.
 */
const json = (changes: Record<string, unknown> = {}) => ({
  ...fixture,
  afib_analysis: analysis,
  afib_reason: 'none',
  afib_version: '1.0.0',
  graph_envelope: [0.5, 1, -0.25],
  graph_envelope_freq: 25,
  ...changes,
});

/**
 * Runs both steps, so an error seen through `read` may come from either one. The `WireFormatError`
 * cases therefore call `fromJson` alone.
 */
const read = (value: unknown) => ReportDto.fromJson(value).toDomain();

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the report state', () => {
  // The backend must say "success" and the analysis must have code 0 before the `afib` flag is
  // looked at; anything else gives failed. "processing" gives failed too, so whoever needs to know
  // that an analysis still runs must ask the DTO before converting.
  it.each<[string, AfibState, Record<string, unknown>]>([
    ['a success without signs', AfibState.success, {}],
    ['a success with signs', AfibState.afib, { afib_analysis: { ...analysis, afib: true } }],
    ['a success with an error code', AfibState.failed, { afib_analysis: { ...analysis, error_code: 205 } }],
    ['a success without analysis', AfibState.failed, { afib_analysis: null }],
    ['the backend\'s "afib", whatever the analysis', AfibState.failed, { afib_state: 'afib', afib_analysis: { ...analysis, afib: true } }],
    ['"failed"', AfibState.failed, { afib_state: 'failed' }],
    ['"other"', AfibState.failed, { afib_state: 'other' }],
    ['"processing"', AfibState.failed, { afib_state: 'processing' }],
    ['a missing state', AfibState.failed, { afib_state: undefined }],
    ['a null state', AfibState.failed, { afib_state: null }],
  ])('%s gives %s', (_name, state, changes) => {
    expect(read(json(changes)).afibState).toBe(state);
  });

  it('keeps the analysis error of a failed success', () => {
    const report = read(json({ afib_analysis: { ...analysis, error_code: 205 } }));
    expect(report.afibAnalysis?.analysisError).toEqual(new AfibAnalysisError({ code: 205, type: AfibAnalysisErrorType.wrongPosition }));
  });

  it('prints the persisted state names', () => {
    expect(Object.values(AfibState).map(String)).toEqual([
      'AfibState.success',
      'AfibState.afib',
      'AfibState.failed',
      'AfibState.other',
      'AfibState.processing',
    ]);
  });
});

describe('AfibAnalysisError.fromErrorCode', () => {
  // Codes can share a type, as 202, 206 and 207 do, but the error keeps its code beside the type.
  // The report state depends on the code: 0 is the one value that lets a result through.
  it.each<[number, AfibAnalysisErrorType]>([
    [202, AfibAnalysisErrorType.subjectMoving],
    [206, AfibAnalysisErrorType.subjectMoving],
    [207, AfibAnalysisErrorType.subjectMoving],
    [205, AfibAnalysisErrorType.wrongPosition],
    [201, AfibAnalysisErrorType.stationaryMeasurement],
    [200, AfibAnalysisErrorType.sensorDataIssue],
    [0, AfibAnalysisErrorType.none],
    [203, AfibAnalysisErrorType.algoExecutionIssue],
    [-1, AfibAnalysisErrorType.algoExecutionIssue],
  ])('%i is %s', (code, type) => {
    expect(AfibAnalysisError.fromErrorCode(code)).toEqual(new AfibAnalysisError({ code, type }));
  });

  // `Object.keys` lists text keys in insertion order, so moving one of the first four types or
  // putting another between them fails here, while adding one after them does not.
  it('keeps the positions the result screens rely on', () => {
    expect(Object.keys(AfibAnalysisErrorType).slice(0, 4)).toEqual([
      'subjectMoving',
      'wrongPosition',
      'stationaryMeasurement',
      'sensorDataIssue',
    ]);
  });
});

describe('reading a report', () => {
  it('converts every field, reading numbers as doubles', () => {
    const report = read(json());
    expect(report.measurementId).toBe('m-1');
    expect(report.previousAfibState).toBeNull();
    expect(report.afibAnalysis?.reliabilityIndex.regularityIndex).toBe(1);
    expect([report.afibAnalysis?.hr, report.afibAnalysis?.respirationRate, report.afibAnalysis?.hrv]).toEqual([64, 14, 42]);
    // Compared in UTC, so the check holds whatever zone the time carries.
    expect(report.afibAnalysis?.analyzedAt.toUTC().toISO()).toBe('2024-05-06T05:09:09.000Z');
    expect([report.afibReason, report.afibVersion, report.graphEnvelopeFreq]).toEqual(['none', '1.0.0', 25]);
    expect(report.graphEnvelope).toEqual([0.5, 1, -0.25]);
    expect(Object.isFrozen(report.graphEnvelope)).toBe(true);
    expect(String(report)).toMatch(/^Report\(measurementId: m-1, measurement: Measurement\(startTime: 2024-05-06T07:08:09\.000\+02:00, /);
  });

  it('reads the optional members as absent', () => {
    const report = read({ measurement_id: 'm-1', measurement });
    expect(report).toMatchObject({
      afibState: AfibState.failed,
      afibAnalysis: null,
      afibReason: null,
      afibVersion: null,
      graphEnvelope: null,
      graphEnvelopeFreq: null,
    });
    expect(read(json({ afib_analysis: { ...analysis, hrv: undefined } })).afibAnalysis?.hrv).toBeNull();
  });

  it('keeps the measurement times in the measurement\'s own zone on a phone set to another one', () => {
    // New York is named neither by the texts nor by the measurement, so a conversion that fell
    // back to the phone's zone would show.
    Settings.defaultZone = 'America/New_York';
    const { startTime, endTime } = read(json({ measurement: { ...measurement, startTime: '2024-05-06T05:08:09Z' } })).measurement;
    // 05:08:09Z is 07:08:09 in Berlin's summer time. The zone name is checked as well, because a
    // fixed +02:00 offset would print the same clock time.
    expect([startTime.zoneName, startTime.toFormat('yyyy-MM-dd HH:mm:ss')]).toEqual(['Europe/Berlin', '2024-05-06 07:08:09']);
    expect(endTime.toISO()).toBe('2024-05-06T07:09:09.000+02:00');
  });

  // These fail before any domain object is built. Integers are neither rounded nor parsed from
  // text, and the plain error thrown for a bad time comes out as a `WireFormatError`.
  it.each<[string, unknown]>([
    ['a fractional integer', json({ afib_analysis: { ...analysis, hr: 72.5 } })],
    ['an integer as text', json({ afib_analysis: { ...analysis, error_code: '0' } })],
    ['an unknown state', json({ afib_state: 'done' })],
    ['a missing id', { ...json(), measurement_id: undefined }],
    ['a measurement without its api version', json({ measurement: { ...measurement, apiVersion: undefined } })],
    ['a time that is not ISO 8601', json({ measurement: { ...measurement, endTime: '06.05.2024 07:09' } })],
    ['an envelope with text', json({ graph_envelope: [1, '2'] })],
    ['an analysis without its reliability index', json({ afib_analysis: { ...analysis, reliability_index: undefined } })],
  ])('fails reading %s', (_name, json) => {
    expect(() => ReportDto.fromJson(json)).toThrow(WireFormatError);
  });

  it('fails converting a report without measurement or with an unknown zone', () => {
    expect(() => read(json({ measurement: null }))).toThrow(MissingMeasurementError);
    expect(() => read(json({ measurement: { ...measurement, timeZone: 'Mars/Olympus' } }))).toThrow(LocationNotFoundError);
  });

  it('writes the same keys in the same order, absent values as null', () => {
    // The input gives three keys; the output has all eight, in the order in which `ReportDto`
    // declares them.
    const written = ReportDto.fromJson({ measurement_id: 'm-1', measurement, afib_state: 'processing' }).toJson();
    expect(Object.keys(written)).toEqual([
      'measurement_id',
      'measurement',
      'afib_analysis',
      'afib_state',
      'afib_reason',
      'afib_version',
      'graph_envelope',
      'graph_envelope_freq',
    ]);
    expect(written).toMatchObject({ afib_state: 'processing', afib_analysis: null, graph_envelope: null });
    expect(ReportDto.fromJson(written)).toEqual(ReportDto.fromJson({ measurement_id: 'm-1', measurement, afib_state: 'processing' }));
  });
});

describe('report identity', () => {
  const withTimes = (id: string, endTime: string, timeZone = 'Europe/Berlin') =>
    read(json({ measurement_id: id, measurement: { ...measurement, measurementId: id, endTime, timeZone } }));

  // The first pair has different ids but the same instant, 05:09:09Z being 07:09:09+02:00. One
  // second more makes reports differ, and so does Paris, although its clock shows the same time as
  // Berlin's.
  it('is the measurement end time in its zone', () => {
    expect(withTimes('a', '2024-05-06T07:09:09+02:00').equals(withTimes('b', '2024-05-06T05:09:09Z'))).toBe(true);
    expect(withTimes('a', '2024-05-06T07:09:09+02:00').equals(withTimes('a', '2024-05-06T07:09:10+02:00'))).toBe(false);
    expect(withTimes('a', '2024-05-06T07:09:09+02:00').equals(withTimes('a', '2024-05-06T07:09:09+02:00', 'Europe/Paris'))).toBe(false);
  });

  it('of a measurement is its id', () => {
    const a = withTimes('a', '2024-05-06T07:09:09+02:00').measurement;
    expect(a.equals(withTimes('a', '2024-06-01T00:00:00+02:00').measurement)).toBe(true);
    expect(a.equals(withTimes('b', '2024-05-06T07:09:09+02:00').measurement)).toBe(false);
  });

  // The previous state takes no part in equality, so a relinked copy still counts as the same
  // report, and the original keeps its null.
  it('survives copying with a previous state', () => {
    const report = withTimes('a', '2024-05-06T07:09:09+02:00');
    const copy = report.copyWith({ previousAfibState: AfibState.afib });
    expect(copy).toBeInstanceOf(Report);
    expect([copy.previousAfibState, copy.equals(report), report.previousAfibState]).toEqual([AfibState.afib, true, null]);
    expect(copy.endTime).toEqual(DateTime.fromISO('2024-05-06T07:09:09+02:00', { setZone: true }).setZone('Europe/Berlin'));
  });
});

describe('MeasurementResponseDTO', () => {
  it('reads the new id, absent or null as none', () => {
    expect(MeasurementResponseDTO.fromJson({ measurement_id: 'm-9' }).measurementId).toBe('m-9');
    expect(MeasurementResponseDTO.fromJson({ measurement_id: null }).measurementId).toBeUndefined();
    expect(MeasurementResponseDTO.fromJson({}).measurementId).toBeUndefined();
    expect(() => MeasurementResponseDTO.fromJson({ measurement_id: 9 })).toThrow(WireFormatError);
    // The text form uses the member name `measurementId`, not the wire key `measurement_id`.
    expect(String(new MeasurementResponseDTO({ measurementId: 'm-9' }))).toBe('MeasurementResponseDTO(measurementId: m-9)');
  });
});
