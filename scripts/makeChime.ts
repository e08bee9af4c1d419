// Writes the barista board's new-order chime: two soft bell tones (E6 then A6) with a quick decay, mono,
// encoded as MP3. Run with `npx tsx scripts/makeChime.ts` and commit the file it writes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const SAMPLE_RATE = 44100;
const TONES = [
  { frequency: 1318.5, start: 0, length: 0.45 },
  { frequency: 1760, start: 0.16, length: 0.6 },
];
const DURATION = 0.8;

function synthesize(): Int16Array {
  const samples = new Float32Array(Math.round(DURATION * SAMPLE_RATE));
  for (const tone of TONES) {
    const first = Math.round(tone.start * SAMPLE_RATE);
    const count = Math.round(tone.length * SAMPLE_RATE);
    for (let i = 0; i < count && first + i < samples.length; i += 1) {
      const t = i / SAMPLE_RATE;
      // A short attack avoids a click; the exponential tail sounds like a struck bell.
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 7);
      const partials =
        Math.sin(2 * Math.PI * tone.frequency * t) + 0.3 * Math.sin(2 * Math.PI * tone.frequency * 2 * t);
      samples[first + i]! += 0.35 * envelope * partials;
    }
  }
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) pcm[i] = Math.max(-1, Math.min(1, samples[i]!)) * 0x7fff;
  return pcm;
}

function encode(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 96);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

const target = fileURLToPath(new URL('../src/food/sounds/newOrderSound.mp3', import.meta.url));
writeFileSync(target, encode(synthesize()));
console.log(`Wrote ${target}`);
