// Writes app/assets/voice.mp3, the notice chime: two soft bell tones synthesised here as PCM
// and encoded with Debian's `lame` (apt-get install lame). Run: npx tsx scripts/makeChime.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const rate = 22050;
const seconds = 0.9;
const samples = Math.round(rate * seconds);
const notes = [
  { start: 0, freq: 880 },
  { start: 0.18, freq: 1318.5 },
];

const pcm = new Int16Array(samples);
for (let i = 0; i < samples; i += 1) {
  const t = i / rate;
  let value = 0;
  for (const note of notes) {
    const dt = t - note.start;
    if (dt < 0) continue;
    // The 5 ms linear rise keeps a note from starting with a click, and the exponential fall gives
    // the bell its ring: 0.2 s into a note the level is e^-1, about 0.37.
    const envelope = Math.min(1, dt / 0.005) * Math.exp(-dt * 5);
    value += envelope * (Math.sin(2 * Math.PI * note.freq * dt) + 0.25 * Math.sin(4 * Math.PI * note.freq * dt));
  }
  // One note peaks below 1.25, so two overlapping ones stay under 2.5 * 0.35 = 0.875. The clamp
  // matters once notes are added or made louder, because an Int16Array wraps out-of-range values
  // instead of limiting them.
  pcm[i] = Math.max(-1, Math.min(1, value * 0.35)) * 32767;
}

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 19845 samples are 39690 bytes, so 39726 is
  // written.
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  // Takes the whole underlying buffer, so `data` must not be a subarray view.
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const dir = mkdtempSync(join(tmpdir(), 'chime-'));
const wavFile = join(dir, 'voice.wav');
const out = resolve(import.meta.dirname, '..', 'app', 'assets', 'voice.mp3');
writeFileSync(wavFile, wav(pcm));
try {
  execFileSync('lame', ['--quiet', '-b', '48', '-m', 'm', wavFile, out]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
