// The clips of the restroom game (mode 15, "Digloo/App/Audios/") and the fruit game (mode 19,
// "Fruitfuse/App/Audios/"), made from the building blocks of tools/gen-sounds.mjs, which writes them.

/**
 * Clip documents by asset path. `b` holds the building blocks: voice, pluck, bell, whoosh, doc, f (a note
 * name or Hz to Hz), and the ready effects pop, tick, sparkle, jingle and fail.
 */
export function kitGameClips(b) {
  const { voice, pluck, bell, whoosh, doc, f, pop, tick, sparkle, jingle, fail } = b;

  /** A walker reaching the right door: two bright rising notes and a chime. */
  const correct = doc([
    pluck("triangle", 0, "G5", 0.12, 0.4),
    pluck("triangle", 0.09, "D6", 0.2, 0.4),
    ...bell(0.09, "G6", 0.35, 0.2),
  ]);

  /** A calm looping tune of three seconds (the game's list names it; the game plays no music). */
  const loop = () => {
    const v = [];
    const notes = ["C5", "E5", "G5", "E5", "F5", "A5", "G5", "E5", "D5", "G5", "E5", "C5"];
    notes.forEach((n, i) => {
      v.push(pluck("triangle", i * 0.25, n, 0.22, 0.3));
    });
    for (const [i, n] of ["C3", "F3", "G3"].entries()) {
      v.push(voice("sine", i, 0.9, f(n), { volume: 0.3, attack: 0.02, decay: 0.5, sustain: 0.5, release: 0.08 }));
    }
    return doc(v, { duration: 3 });
  };

  /** A fruit dropped: a short falling whoosh. */
  const sendBall = doc(
    [
      whoosh(0, 0.18, 3500, 600, 0.3),
      voice("sine", 0, 0.12, 520, {
        freqEnd: 260,
        volume: 0.35,
        attack: 0.004,
        decay: 0.12,
        sustain: 0,
        release: 0.04,
      }),
    ],
    { seed: 4 },
  );

  /** Two fruits merging: a juicy squelch that pops up into a bell. */
  const heCheng = doc(
    [
      voice("noise", 0, 0.08, 900, {
        freqEnd: 300,
        volume: 0.3,
        attack: 0.004,
        decay: 0.08,
        sustain: 0,
        release: 0.03,
      }),
      voice("sine", 0.03, 0.14, 300, {
        freqEnd: 900,
        volume: 0.5,
        attack: 0.004,
        decay: 0.14,
        sustain: 0,
        release: 0.04,
      }),
      ...bell(0.12, "E6", 0.3, 0.2),
    ],
    { seed: 6 },
  );

  /** A fruit knocked out by the eliminate prop: a crack and a scatter of pops. */
  const xiaoChu = doc(
    [
      voice("noise", 0, 0.06, 6000, {
        freqEnd: 2000,
        volume: 0.4,
        attack: 0.001,
        decay: 0.06,
        sustain: 0,
        release: 0.02,
      }),
      ...[0.05, 0.1, 0.15].map((t, i) =>
        voice("sine", t, 0.05, 700 + i * 250, {
          freqEnd: 350 + i * 120,
          volume: 0.4,
          attack: 0.002,
          decay: 0.05,
          sustain: 0,
          release: 0.02,
        }),
      ),
    ],
    { seed: 8 },
  );

  return {
    // restroom line-drawing (mode 15)
    "Digloo/App/Audios/correct": correct,
    "Digloo/App/Audios/失败": fail("E4"),
    "Digloo/App/Audios/gameWin": jingle("G5"),
    "Digloo/App/Audios/button": pop(1.05),
    "Digloo/App/Audios/按钮": tick(1.1),
    "Digloo/App/Audios/gameLose": fail("D4"),
    "Digloo/App/Audios/clear": sparkle(["E5", "G5", "B5", "E6"], 0.06, 0.34),
    "Digloo/App/Audios/buttonClick": tick(0.95),
    "Digloo/App/Audios/BGM1": loop(),
    // fruit drop and merge (mode 19)
    "Fruitfuse/App/Audios/sendBall": sendBall,
    "Fruitfuse/App/Audios/heCheng": heCheng,
    "Fruitfuse/App/Audios/showResult": jingle("A5"),
    "Fruitfuse/App/Audios/xiaoChu": xiaoChu,
    "Fruitfuse/App/Audios/button": pop(0.95),
  };
}
