#!/usr/bin/env node
// Writes the project's sound clips as synthesis documents (assets/**/<name>.sfx.json).
// Every clip is made here from oscillators and seeded noise; run `node tools/gen-sounds.mjs`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { coinClips } from "./sfx-coin.mjs";
import { busClips } from "./sounds-bus.mjs";
import { hoopClips } from "./sounds-hoop.mjs";
import { kitGameClips } from "./sounds-kitgames.mjs";
import { pairingClips } from "./sounds-pairing.mjs";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");

// ---- building blocks ----

const r4 = (x) => Math.round(x * 10000) / 10000;
/** MIDI note number to Hz. */
const hz = (n) => 440 * 2 ** ((n - 69) / 12);
const NOTE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** "C5", "F#4", "Bb3" to a MIDI note number. */
function midi(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
}
const f = (note) => (typeof note === "number" ? note : hz(midi(note)));

function voice(wave, start, duration, freq, opts = {}) {
  const v = { wave, start: r4(start), duration: r4(duration) };
  if (freq !== undefined) v.freq = r4(freq);
  for (const [k, x] of Object.entries(opts)) v[k] = typeof x === "number" ? r4(x) : x;
  return v;
}
/** A plucked note: quick attack, decay to a low sustain, short release. */
const pluck = (wave, start, note, len, volume, extra = {}) =>
  voice(wave, start, len, f(note), { volume, attack: 0.004, decay: len * 0.8, sustain: 0.25, release: 0.08, ...extra });
/** A soft bell: sine with a quieter octave-and-a-fifth partial, long decay. */
const bell = (start, note, len, volume) => [
  voice("sine", start, len, f(note), { volume, attack: 0.003, decay: len, sustain: 0, release: 0.05 }),
  voice("sine", start, len * 0.6, f(note) * 3, {
    volume: volume * 0.25,
    attack: 0.002,
    decay: len * 0.6,
    sustain: 0,
    release: 0.03,
  }),
];
/** Noise sweep through a moving low-pass: a whoosh. */
const whoosh = (start, len, from, to, volume) =>
  voice("noise", start, len, from, {
    freqEnd: to,
    volume,
    attack: len * 0.45,
    decay: len * 0.55,
    sustain: 0,
    release: 0.05,
  });

function doc(voices, extra = {}) {
  return { version: 1, ...extra, voices };
}

// ---- short effects ----

/** Soft round button pop. */
const pop = (pitch = 1) =>
  doc([
    voice("sine", 0, 0.05, 620 * pitch, {
      freqEnd: 260 * pitch,
      volume: 0.6,
      attack: 0.002,
      decay: 0.05,
      sustain: 0,
      release: 0.03,
    }),
    voice("triangle", 0, 0.02, 1500 * pitch, {
      freqEnd: 900 * pitch,
      volume: 0.18,
      attack: 0.001,
      decay: 0.02,
      sustain: 0,
      release: 0.01,
    }),
  ]);

/** Light tick (hub buttons, tiles). */
const tick = (pitch = 1) =>
  doc([
    voice("triangle", 0, 0.035, 1250 * pitch, {
      freqEnd: 820 * pitch,
      volume: 0.55,
      attack: 0.001,
      decay: 0.035,
      sustain: 0,
      release: 0.02,
    }),
    voice("noise", 0, 0.012, 5000, { volume: 0.18, attack: 0.001, decay: 0.012, sustain: 0, release: 0.005 }),
    voice("sine", 0, 0.04, 320 * pitch, {
      freqEnd: 200 * pitch,
      volume: 0.3,
      attack: 0.002,
      decay: 0.04,
      sustain: 0,
      release: 0.02,
    }),
  ]);

/** A metal nut settling on its bolt: a bright inharmonic tink over a small thud. */
const nutDown = doc([
  voice("sine", 0, 0.14, 2150, { volume: 0.22, attack: 0.001, decay: 0.14, sustain: 0, release: 0.04 }),
  voice("sine", 0, 0.09, 3420, { volume: 0.11, attack: 0.001, decay: 0.09, sustain: 0, release: 0.03 }),
  voice("sine", 0, 0.06, 210, { freqEnd: 110, volume: 0.38, attack: 0.002, decay: 0.06, sustain: 0, release: 0.03 }),
  voice("noise", 0, 0.02, 3500, { volume: 0.14, attack: 0.001, decay: 0.02, sustain: 0, release: 0.01 }),
]);

/** A rising sparkle of four notes with a shimmer (a column or bottle done). */
function sparkle(notes, step = 0.07, volume = 0.38) {
  const v = [];
  notes.forEach((n, i) => {
    v.push(pluck("triangle", i * step, n, 0.22, volume));
    v.push(...bell(i * step + 0.01, f(n) * 2, 0.3, volume * 0.3));
  });
  v.push(whoosh(0, notes.length * step + 0.15, 2500, 9000, 0.08));
  return doc(v);
}

/** Win jingle: a bright run up and a held chord. */
function jingle(root = "C5") {
  const r = midi(root);
  const run = [0, 4, 7, 12, 7, 12, 16];
  const times = [0, 0.1, 0.2, 0.3, 0.45, 0.55, 0.65];
  const v = run.map((n, i) => pluck("square", times[i], hz(r + n), 0.14, 0.16, { duty: 0.3 }));
  run.forEach((n, i) => {
    v.push(pluck("triangle", times[i], hz(r + n), 0.16, 0.28));
  });
  for (const n of [0, 4, 7, 12]) {
    v.push(
      voice("triangle", 0.8, 0.55, hz(r + n), { volume: 0.17, attack: 0.01, decay: 0.3, sustain: 0.5, release: 0.35 }),
    );
  }
  v.push(...bell(0.8, hz(r + 24), 0.9, 0.22));
  v.push(voice("sine", 0.8, 0.5, hz(r - 12), { volume: 0.32, attack: 0.01, decay: 0.4, sustain: 0.4, release: 0.3 }));
  v.push(whoosh(0.75, 0.5, 3000, 10000, 0.06));
  return doc(v);
}

/** Fail sound: two sagging steps down and a slow droop. */
function fail(root = "G4") {
  const r = midi(root);
  const v = [
    voice("triangle", 0, 0.22, hz(r), { freqEnd: hz(r - 0.5), volume: 0.42, attack: 0.01, release: 0.06 }),
    voice("triangle", 0.3, 0.22, hz(r - 1), { freqEnd: hz(r - 1.5), volume: 0.42, attack: 0.01, release: 0.06 }),
    voice("triangle", 0.6, 0.55, hz(r - 2), {
      freqEnd: hz(r - 5),
      volume: 0.42,
      attack: 0.01,
      decay: 0.4,
      sustain: 0.6,
      release: 0.25,
    }),
  ];
  for (const x of [...v])
    v.push({ ...x, wave: "square", freq: r4(x.freq / 2), freqEnd: r4(x.freqEnd / 2), volume: 0.1, duty: 0.5 });
  return doc(v);
}

/** Liquid pouring: a wash of low-passed noise with rising bubbles. */
function pour() {
  const v = [
    voice("noise", 0, 0.75, 700, { freqEnd: 1600, volume: 0.3, attack: 0.08, decay: 0.3, sustain: 0.7, release: 0.2 }),
  ];
  const times = [0.03, 0.12, 0.2, 0.27, 0.36, 0.43, 0.52, 0.6, 0.68];
  times.forEach((t, i) => {
    const base = 420 + i * 55 + (i % 3) * 40;
    v.push(
      voice("sine", t, 0.05, base, {
        freqEnd: base * 1.9,
        volume: 0.34,
        attack: 0.004,
        decay: 0.05,
        sustain: 0,
        release: 0.02,
      }),
    );
  });
  return doc(v, { seed: 11 });
}

/** Something new slides in: a whoosh and a landing pop. */
const arrive = doc([
  whoosh(0, 0.28, 400, 4200, 0.32),
  voice("sine", 0.26, 0.06, 700, { freqEnd: 300, volume: 0.55, attack: 0.002, decay: 0.06, sustain: 0, release: 0.03 }),
  ...bell(0.27, "E6", 0.25, 0.18),
]);

/** Tiles cleared: three quick rising pops and a glitter. */
const clear3 = doc([
  ...["E5", "G5", "C6"].flatMap((n, i) => [
    voice("sine", i * 0.06, 0.06, f(n) * 0.7, {
      freqEnd: f(n),
      volume: 0.45,
      attack: 0.002,
      decay: 0.06,
      sustain: 0,
      release: 0.03,
    }),
    ...bell(i * 0.06 + 0.02, f(n) * 2, 0.18, 0.12),
  ]),
  whoosh(0.1, 0.3, 4000, 11000, 0.07),
]);

/** Shuffle: air swirling up and back down, with a few ticks. */
const shuffle = doc(
  [
    whoosh(0, 0.25, 500, 5000, 0.42),
    whoosh(0.22, 0.3, 5000, 600, 0.38),
    ...[0.05, 0.14, 0.23, 0.32, 0.41].map((t, i) =>
      voice("triangle", t, 0.02, 900 + i * 170, {
        volume: 0.22,
        attack: 0.001,
        decay: 0.02,
        sustain: 0,
        release: 0.01,
      }),
    ),
  ],
  { seed: 5 },
);

/** Undo: a backwards swish that drops into a soft pop. */
const undo = doc(
  [
    voice("noise", 0, 0.2, 5000, { freqEnd: 700, volume: 0.26, attack: 0.12, decay: 0.08, sustain: 0, release: 0.04 }),
    voice("sine", 0.02, 0.16, 900, {
      freqEnd: 380,
      volume: 0.35,
      attack: 0.01,
      decay: 0.16,
      sustain: 0,
      release: 0.04,
    }),
    voice("sine", 0.2, 0.05, 520, { freqEnd: 240, volume: 0.5, attack: 0.002, decay: 0.05, sustain: 0, release: 0.03 }),
  ],
  { seed: 3 },
);

/** A coin: two quick bright notes. */
const coin = doc([
  pluck("square", 0, "B5", 0.06, 0.16, { duty: 0.25, sustain: 0.8, decay: 0.05 }),
  voice("square", 0.06, 0.28, f("E6"), {
    duty: 0.25,
    volume: 0.16,
    attack: 0.002,
    decay: 0.28,
    sustain: 0,
    release: 0.08,
  }),
  ...bell(0.06, "E6", 0.32, 0.22),
]);

/** A burst of coins: a spray of high notes over a whoosh. */
const coinBurst = doc(
  [
    whoosh(0, 0.35, 1500, 9000, 0.22),
    ...["E6", "G6", "B5", "E6", "A6", "C#6", "G6", "B6"].flatMap((n, i) => bell(0.03 + i * 0.045, n, 0.18, 0.16)),
  ],
  { seed: 9 },
);

// ---- the home music: 16 s, 120 beats per minute, 8 bars of a simple tune over I-vi-IV-V ----

function homeMusic() {
  const beat = 0.5;
  const bars = [
    ["C3", ["C4", "E4", "G4"]],
    ["A2", ["A3", "C4", "E4"]],
    ["F2", ["F3", "A3", "C4"]],
    ["G2", ["G3", "B3", "D4"]],
  ];
  // melody, in beats: [note or null, length]; two 4-bar phrases
  const tune = [
    [
      ["E5", 1],
      ["G5", 1],
      ["A5", 1],
      ["G5", 1],
    ],
    [
      ["E5", 1.5],
      ["C5", 0.5],
      ["D5", 1],
      ["E5", 1],
    ],
    [
      ["F5", 1],
      ["A5", 1],
      ["G5", 1],
      ["F5", 0.5],
      ["E5", 0.5],
    ],
    [
      ["D5", 2],
      [null, 1],
      ["G4", 1],
    ],
    [
      ["E5", 1],
      ["G5", 1],
      ["C6", 1],
      ["B5", 0.5],
      ["A5", 0.5],
    ],
    [
      ["G5", 1.5],
      ["E5", 0.5],
      ["C5", 1],
      ["E5", 1],
    ],
    [
      ["F5", 1],
      ["E5", 1],
      ["D5", 1],
      ["B4", 1],
    ],
    [
      ["C5", 3],
      [null, 1],
    ],
  ];
  const v = [];
  for (let bar = 0; bar < 8; bar++) {
    const t0 = bar * 4 * beat;
    const [bass, chord] = bars[bar % 4];
    // bass: root on beats 1 and 3, fifth-ish bounce on 2 and 4 an octave up
    for (let b = 0; b < 4; b++) {
      const n = b % 2 === 0 ? midi(bass) : midi(bass) + 12;
      v.push(
        voice("sine", t0 + b * beat, beat * 0.8, hz(n), {
          volume: 0.34,
          attack: 0.01,
          decay: 0.25,
          sustain: 0.5,
          release: 0.08,
        }),
      );
    }
    // soft chord pulses on the off-beats
    for (let b = 0; b < 4; b++) {
      for (const n of chord) {
        v.push(
          voice("triangle", t0 + b * beat + beat / 2, beat * 0.35, f(n), {
            volume: 0.075,
            attack: 0.01,
            decay: 0.15,
            sustain: 0.4,
            release: 0.08,
          }),
        );
      }
    }
    // melody
    let t = t0;
    for (const [n, len] of tune[bar]) {
      if (n) {
        const d = len * beat * 0.85;
        v.push(voice("triangle", t, d, f(n), { volume: 0.26, attack: 0.012, decay: 0.2, sustain: 0.6, release: 0.1 }));
        v.push(voice("sine", t, d, f(n) * 2, { volume: 0.05, attack: 0.01, decay: 0.15, sustain: 0.3, release: 0.08 }));
      }
      t += len * beat;
    }
    // a light shaker on every beat
    for (let b = 0; b < 4; b++) {
      v.push(
        voice("noise", t0 + b * beat, 0.02, 7000, {
          volume: 0.05,
          attack: 0.002,
          decay: 0.02,
          sustain: 0,
          release: 0.02,
        }),
      );
    }
  }
  return doc(v, { duration: 16, seed: 21 });
}

// ---- erase game (modes 4 to 13) ----

/** Rubbing with an eraser: three quick scrubs of band-limited noise; played again while the finger moves. */
const eraserRub = doc(
  [0, 0.11, 0.22].flatMap((t, i) => [
    voice("noise", t, 0.07, 2600 - i * 300, {
      freqEnd: 1500,
      volume: 0.32,
      attack: 0.015,
      decay: 0.05,
      sustain: 0.3,
      release: 0.03,
    }),
    voice("noise", t + 0.02, 0.04, 6000, { volume: 0.08, attack: 0.005, decay: 0.04, sustain: 0, release: 0.02 }),
  ]),
  { seed: 17 },
);

/** The success mark: a bright leap up with a shimmer. */
const markYes = doc([
  pluck("triangle", 0, "E5", 0.12, 0.4),
  pluck("triangle", 0.09, "A5", 0.22, 0.42),
  ...bell(0.09, "A6", 0.4, 0.2),
  ...bell(0.16, "E7", 0.3, 0.1),
  whoosh(0.05, 0.3, 3000, 10000, 0.06),
]);

/** The failure mark: two dull buzzes stepping down. */
const markNo = doc([
  voice("square", 0, 0.12, f("A3"), {
    duty: 0.35,
    volume: 0.16,
    attack: 0.005,
    decay: 0.1,
    sustain: 0.5,
    release: 0.05,
  }),
  voice("triangle", 0, 0.12, f("A3"), { volume: 0.3, attack: 0.005, decay: 0.1, sustain: 0.5, release: 0.05 }),
  voice("square", 0.17, 0.22, f("E3"), {
    freqEnd: f("D3"),
    duty: 0.35,
    volume: 0.16,
    attack: 0.005,
    decay: 0.15,
    sustain: 0.5,
    release: 0.08,
  }),
  voice("triangle", 0.17, 0.22, f("E3"), {
    freqEnd: f("D3"),
    volume: 0.3,
    attack: 0.005,
    decay: 0.15,
    sustain: 0.5,
    release: 0.08,
  }),
]);

// ---- what goes where (asset path without ".sfx.json"; the last part is the clip name) ----

const CLIPS = {
  // hub
  "Collection/audio/bgm": homeMusic(),
  "Collection/audio/click": tick(),
  "Collection/audio/moneyOut": coinBurst,
  "Collection/audio/money": coin,
  // nut sorting (mode 0)
  "BoltworkRes/music/button": pop(),
  "BoltworkRes/music/down": nutDown,
  "BoltworkRes/music/craft": sparkle(["C5", "E5", "G5", "C6"]),
  "BoltworkRes/music/winGame": jingle("C5"),
  "BoltworkRes/music/loseGame": fail("G4"),
  // water sort (mode 1)
  "Flaskpour/music/button": pop(1.15),
  "Flaskpour/music/daoShui": pour(),
  "Flaskpour/music/enough": sparkle(["D5", "F#5", "A5", "D6"], 0.06, 0.34),
  "Flaskpour/music/newBottle": arrive,
  "Flaskpour/music/winGame": jingle("D5"),
  // tile matching (mode 2)
  "Tilestack/Audios/click": tick(0.85),
  "Tilestack/Audios/remove": clear3,
  "Tilestack/Audios/win": jingle("F5"),
  "Tilestack/Audios/lose": fail("A4"),
  "Tilestack/Audios/shuaxin": shuffle,
  "Tilestack/Audios/chehui": undo,
  "Tilestack/Audios/button": pop(0.9),
  // one-stroke path (mode 3)
  "LinetraceRes/music/button": pop(1.05),
  "LinetraceRes/music/winGame": jingle("E5"),
  "LinetraceRes/music/loseGame": fail("F4"),
  // bus station (mode 14): tools/sounds-bus.mjs
  ...busClips({ voice, doc, bell, whoosh, f, jingle, fail, tick }),
  // basketball swipe puzzle (mode 16), in its own file
  ...hoopClips({ voice, pluck, bell, whoosh, doc, f, pop, jingle }),
  // restroom and fruit games (modes 15 and 19)
  ...kitGameClips({ voice, pluck, bell, whoosh, doc, f, pop, tick, sparkle, jingle, fail }),
  // erase to reveal (modes 4 to 13)
  "WipeawayRes/music/eraser": eraserRub,
  "WipeawayRes/music/yes": markYes,
  "WipeawayRes/music/no": markNo,
  "WipeawayRes/music/win": jingle("G5"),
  "WipeawayRes/music/button": pop(1.05),
};

// coin-stack merge (mode 17)
Object.assign(CLIPS, coinClips({ voice, pluck, bell, whoosh, doc, f, hz, midi, jingle, fail }));
// picture line-pairing (mode 18)
Object.assign(CLIPS, pairingClips({ voice, pluck, bell, whoosh, doc, f, hz, midi }));

for (const [path, d] of Object.entries(CLIPS)) {
  const file = join(ASSETS, `${path}.sfx.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(d)}\n`);
}
console.log(`gen-sounds: wrote ${Object.keys(CLIPS).length} clips`);
