// The basketball swipe puzzle's clips (mode 16), made from the building blocks of tools/gen-sounds.mjs,
// which writes them under "HoopstarRes/music/" with every other clip.

/**
 * The clips by asset path (without ".sfx.json"; the last part is the clip name).
 * `b` holds the building blocks: voice, pluck, bell, whoosh, doc, f (a note to Hz), pop and jingle.
 */
export function hoopClips(b) {
  const { voice, pluck, bell, whoosh, doc, f, pop, jingle } = b;

  /** Pieces sliding over the court: a short low whoosh over a soft rolling rumble. */
  const moveMusic = doc(
    [
      whoosh(0, 0.22, 300, 2600, 0.34),
      voice("triangle", 0, 0.18, 150, {
        freqEnd: 95,
        volume: 0.3,
        attack: 0.02,
        decay: 0.16,
        sustain: 0.2,
        release: 0.06,
      }),
      voice("sine", 0.16, 0.05, 240, {
        freqEnd: 140,
        volume: 0.32,
        attack: 0.003,
        decay: 0.05,
        sustain: 0,
        release: 0.03,
      }),
    ],
    { seed: 16 },
  );

  /** A ball through the net: a bright swish falling through the net, the rim's ping and a soft bounce. */
  const ballDestroy = doc(
    [
      voice("noise", 0, 0.26, 9000, {
        freqEnd: 1800,
        volume: 0.32,
        attack: 0.01,
        decay: 0.24,
        sustain: 0,
        release: 0.06,
      }),
      ...bell(0, "A6", 0.3, 0.16),
      voice("sine", 0.22, 0.08, 180, {
        freqEnd: 90,
        volume: 0.5,
        attack: 0.003,
        decay: 0.08,
        sustain: 0,
        release: 0.04,
      }),
      pluck("triangle", 0.3, "E5", 0.16, 0.22),
      pluck("triangle", 0.38, "A5", 0.2, 0.22),
    ],
    { seed: 17 },
  );

  /** A coin scooped by the hoop: two quick bright notes and a glint. */
  const eatCoin = doc([
    pluck("square", 0, "C6", 0.06, 0.15, { duty: 0.25, sustain: 0.8, decay: 0.05 }),
    voice("square", 0.06, 0.24, f("G6"), {
      duty: 0.25,
      volume: 0.15,
      attack: 0.002,
      decay: 0.24,
      sustain: 0,
      release: 0.08,
    }),
    ...bell(0.06, "G6", 0.3, 0.2),
    whoosh(0.05, 0.2, 6000, 12000, 0.05),
  ]);

  return {
    "HoopstarRes/music/button": pop(1.08),
    "HoopstarRes/music/moveMusic": moveMusic,
    "HoopstarRes/music/ballDestroy": ballDestroy,
    "HoopstarRes/music/eatCoin": eatCoin,
    "HoopstarRes/music/wing": jingle("G4"),
  };
}
