// The measurement and report services: gzipped uploads are checked and kept per user, each becomes a report
// that the month list and the report poll answer.
const crypto = require('node:crypto');
const zlib = require('node:zlib');

const RECORD_KEYS = [
  'startTime',
  'endTime',
  'timeZone',
  'deviceManufacturer',
  'deviceModel',
  'osVersion',
  'comment',
  'applicationVersion',
  'checkSum',
  'sensors',
];
const SENSOR_KEYS = ['type', 'name', 'timestamp', 'x', 'y', 'z'];
const SENSOR_PROPERTY_KEYS = [
  'typeId',
  'vendorName',
  'version',
  'power',
  'resolution',
  'maxRange',
  'maxDelay',
  'minDelay',
  'reportingMode',
  'isWakeup',
  'isDynamic',
  'highestDirectReportRateValue',
  'fifoMaxEventCount',
  'fifoReservedEventCount',
];
const OFFSET_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000[+-]\d{2}:\d{2}$/;
const ENVELOPE_KEYS = ['graph_envelope', 'graph_envelope_freq'];

// The phone of seeded reports.
const SEEDED_DEVICE = {
  deviceManufacturer: 'Google',
  deviceModel: 'Pixel 8',
  osVersion: 'Android 14',
  comment: '',
  applicationVersion: '1.0.0',
  checkSum: '',
};

const sameKeys = (object, keys) => JSON.stringify(Object.keys(object)) === JSON.stringify(keys);
const isText = (value) => typeof value === 'string';

/** What is wrong with an upload record, or undefined when it is a complete record with its keys in order. */
function recordProblem(record) {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'the record is not a JSON object';
  if (!sameKeys(record, RECORD_KEYS)) return `record keys ${JSON.stringify(Object.keys(record))}, expected ${JSON.stringify(RECORD_KEYS)}`;
  for (const key of RECORD_KEYS.slice(0, -1)) if (!isText(record[key])) return `"${key}" is not text`;
  for (const key of ['startTime', 'endTime']) if (!OFFSET_TIME.test(record[key])) return `"${key}" is not a local time with offset`;
  const { sensors } = record;
  if (!Array.isArray(sensors) || sensors.length !== 2) return '"sensors" does not hold two records';
  for (const [i, sensor] of sensors.entries()) {
    const expectedType = i === 0 ? 'accelerometer' : 'gyroscope';
    if (typeof sensor !== 'object' || sensor === null) return `sensor ${i} is not an object`;
    if (!sameKeys(sensor, [...SENSOR_KEYS, ...SENSOR_PROPERTY_KEYS])) return `sensor ${i} keys ${JSON.stringify(Object.keys(sensor))}`;
    if (sensor.type !== expectedType) return `sensor ${i} is not the ${expectedType}`;
    if (!isText(sensor.name)) return `sensor ${i} has no name`;
    const lists = ['timestamp', 'x', 'y', 'z'].map((key) => sensor[key]);
    if (!lists.every(Array.isArray)) return `sensor ${i} lacks a sample list`;
    if (new Set(lists.map((list) => list.length)).size !== 1) return `sensor ${i} has sample lists of different lengths`;
    if (!sensor.timestamp.every(Number.isInteger)) return `sensor ${i} has a timestamp that is not an integer`;
    if (!lists.slice(1).every((list) => list.every((v) => typeof v === 'number'))) return `sensor ${i} has a value that is not a number`;
    for (const key of SENSOR_PROPERTY_KEYS) {
      if (sensor[key] !== null && !isText(sensor[key])) return `sensor ${i} "${key}" is neither text nor null`;
    }
  }
  return undefined;
}

/** A finished analysis of an upload: no signs, all vitals, a short envelope. */
function analysedReport(measurementId, record, created) {
  return {
    measurement_id: measurementId,
    measurement: {
      startTime: record.startTime,
      endTime: record.endTime,
      timeZone: record.timeZone,
      deviceManufacturer: record.deviceManufacturer,
      deviceModel: record.deviceModel,
      osVersion: record.osVersion,
      comment: record.comment,
      applicationVersion: record.applicationVersion,
      apiVersion: '1',
      measurementId,
      checkSum: record.checkSum,
    },
    afib_analysis: {
      afib: false,
      hr: 64,
      respiration_rate: 14,
      reliability_index: { quality: 'good', regularity_index: 0.92, peak_detection_index: 0.88 },
      error_code: 0,
      analyzed_at: created,
      hrv: 42,
    },
    afib_state: 'success',
    afib_reason: null,
    afib_version: '1.0.0',
    graph_envelope: Array.from({ length: 50 }, (_, i) => Math.round(Math.sin(i / 4) * 1000) / 1000),
    graph_envelope_freq: 25,
  };
}

const withoutEnvelope = (report) => Object.fromEntries(Object.entries(report).filter(([key]) => !ENVELOPE_KEYS.includes(key)));

function parseJson(raw) {
  return JSON.parse(raw.toString('utf8') || '{}');
}

function create(state) {
  const session = () => state.session;
  // measurementId -> { userId, month, report, processing, upload }
  let reports;
  // The answer of the next uploads' polls: { processing: n, report: {...fields over the analysed report} }
  let script;

  const owned = (userId) => [...reports.values()].filter((entry) => entry.userId === userId);

  return {
    reset() {
      reports = new Map();
      script = undefined;
    },
    register(router) {
      router.on('POST', '/measurement/public/v1/measurements', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        if (ctx.headers['content-encoding'] !== 'gzip') return { status: 415, body: { error: 'expected Content-Encoding: gzip' } };
        let record;
        try {
          record = JSON.parse(zlib.gunzipSync(ctx.raw).toString('utf8'));
        } catch (error) {
          return { status: 400, body: { error: `the body is not gzipped JSON: ${error.message}` } };
        }
        const problem = recordProblem(record);
        if (problem) return { status: 400, body: { error: problem } };
        const measurementId = `m-${crypto.randomBytes(6).toString('hex')}`;
        const created = new Date().toISOString();
        const report = { ...analysedReport(measurementId, record, created), ...(script?.report ?? {}) };
        reports.set(measurementId, {
          userId: who.userId,
          month: record.startTime.slice(0, 7),
          report,
          processing: script?.processing ?? 0,
          upload: { record, bytes: ctx.raw.length, sha256: crypto.createHash('sha256').update(ctx.raw).digest('hex'), headers: ctx.headers },
        });
        return { body: { measurement_id: measurementId } };
      });

      router.on('GET', '/report/public/v1/reports', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const date = ctx.url.searchParams.get('date') ?? '';
        if (!/^\d{4}-\d{2}$/.test(date)) return { status: 400, body: { error: 'date must be yyyy-MM' } };
        const excluded = (ctx.url.searchParams.get('exclude_attrs') ?? '').split(',');
        const listed = owned(who.userId)
          .filter((entry) => entry.month === date)
          .map((entry) => (entry.processing > 0 ? { ...entry.report, afib_state: 'processing' } : entry.report))
          .map((report) => Object.fromEntries(Object.entries(report).filter(([key]) => !excluded.includes(key))));
        return { body: listed };
      });

      // Each poll of a report that is still processing counts down once.
      router.on('GET', '/report/public/v1/report', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const entry = reports.get(ctx.url.searchParams.get('measurement_id') ?? '');
        if (!entry || entry.userId !== who.userId) return { status: 404, body: { error: 'no such report' } };
        if (entry.processing > 0) {
          entry.processing -= 1;
          return { body: { ...withoutEnvelope(entry.report), afib_state: 'processing' } };
        }
        return { body: entry.report };
      });

      // Dev only: the next uploads' polls answer "processing" `processing` times, then the analysed report
      // with `report`'s members over it. Body: {processing: 3, report: {afib_state: "afib"}}; {} restores.
      router.on('POST', '/__dev/report-script', ({ raw }) => {
        const body = parseJson(raw);
        script = body.processing === undefined && body.report === undefined ? undefined : body;
        return { body: { ok: true } };
      });
      // Dev only: reports held for a user, in this order, as they are (bad records too). Body:
      // {user_id, reports: [{month: "2024-05", processing: 0, report: {...}}]}; month defaults to the
      // measurement's start month.
      router.on('POST', '/__dev/reports', ({ raw }) => {
        const body = parseJson(raw);
        for (const item of body.reports ?? []) {
          const report = item.report ?? {};
          const id = typeof report.measurement_id === 'string' ? report.measurement_id : `seed-${crypto.randomBytes(6).toString('hex')}`;
          const month = item.month ?? String(report.measurement?.startTime ?? '').slice(0, 7);
          reports.set(id, { userId: body.user_id, month, report, processing: item.processing ?? 0, upload: undefined });
        }
        return { body: { ok: true } };
      });
      // Dev only: `count` analysed reports for a user, one a day back from now (the newest ended a minute ago),
      // in `zone`; every seventh with signs. Each is listed under its own month, or all under `month`, so
      // that one month's list holds the whole history. Body: {user_id, count: 3650, zone: "Europe/Helsinki",
      // month: "2024-05"}.
      router.on('POST', '/__dev/seed-reports', ({ raw }) => {
        const { user_id: userId, count = 0, zone = 'Europe/Helsinki', month } = parseJson(raw);
        const monthIn = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit' });
        const now = Date.now();
        for (let i = 0; i < count; i++) {
          const end = now - 60_000 - i * 86_400_000;
          const measurementId = `seed-${i}-${crypto.randomBytes(4).toString('hex')}`;
          const record = { startTime: new Date(end - 60_000).toISOString(), endTime: new Date(end).toISOString(), timeZone: zone };
          const report = analysedReport(measurementId, { ...record, ...SEEDED_DEVICE }, record.endTime);
          Object.assign(report.afib_analysis, { afib: i % 7 === 3, hr: 55 + (i % 50), hrv: i % 5 === 0 ? null : 30 + (i % 40) });
          reports.set(measurementId, { userId, month: month ?? monthIn.format(end - 60_000).slice(0, 7), report, processing: 0, upload: undefined });
        }
        return { body: { ok: true } };
      });
      // Dev only: the uploads a user made, decoded, with the compressed size, its SHA-256 and the headers.
      // GET ?user_id=...
      router.on('GET', '/__dev/uploads', ({ url }) => ({
        body: owned(url.searchParams.get('user_id'))
          .filter((entry) => entry.upload)
          .map((entry) => ({ measurement_id: entry.report.measurement_id, ...entry.upload })),
      }));
    },
  };
}

module.exports = { analysedReport, create, recordProblem };
