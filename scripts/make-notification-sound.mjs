// Writes public/sounds/notificationSound.mp3: a short two-note chime made here, so no recording
// of anyone else's is needed. The data is 16-bit PCM in a WAV container; browsers identify the
// format by its content, whatever the file is called.
import { writeFileSync } from "node:fs";

const rate = 22_050;
// A short lead of silence, so the playback started (and at once paused) by the sound unlock on
// a click is never heard.
const notes = [
  { frequency: 0, ms: 40 },
  { frequency: 880, ms: 130 },
  { frequency: 1318.5, ms: 220 },
];

const samples = [];
for (const { frequency, ms } of notes) {
  const count = Math.round((rate * ms) / 1000);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    // Quick attack, exponential decay: a bell rather than a buzzer.
    const envelope = frequency === 0 ? 0 : Math.min(1, i / (rate * 0.005)) * Math.exp(-t * 9);
    const value = envelope * (0.8 * Math.sin(2 * Math.PI * frequency * t) + 0.2 * Math.sin(4 * Math.PI * frequency * t));
    samples.push(Math.round(value * 0.7 * 32767));
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((sample, index) => data.writeInt16LE(sample, index * 2));
const header = Buffer.alloc(44);
header.write("RIFF", 0, "ascii");
header.writeUInt32LE(36 + data.length, 4);
header.write("WAVE", 8, "ascii");
header.write("fmt ", 12, "ascii");
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write("data", 36, "ascii");
header.writeUInt32LE(data.length, 40);

const target = new URL("../public/sounds/notificationSound.mp3", import.meta.url);
writeFileSync(target, Buffer.concat([header, data]));
console.log(`wrote ${target.pathname} (${44 + data.length} bytes, ${samples.length / rate} s)`);
