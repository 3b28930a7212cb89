// Short sounds synthesised from a few bell-like tones; nothing random, so a remake gives the same samples.

const RATE = 44100;

/** A struck tone: quick attack, exponential decay, a few soft overtones. */
function bell(out, start, frequency, { decay = 0.35, gain = 0.5, length = 1 } = {}) {
  const first = Math.round(start * RATE);
  const count = Math.min(out.length - first, Math.round(length * RATE));
  const partials = [[1, 1], [2, 0.28], [3, 0.1], [4.2, 0.04]];
  for (let n = 0; n < count; n++) {
    const t = n / RATE;
    const envelope = Math.min(1, t / 0.004) * Math.exp(-t / decay);
    let v = 0;
    for (const [ratio, level] of partials) v += level * Math.sin(2 * Math.PI * frequency * ratio * t) * Math.exp(-t * (ratio - 1) * 2);
    out[first + n] += gain * envelope * v;
  }
}

function finish(out) {
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const fade = Math.round(0.03 * RATE);
  return out.map((v, n) => (v / peak) * 0.8 * Math.min(1, (out.length - n) / fade));
}

/** name (under public/assets/audios) → its samples (floats in -1..1) at `sampleRate`. */
export const sounds = {
  // An achievement: a quick rising arpeggio that rings out.
  'achive-sound-132273.mp3': {
    sampleRate: RATE,
    samples() {
      const out = new Float64Array(Math.round(1.4 * RATE));
      [523.25, 659.25, 783.99].forEach((f, n) => bell(out, n * 0.08, f, { decay: 0.25, gain: 0.45 }));
      bell(out, 0.24, 1046.5, { decay: 0.5, gain: 0.6, length: 1.16 });
      bell(out, 0.24, 1318.5, { decay: 0.35, gain: 0.18, length: 1.16 });
      return finish(out);
    },
  },
  // The start of a class: two soft chimes, low then high.
  'StartClass.mp3': {
    sampleRate: RATE,
    samples() {
      const out = new Float64Array(Math.round(1.2 * RATE));
      bell(out, 0, 587.33, { decay: 0.3, gain: 0.5 });
      bell(out, 0.28, 880, { decay: 0.4, gain: 0.55, length: 0.92 });
      return finish(out);
    },
  },
};

/** 16-bit mono PCM WAV. */
export function toWav(samples, sampleRate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, n) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), n * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
