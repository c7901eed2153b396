// The coin-stack merge game's clips (assets/Lollimerge/audio/), made from the building blocks of
// tools/gen-sounds.mjs, which passes them in and writes the documents.

/** Clip documents by asset path (without ".sfx.json"). */
export function coinClips({ voice, pluck, bell, whoosh, doc, f, hz, midi, jingle, fail }) {
  /** A metal coin touching another: a bright inharmonic tink. */
  const tink = (start, pitch, volume) => [
    voice("sine", start, 0.16, 2600 * pitch, { volume, attack: 0.001, decay: 0.16, sustain: 0, release: 0.04 }),
    voice("sine", start, 0.1, 4180 * pitch, {
      volume: volume * 0.5,
      attack: 0.001,
      decay: 0.1,
      sustain: 0,
      release: 0.03,
    }),
    voice("sine", start, 0.06, 6350 * pitch, {
      volume: volume * 0.22,
      attack: 0.001,
      decay: 0.06,
      sustain: 0,
      release: 0.02,
    }),
  ];

  /** A light button press. */
  const click = doc([
    voice("triangle", 0, 0.04, 1100, {
      freqEnd: 700,
      volume: 0.5,
      attack: 0.001,
      decay: 0.04,
      sustain: 0,
      release: 0.02,
    }),
    voice("sine", 0, 0.05, 420, { freqEnd: 240, volume: 0.4, attack: 0.002, decay: 0.05, sustain: 0, release: 0.03 }),
  ]);

  /** A tap on an empty board: a dull, low knock. */
  const unclick = doc([
    voice("sine", 0, 0.09, 240, { freqEnd: 150, volume: 0.6, attack: 0.002, decay: 0.09, sustain: 0, release: 0.04 }),
    voice("noise", 0, 0.03, 900, { volume: 0.16, attack: 0.001, decay: 0.03, sustain: 0, release: 0.01 }),
  ]);

  /** Coins lifted: a quick upward slide and a small tink. */
  const coinOut = doc([
    voice("sine", 0, 0.08, 500, { freqEnd: 1100, volume: 0.32, attack: 0.004, decay: 0.08, sustain: 0, release: 0.03 }),
    ...tink(0.05, 1, 0.2),
  ]);

  /** Coins landing on a board: two tinks over a soft thud. */
  const coinIn = doc([
    voice("sine", 0, 0.07, 190, { freqEnd: 110, volume: 0.45, attack: 0.002, decay: 0.07, sustain: 0, release: 0.03 }),
    ...tink(0, 0.92, 0.22),
    ...tink(0.045, 1.06, 0.16),
    voice("noise", 0, 0.02, 4000, { volume: 0.1, attack: 0.001, decay: 0.02, sustain: 0, release: 0.01 }),
  ]);

  /** Ten coins melting into two: a rising sweep into a bright chord. */
  const coinCombine = doc(
    [
      whoosh(0, 0.3, 600, 7000, 0.22),
      voice("triangle", 0, 0.28, 330, {
        freqEnd: 990,
        volume: 0.28,
        attack: 0.01,
        decay: 0.28,
        sustain: 0,
        release: 0.05,
      }),
      ...["E5", "G#5", "B5", "E6"].flatMap((n, i) => [
        pluck("triangle", 0.22 + i * 0.03, n, 0.32, 0.2),
        ...bell(0.24, f(n) * 2, 0.4, 0.06),
      ]),
    ],
    { seed: 13 },
  );

  /** A lock opening: a mechanical click, then a rising chime. */
  const unlock = doc([
    voice("square", 0, 0.025, 1800, {
      duty: 0.3,
      volume: 0.16,
      attack: 0.001,
      decay: 0.025,
      sustain: 0,
      release: 0.01,
    }),
    voice("sine", 0.04, 0.05, 600, {
      freqEnd: 300,
      volume: 0.45,
      attack: 0.002,
      decay: 0.05,
      sustain: 0,
      release: 0.02,
    }),
    ...["C6", "E6", "G6"].flatMap((n, i) => bell(0.1 + i * 0.07, n, 0.35, 0.22)),
  ]);

  /** A combo: n + 1 rising notes, longer and brighter the larger the combo. */
  const combo = (n) => {
    const steps = [0, 4, 7, 12, 16, 19];
    const root = midi("C5") + (n - 1) * 2;
    const v = [];
    for (let i = 0; i <= n; i++) {
      v.push(pluck("square", i * 0.06, hz(root + steps[i]), 0.14, 0.1, { duty: 0.25 }));
      v.push(pluck("triangle", i * 0.06, hz(root + steps[i]), 0.18, 0.24));
    }
    v.push(...bell(n * 0.06 + 0.04, hz(root + 24), 0.45, 0.1 + n * 0.02));
    if (n >= 3) v.push(whoosh(0, n * 0.06 + 0.3, 3000, 11000, 0.05 + n * 0.01));
    return doc(v, { seed: 30 + n });
  };

  /** 16 s of light music (it loops): 4 chords twice, a plucked tune over a bouncing bass. */
  function music() {
    const beat = 60 / 120;
    const chords = [
      ["F2", ["F3", "A3", "C4"]],
      ["D2", ["D3", "F3", "A3"]],
      ["Bb1", ["Bb2", "D3", "F3"]],
      ["C2", ["C3", "E3", "G3"]],
    ];
    const tune = [
      ["C5", "A4", "C5", "F5"],
      ["E5", "D5", "A4", null],
      ["D5", "F5", "Bb4", "D5"],
      ["C5", "G4", "E4", null],
      ["C5", "A4", "F5", "A5"],
      ["G5", "F5", "D5", "A4"],
      ["Bb4", "D5", "F5", "E5"],
      ["F5", null, "C5", null],
    ];
    const v = [];
    for (let bar = 0; bar < 8; bar++) {
      const t0 = bar * 4 * beat;
      const [bass, chord] = chords[bar % 4];
      for (let b = 0; b < 4; b++) {
        v.push(
          voice("sine", t0 + b * beat, beat * 0.7, hz(midi(bass) + (b % 2) * 12), {
            volume: 0.3,
            attack: 0.01,
            decay: 0.2,
            sustain: 0.45,
            release: 0.08,
          }),
        );
        for (const n of chord) {
          v.push(
            voice("triangle", t0 + b * beat + beat / 2, beat * 0.3, f(n), {
              volume: 0.07,
              attack: 0.01,
              decay: 0.12,
              sustain: 0.4,
              release: 0.06,
            }),
          );
        }
        const n = tune[bar][b];
        if (n) {
          v.push(pluck("triangle", t0 + b * beat, n, beat * 0.8, 0.24));
          v.push(...bell(t0 + b * beat, f(n) * 2, beat * 0.6, 0.04));
        }
      }
    }
    return doc(v, { duration: 16, seed: 17 });
  }

  return {
    "Lollimerge/audio/bgm": music(),
    "Lollimerge/audio/click": click,
    "Lollimerge/audio/unclick": unclick,
    "Lollimerge/audio/lose": fail("F4"),
    "Lollimerge/audio/win": jingle("E5"),
    "Lollimerge/audio/coin_in": coinIn,
    "Lollimerge/audio/coin_out": coinOut,
    "Lollimerge/audio/coin_combine": coinCombine,
    "Lollimerge/audio/unlock": unlock,
    "Lollimerge/audio/combo_1": combo(1),
    "Lollimerge/audio/combo_2": combo(2),
    "Lollimerge/audio/combo_3": combo(3),
    "Lollimerge/audio/combo_4": combo(4),
    "Lollimerge/audio/combo_5": combo(5),
  };
}
