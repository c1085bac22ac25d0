// Writes the answer sound: a soft two-note chime (E6 then A6), 0.22 s, 16-bit mono, peak at -6 dBFS.
// Run once after changing it: node scripts/make_sound.mjs
import { writeFileSync } from 'node:fs';

const rate = 22050;
const seconds = 0.22;
const n = Math.round(rate * seconds);
const samples = new Int16Array(n);
const notes = [
  { freq: 1318.5, start: 0, length: 0.22 },
  { freq: 1760.0, start: 0.06, length: 0.16 },
];
/**
 * The gain depends on the loudest point of the whole mix, so the first pass keeps floats and only
 * a second one rounds to 16 bits.
 */
let peak = 0;
const mix = new Float64Array(n);
for (let i = 0; i < n; i++) {
  const t = i / rate;
  let v = 0;
  for (const note of notes) {
    const local = t - note.start;
    if (local < 0 || local > note.length) continue;
    // Rising over 5 ms and falling over the last 10 ms, each note starts and ends at zero, without
    // a click.
    const attack = Math.min(1, local / 0.005);
    const decay = Math.exp(-local * 18);
    const release = Math.min(1, (note.length - local) / 0.01);
    v += Math.sin(2 * Math.PI * note.freq * local) * attack * decay * release;
    // The octave above, at a fifth of the level; the squared decay makes it fade twice as fast.
    v += 0.2 * Math.sin(4 * Math.PI * note.freq * local) * attack * decay * decay * release;
  }
  mix[i] = v;
  peak = Math.max(peak, Math.abs(v));
}
const gain = (0.5 * 32767) / peak;
for (let i = 0; i < n; i++) samples[i] = Math.round(mix[i] * gain);

/**
 * A byte view of the samples' own memory: 4851 samples give a length of 9702, the unit the
 * header's sizes need.
 */
const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
// The RIFF size leaves out its own first 8 bytes, so 36 of the header's 44 count.
header.write('RIFF', 0); header.writeUInt32LE(36 + data.length, 4); header.write('WAVE', 8);
header.write('fmt ', 12); header.writeUInt32LE(16, 16); header.writeUInt16LE(1, 20); header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24); header.writeUInt32LE(rate * 2, 28); header.writeUInt16LE(2, 32); header.writeUInt16LE(16, 34);
header.write('data', 36); header.writeUInt32LE(data.length, 40);
writeFileSync(new URL('../public/assets/sound-answer.wav', import.meta.url), Buffer.concat([header, data]));
console.log(`sound written: ${n} samples, ${seconds} s`);
