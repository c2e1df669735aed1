// Writes the measurement sounds under assets/sounds/ as 16-bit mono 22,050 Hz WAV files.
// Deterministic: the same script always writes the same bytes.
const fs = require('node:fs');
const path = require('node:path');

const RATE = 22050;
const out = path.join(__dirname, '..', 'assets', 'sounds');

/**
 * Returns a seeded generator of numbers from 0 up to but not including 1; unlike Math.random it
 * repeats its sequence on each run.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 and so is exact; >>> 0 then wraps it to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** Raised-cosine fade at both ends so a sound never clicks. */
function fade(samples, seconds) {
  // Changes the samples in place. A 0.6 s fade covers 13230 samples at each end, with gain 0 at
  // the outermost one and 0.5 halfway.
  const n = Math.floor(seconds * RATE);
  for (let i = 0; i < n && i < samples.length; i++) {
    const gain = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    samples[i] *= gain;
    samples[samples.length - 1 - i] *= gain;
  }
  return samples;
}

function normalise(samples, peak) {
  // Silence has a maximum of 0; the 1 avoids a division by zero.
  const max = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0) || 1;
  return samples.map((s) => (s / max) * peak);
}

/**
 * Puts a 44-byte header before the samples, two bytes each: 4 s is 88200 samples and 176444 bytes.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamped first, since writeInt16LE throws outside the 16-bit range; 0.45 becomes 14745.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second, then bytes per sample frame and bits per sample; change the three together
  // with the sample format.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * Calls sample once per point in rising time order, which ocean() relies on for its filter state.
 */
function seconds(duration, sample) {
  return Array.from({ length: Math.floor(duration * RATE) }, (_, i) => sample(i / RATE));
}

/** Waves on a shore: low-passed noise swelling in and out. */
function ocean() {
  const next = random(7);
  let low = 0;
  let lower = 0;
  return fade(
    normalise(
      seconds(4, (t) => {
        // Each step moves low a quarter of the way to the new noise value, and lower follows low
        // more slowly, which takes out the harsh high frequencies.
        low += 0.25 * (next() * 2 - 1 - low);
        lower += 0.08 * (low - lower);
        // Runs from 0.3 to 1 and back every 2 s, with crests at 1 s and 3 s.
        const swell = 0.3 + 0.7 * Math.pow(Math.sin((Math.PI * t) / 2), 2);
        return (0.7 * lower + 0.3 * low) * swell;
      }),
      0.45,
    ),
    0.6,
  );
}

/** A slow, bright arpeggio of soft bell tones. */
function summer() {
  const notes = [523.25, 659.25, 783.99, 1046.5, 783.99, 659.25];
  const step = 0.5;
  return fade(
    normalise(
      seconds(3.5, (t) =>
        notes.reduce((sum, frequency, k) => {
          // Note k starts at k * 0.5 s, so the sixth enters at 2.5 s and rings for the last second
          // over the earlier ones.
          const age = t - k * step;
          if (age < 0) return sum;
          // Rises over 1/60 s to avoid a click, then decays; the second sine below adds the octave
          // at a quarter of the strength.
          const envelope = Math.exp(-age * 2.2) * Math.min(1, age * 60);
          return sum + envelope * (Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t));
        }, 0),
      ),
      0.4,
    ),
    0.3,
  );
}

/** A warm pad: a low chord with slow movement. */
function ambient() {
  // Each note swells between 0.2 and 1 at its own rate, 0.25 Hz for the first and 0.55 Hz for the
  // fourth, so they drift apart.
  const chord = [130.81, 196.0, 261.63, 329.63];
  return fade(
    normalise(
      seconds(4, (t) =>
        chord.reduce(
          (sum, frequency, k) =>
            sum + (0.6 + 0.4 * Math.sin(2 * Math.PI * (0.25 + 0.1 * k) * t)) * Math.sin(2 * Math.PI * frequency * t),
          0,
        ),
      ),
      0.35,
    ),
    1.0,
  );
}

/** Two short falling tones. */
function interruptMeasurement() {
  return normalise(
    seconds(0.9, (t) => {
      const frequency = t < 0.4 ? 880 : 587.33;
      // The second tone is timed from 0.45 s, so age is negative from 0.4 s and gives a 50 ms
      // pause.
      const age = t < 0.4 ? t : t - 0.45;
      if (age < 0) return 0;
      // The 5 ms rise and the decay shape each tone, so fade() is not used here.
      return Math.exp(-age * 7) * Math.min(1, age * 200) * Math.sin(2 * Math.PI * frequency * t);
    }),
    0.5,
  );
}

fs.mkdirSync(out, { recursive: true });
// The key becomes the file name, so renaming one renames the asset.
for (const [name, make] of Object.entries({ ocean, summer, ambient, interrupt_measurement: interruptMeasurement })) {
  const file = path.join(out, `${name}.wav`);
  fs.writeFileSync(file, wav(make()));
  console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
}
