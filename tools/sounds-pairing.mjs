// The line-pairing game's clips (assets/LianXianPeDui/music/), made from the building blocks of
// tools/gen-sounds.mjs, which passes them in and writes the documents.

/**
 * Clips by asset path: the line sound (a press and a line placed), the win and fail sounds, the button click
 * and the background music, a 16-second loop.
 */
export function pairingClips({ voice, pluck, bell, whoosh, doc, f, hz, midi }) {
  /** A quick rising stroke of a pen with a soft tick at its end. */
  const line = doc([
    whoosh(0, 0.12, 1200, 5200, 0.18),
    voice("triangle", 0, 0.11, f("C5"), {
      freqEnd: f("G5"),
      volume: 0.32,
      attack: 0.004,
      decay: 0.1,
      sustain: 0.3,
      release: 0.04,
    }),
    voice("sine", 0.1, 0.05, f("C6"), { volume: 0.3, attack: 0.002, decay: 0.05, sustain: 0, release: 0.03 }),
  ]);

  /** Three notes up and a bright chord with bells. */
  const win = (() => {
    const notes = ["G4", "C5", "E5", "G5"];
    const v = notes.flatMap((n, i) => [
      pluck("triangle", i * 0.09, n, 0.18, 0.3),
      ...bell(i * 0.09, f(n) * 2, 0.25, 0.08),
    ]);
    for (const n of ["C5", "E5", "G5", "C6"]) {
      v.push(voice("triangle", 0.4, 0.5, f(n), { volume: 0.14, attack: 0.01, decay: 0.3, sustain: 0.5, release: 0.3 }));
    }
    v.push(...bell(0.4, "E6", 0.8, 0.2), ...bell(0.55, "G6", 0.6, 0.14));
    v.push(voice("sine", 0.4, 0.5, f("C3"), { volume: 0.3, attack: 0.01, decay: 0.4, sustain: 0.4, release: 0.3 }));
    v.push(whoosh(0.36, 0.45, 3000, 10000, 0.06));
    return doc(v, { seed: 18 });
  })();

  /** Two soft steps down and a droop. */
  const fail = doc([
    voice("triangle", 0, 0.18, f("E4"), { volume: 0.4, attack: 0.01, decay: 0.1, sustain: 0.7, release: 0.06 }),
    voice("triangle", 0.24, 0.18, f("D#4"), { volume: 0.4, attack: 0.01, decay: 0.1, sustain: 0.7, release: 0.06 }),
    voice("triangle", 0.48, 0.5, f("D4"), {
      freqEnd: f("A3"),
      volume: 0.4,
      attack: 0.01,
      decay: 0.3,
      sustain: 0.6,
      release: 0.25,
    }),
    voice("square", 0.48, 0.5, f("D3"), {
      freqEnd: f("A2"),
      volume: 0.08,
      duty: 0.5,
      attack: 0.01,
      decay: 0.3,
      sustain: 0.6,
      release: 0.25,
    }),
  ]);

  /** A round click. */
  const click = doc([
    voice("sine", 0, 0.045, 880, {
      freqEnd: 420,
      volume: 0.55,
      attack: 0.002,
      decay: 0.045,
      sustain: 0,
      release: 0.03,
    }),
    voice("triangle", 0, 0.018, 2200, { volume: 0.16, attack: 0.001, decay: 0.018, sustain: 0, release: 0.01 }),
  ]);

  /** 16 s at 120 beats a minute: eight bars over F, Dm, Bb, C, a light tune on the pentatonic notes. */
  const music = (() => {
    const beat = 0.5;
    const chords = [
      ["F2", ["F3", "A3", "C4"]],
      ["D2", ["D3", "F3", "A3"]],
      ["Bb1", ["Bb2", "D3", "F3"]],
      ["C2", ["C3", "E3", "G3"]],
    ];
    const tune = [
      ["A4", "C5", "D5", "C5"],
      ["A4", "G4", "F4", null],
      ["D5", "F5", "D5", "C5"],
      ["A4", "C5", "G4", null],
      ["A4", "C5", "F5", "D5"],
      ["C5", "A4", "G4", "A4"],
      ["D5", "C5", "A4", "G4"],
      ["F4", null, null, null],
    ];
    const v = [];
    for (let bar = 0; bar < 8; bar++) {
      const t0 = bar * 4 * beat;
      const [bass, chord] = chords[bar % 4];
      for (let b = 0; b < 4; b++) {
        const n = b % 2 === 0 ? midi(bass) : midi(bass) + 7;
        v.push(
          voice("sine", t0 + b * beat, beat * 0.7, hz(n), {
            volume: 0.3,
            attack: 0.01,
            decay: 0.2,
            sustain: 0.5,
            release: 0.08,
          }),
        );
        for (const c of chord) {
          v.push(
            voice("triangle", t0 + b * beat + beat / 2, beat * 0.3, f(c), {
              volume: 0.06,
              attack: 0.01,
              decay: 0.12,
              sustain: 0.4,
              release: 0.06,
            }),
          );
        }
      }
      tune[bar].forEach((n, b) => {
        if (!n) return;
        v.push(pluck("triangle", t0 + b * beat, n, beat * 0.8, 0.24));
        v.push(...bell(t0 + b * beat, f(n) * 2, beat * 0.6, 0.04));
      });
    }
    return doc(v, { duration: 16, seed: 81 });
  })();

  return {
    "LianXianPeDui/music/LianXian": line,
    "LianXianPeDui/music/LianShengLi": win,
    "LianXianPeDui/music/LianXianShiBai": fail,
    "LianXianPeDui/music/LianDianJI": click,
    "LianXianPeDui/music/LianXianbgm": music,
  };
}
