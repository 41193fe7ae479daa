/**
 * Writes the live rooms' three short sounds as WAV files (16-bit mono, 22.05 kHz) into
 * `src/assets/audios/`: a bright two-note ding for a bid, a falling pair for a price exceeded and a
 * rising chime for a deal. Each note is a sine with a soft second harmonic and a quick decay.
 *
 * Run: `npx tsx scripts/make-sounds.ts`
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;

interface Note {
  hz: number;
  start: number;
  length: number;
}

/** The samples (-1…1) of notes laid over one another. */
export function render(notes: Note[], volume = 0.5): Float32Array {
  const end = Math.max(...notes.map((n) => n.start + n.length));
  const out = new Float32Array(Math.ceil(end * RATE));
  for (const n of notes) {
    const from = Math.floor(n.start * RATE);
    const count = Math.floor(n.length * RATE);
    for (let i = 0; i < count && from + i < out.length; i += 1) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.005);
      const decay = Math.exp((-5 * t) / n.length);
      const wave = Math.sin(2 * Math.PI * n.hz * t) + 0.3 * Math.sin(4 * Math.PI * n.hz * t);
      out[from + i] = (out[from + i] ?? 0) + (volume * attack * decay * wave) / 1.3;
    }
  }
  return out;
}

/** A PCM WAV file of the samples. */
export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32_767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export const SOUNDS: Record<string, Note[]> = {
  chu_jia: [
    { hz: 1046.5, start: 0, length: 0.12 },
    { hz: 1568, start: 0.08, length: 0.22 },
  ],
  chao_guo_yi_shou: [
    { hz: 784, start: 0, length: 0.18 },
    { hz: 523.25, start: 0.16, length: 0.3 },
  ],
  cheng_jiao: [
    { hz: 523.25, start: 0, length: 0.3 },
    { hz: 659.25, start: 0.12, length: 0.3 },
    { hz: 784, start: 0.24, length: 0.3 },
    { hz: 1046.5, start: 0.36, length: 0.5 },
  ],
};

function main(): void {
  const dir = fileURLToPath(new URL('../src/assets/audios/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  for (const [name, notes] of Object.entries(SOUNDS))
    writeFileSync(join(dir, `${name}.wav`), wav(render(notes)));
  process.stdout.write(`${Object.keys(SOUNDS).length} sound(s) written\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
