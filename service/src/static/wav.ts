// Cue tones for the breathing exercise, synthesised as 16-bit mono WAV.

const RATE = 22050;

export interface ToneSpec {
  /** Seconds. */
  duration: number;
  /** Start and end pitch in Hz (a glide when they differ). */
  from: number;
  to: number;
  /** Peak amplitude 0..1. */
  volume?: number;
}

/** A soft sine glide with a gentle fade in and out and a faint octave overtone. */
export function toneWav(spec: ToneSpec): Buffer {
  const samples = Math.round(spec.duration * RATE);
  const data = Buffer.alloc(samples * 2);
  const volume = spec.volume ?? 0.35;
  const fade = Math.min(0.25, spec.duration / 3) * RATE;
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const t = i / samples;
    const freq = spec.from * (spec.to / spec.from) ** t;
    phase += (2 * Math.PI * freq) / RATE;
    const env = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const v = (Math.sin(phase) * 0.85 + Math.sin(2 * phase) * 0.15) * volume * Math.max(0, env);
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  return encodeWav(data, RATE);
}

/** Wraps 16-bit little-endian mono PCM samples in a WAV header. */
export function encodeWav(data: Buffer, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
