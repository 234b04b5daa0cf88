#!/usr/bin/env node
// Makes every sound of the content pack in content/media: effects synthesized
// with sox, voices spoken with espeak-ng (meditations and affirmations over a
// soft sox pad), all encoded as small mono AAC .m4a files with ffmpeg.
//
//   node scripts/content/sound.js [file-name-filter]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const plan = require('./plan');

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'content/media');
/**
 * Kept as a string because it goes straight into command-line arguments.
 */
const RATE = '22050';
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvolin-sound-'));
let counter = 0;

/**
 * Runs without a shell, so spoken text with quotes or other special characters arrives unchanged.
 * A nonzero exit throws, with the tool's error output in the error.
 */
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
/**
 * The counter gives every intermediate file its own name, so nested calls cannot overwrite each
 * other's input.
 */
const temp = (ext = 'wav') => path.join(tmp, `t${++counter}.${ext}`);
/**
 * The -R option makes sox use a fixed random seed, so the noise sounds come out the same on each
 * run.
 */
const sox = (...args) => run('sox', ['-R', ...args]);

/** A synthesized tone file: sox synth arguments, then effects. */
function tone(seconds, synth, effects = []) {
  const out = temp();
  sox('-n', '-r', RATE, '-c', '1', out, 'synth', String(seconds), ...synth, ...effects);
  return out;
}

/**
 * Joins the files end to end, with silence between them but not before the first or after the
 * last: three files with a gap of 0.7 gain 1.4 seconds. The silence is a tone at volume 0. sox
 * needs inputs of equal rate and channel count here, which is why speak resamples its output.
 */
function concat(files, gap = 0) {
  const out = temp();
  const list = [];
  files.forEach((f, i) => {
    if (i > 0 && gap > 0) list.push(tone(gap, ['sine', '1'], ['vol', '0']));
    list.push(f);
  });
  sox(...list, out);
  return out;
}

/**
 * Plays the files on top of each other from a common start. The result lasts as long as the
 * longest input.
 */
function mix(files) {
  const out = temp();
  sox('-m', ...files, out);
  return out;
}

function duration(file) {
  return parseFloat(execFileSync('soxi', ['-D', file]).toString());
}

/** Normalises without clipping, adds short fades and encodes to AAC. */
function encode(wav, file, { bitrate, rate }) {
  fs.mkdirSync(path.dirname(path.join(OUT, file)), { recursive: true });
  const ready = temp();
  const len = duration(wav);
  // Peaks end up at -3 dB, so volumes set in the makers only balance the layers within one sound.
  // The fade-out is at most 0.3 seconds and at most a quarter of the sound: a 0.22 second hit
  // fades over 0.055 seconds.
  sox(wav, ready, 'gain', '-n', '-3', 'fade', 'q', '0.01', String(len), String(Math.min(0.3, len / 4)));
  // Dropping metadata and using the bitexact flags keeps encoder details out of the file, so
  // unchanged input does not produce a changed file with the same ffmpeg.
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', ready, '-ac', '1', '-ar', rate, '-c:a', 'aac', '-b:a', bitrate,
    '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', '-movflags', '+faststart', path.join(OUT, file)]);
}

/**
 * Equal temperament: 12 semitones double the frequency, -12 halve it, and 7 above 220 Hz gives
 * '329.63'. The result is a string, so chime turns it back into a number.
 */
const note = (root, semitones) => (root * 2 ** (semitones / 12)).toFixed(2);

// Timbres of the archetype and house sounds.
const TIMBRE = {
  // Each timbre is a flat list of wave and frequency pairs. The first pair is the main voice, and
  // a second one is layered over it by chime.
  brass: (f, len) => ['square', f, 'sine', f], bell: (f) => ['sine', f, 'sine', String(f * 2.01)],
  flute: (f) => ['triangle', f], sparkle: (f) => ['sine', f, 'sine', String(f * 3)],
  horn: (f) => ['sawtooth', f], harp: (f) => ['pluck', f], fanfare: (f) => ['square', f],
};

/**
 * Makes one note. The main voice is low-passed, and a second voice, if the timbre has one, is
 * mixed in at about a third of the volume. The long fade-outs, 70 and 80 percent of the length,
 * make the note ring off like something struck.
 */
function chime(kind, freq, len) {
  const voices = TIMBRE[kind](Number(freq), len);
  const parts = [];
  for (let i = 0; i < voices.length; i += 2) parts.push(voices[i], voices[i + 1]);
  const synth = parts.length > 2 ? [parts[0], parts[1]] : parts;
  const out = tone(len, synth, ['lowpass', '3500', 'fade', 'q', '0.01', String(len), String(len * 0.7)]);
  if (parts.length > 2) {
    const over = tone(len, [parts[2], parts[3]], ['vol', '0.35', 'fade', 'q', '0.01', String(len), String(len * 0.8)]);
    return mix([out, over]);
  }
  return out;
}

const makers = {
  // A rising major chord starting an octave above the root, with three short notes and a held one:
  // 3 × 0.16 + 0.6 = 1.08 seconds.
  levelUp: ({ root, kind }) => concat([0, 4, 7, 12].map((s, i) => chime(kind, note(root * 2, s), i === 3 ? 0.6 : 0.16))),
  attack: ({ root, kind }) => mix([
    tone(0.32, ['brownnoise'], ['highpass', '300', 'fade', 'q', '0.02', '0.32', '0.25', 'vol', '0.8']),
    chime(kind, note(root, -12), 0.3),
  ]),
  miss: () => tone(0.34, ['pinknoise'], ['highpass', '1200', 'lowpass', '5000', 'fade', 'h', '0.12', '0.34', '0.2', 'vol', '0.6']),
  // The four notes take 0.56 seconds, while the sweep above them runs on to 0.9. With a root of
  // 220 Hz the sweep climbs from 880 to 1760 Hz. Kinds other than harp ring as a bell.
  mirror: ({ root, kind }) => mix([
    concat([0, 7, 12, 16].map((s) => chime(kind === 'harp' ? 'harp' : 'bell', note(root * 2, s), 0.14))),
    tone(0.9, ['sine', `${note(root * 4, 0)}:${note(root * 8, 0)}`], ['tremolo', '14', '60', 'vol', '0.25', 'fade', 'q', '0.1', '0.9', '0.5']),
  ]),
  // The kind sets the timbre and the part sets length and sweep. With a pitch of 400, aggro rises
  // from 400 to 600 Hz and attack falls from 320 to 200. A kind missing from the table is a plain
  // sine.
  beast: ({ part, pitch, kind }) => {
    const wave = { bubble: 'sine', chirp: 'triangle', slide: 'sine', giggle: 'triangle', steam: 'sine', sniff: 'triangle',
      baa: 'sawtooth', croak: 'square', flutter: 'sine', rumble: 'sawtooth', yip: 'triangle', call: 'sine', tick: 'square',
      hiccup: 'triangle', song: 'sine', creak: 'sawtooth', thump: 'sine' }[kind] || 'sine';
    const wobble = ['bubble', 'giggle', 'baa', 'flutter', 'hiccup', 'croak'].includes(kind) ? ['tremolo', '18', '70'] : [];
    const soft = ['lowpass', '2500'];
    const f = pitch;
    const shapes = {
      aggro: [0.6, `${f}:${f * 1.5}`, ['fade', 'q', '0.05', '0.6', '0.25']],
      attack: [0.28, `${f * 0.8}:${f * 0.5}`, ['fade', 'q', '0.01', '0.28', '0.15']],
      hit: [0.22, `${f * 1.8}:${f * 1.2}`, ['fade', 'q', '0.01', '0.22', '0.12']],
      death: [0.9, `${f}:${f * 0.45}`, ['fade', 'q', '0.05', '0.9', '0.5']],
    };
    const [len, sweep, fx] = shapes[part];
    const voice = tone(len, [wave, sweep], [...wobble, ...soft, ...fx]);
    if (part !== 'attack') return voice;
    return mix([voice, tone(len, ['brownnoise'], ['lowpass', '600', 'fade', 'q', '0.01', String(len), String(len * 0.6), 'vol', '0.5'])]);
  },
  voice: ({ text, speaker }) => concat(text.map((p) => speak(p, speaker, 155)), 0.7),
  spokenPad: ({ text, speaker, pad }) => {
    // The dots in a script mark pauses. Blank pieces, such as the one after closing dots, are
    // dropped so that nothing empty is spoken.
    const lines = text.split('...').map((s) => s.trim()).filter(Boolean);
    // The leading silence is itself an item in the list, so the 1.8 second gap follows it too and
    // speech starts after 3.8 seconds.
    const voice = concat([tone(2, ['sine', '1'], ['vol', '0']), ...lines.map((l) => speak(l, speaker, 125))], 1.8);
    // The pad must cover the voice plus the three silent seconds appended below, so it lingers
    // after the last word and fades out there.
    const len = duration(voice) + 3;
    return mix([concat([voice, tone(3, ['sine', '1'], ['vol', '0'])]), padTone(pad, len)]);
  },
};

// Voices: an espeak-ng voice and pitch per speaker.
const VOICES = {
  narrator: ['en-gb+m3', 48], Grubble: ['en-gb+Andy', 62], 'Sister Brigid': ['en-gb+f3', 50],
  'Ranger Thane': ['en-gb-scotland+m2', 40], 'Druid Cael': ['en-gb-x-gbclan+m1', 45], 'Captain Yrsa': ['en+f4', 45],
  'Hild the Gatekeeper': ['en-gb+f2', 40], 'Archmage Isolde': ['en-gb-x-rp+f5', 55],
  Nivo: ['en-gb-x-rp+m4', 62],
};

function speak(text, speaker, wpm) {
  // A speaker without an entry is read in the narrator's voice.
  const [voice, pitch] = VOICES[speaker] || VOICES.narrator;
  const raw = temp();
  run('espeak-ng', ['-v', voice, '-s', String(wpm), '-p', String(pitch), '-g', '2', '-w', raw, text]);
  const out = temp();
  sox(raw, '-r', RATE, out, 'highpass', '80', 'lowpass', '7000');
  return out;
}

// Soft pads under the tent's spoken texts: a slow, quiet chord.
const PADS = { warm: [110, 164.8, 220, 277.2], forest: [146.8, 220, 293.7, 370], water: [130.8, 196, 261.6, 329.6], cold: [164.8, 196, 246.9, 329.6] };

function padTone(name, len) {
  const notes = PADS[name];
  // Each higher note is quieter and pulses faster: volumes fall from 0.09 to 0.045 and tremolo
  // speeds rise from 0.1 to 0.31 Hz, so the layers drift against each other.
  const layers = notes.map((f, i) => tone(len, ['sine', String(f)], ['tremolo', String(0.1 + i * 0.07), '40', 'vol', String(0.09 - i * 0.015)]));
  const out = temp();
  sox('-m', ...layers, out, 'lowpass', '1200', 'reverb', '60', 'fade', 't', '3', String(len), '4', 'vol', '1.6');
  return out;
}

// Speech is kept small: 16 kHz, low bitrate; effects keep the full rate.
const ENCODING = { voice: { bitrate: '16k', rate: '16000' }, spokenPad: { bitrate: '20k', rate: '16000' } };
const EFFECTS = { bitrate: '32k', rate: RATE };

function main() {
  const filter = process.argv[2] || '';
  fs.mkdirSync(OUT, { recursive: true });
  // An argument such as beast_ limits the run to files whose names contain it. Other sounds
  // already in the folder stay as they are.
  const sounds = plan.allMedia().filter((m) => m.kind === 'audio' && m.file.includes(filter));
  let total = 0;
  for (const m of sounds) {
    const wav = makers[m.make.fn](m.make);
    encode(wav, m.file, ENCODING[m.make.fn] || EFFECTS);
    const size = fs.statSync(path.join(OUT, m.file)).size;
    total += size;
    if (m.make.fn === 'voice' || m.make.fn === 'spokenPad') console.log(`${m.file}: ${duration(wav).toFixed(1)} s, ${(size / 1024).toFixed(0)} KB`);
  }
  // This has to come after the loop, because encoding and the duration shown in the log still read
  // the temporary files.
  fs.rmSync(tmp, { recursive: true, force: true });
  console.log(`made ${sounds.length} sounds, ${(total / 1024).toFixed(0)} KB`);
}

main();
