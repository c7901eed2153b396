// The bus-station game's sound clips (mode 14), as synthesis documents built with the helpers of
// tools/gen-sounds.mjs, which writes them: asset path (without ".sfx.json") → document.

/** The clips under "Depotknot/game/package/audios/". */
export function busClips({ voice, doc, bell, whoosh, f, jingle, fail, tick }) {
  const dir = "Depotknot/game/package/audios/";

  /** A vehicle pulls away: an engine note that revs up under a rush of air. */
  const drive = doc(
    [
      voice("saw", 0, 0.55, 70, { freqEnd: 150, volume: 0.2, attack: 0.03, decay: 0.2, sustain: 0.7, release: 0.2 }),
      voice("square", 0, 0.55, 35, { freqEnd: 75, volume: 0.12, duty: 0.3, attack: 0.03, release: 0.2 }),
      voice("noise", 0, 0.6, 400, { freqEnd: 1800, volume: 0.3, attack: 0.12, decay: 0.3, sustain: 0.5, release: 0.2 }),
    ],
    { seed: 41 },
  );

  /** Bodies bump: a dull thud, a short clang and a spray of noise. */
  const crash = doc(
    [
      voice("sine", 0, 0.12, 140, { freqEnd: 55, volume: 0.42, attack: 0.003, decay: 0.12, sustain: 0, release: 0.05 }),
      voice("noise", 0, 0.16, 3000, {
        freqEnd: 700,
        volume: 0.3,
        attack: 0.002,
        decay: 0.16,
        sustain: 0,
        release: 0.06,
      }),
      voice("square", 0.005, 0.09, 690, {
        freqEnd: 520,
        volume: 0.1,
        duty: 0.4,
        attack: 0.001,
        decay: 0.09,
        sustain: 0,
        release: 0.04,
      }),
      voice("sine", 0.005, 0.2, 1370, { volume: 0.12, attack: 0.001, decay: 0.2, sustain: 0, release: 0.05 }),
    ],
    { seed: 42 },
  );

  /** A passenger takes a seat: a soft rising boop. */
  const hopin = doc([
    voice("sine", 0, 0.07, 520, { freqEnd: 880, volume: 0.45, attack: 0.004, decay: 0.07, sustain: 0, release: 0.04 }),
    voice("triangle", 0.02, 0.05, 1320, { volume: 0.14, attack: 0.002, decay: 0.05, sustain: 0, release: 0.03 }),
  ]);

  /** Every seat taken: a cheerful double toot of the horn. */
  const full = doc([
    ...[0, 0.16].flatMap((t) => [
      voice("square", t, 0.1, f("E5"), { volume: 0.14, duty: 0.35, attack: 0.005, release: 0.04 }),
      voice("square", t, 0.1, f("G#5"), { volume: 0.1, duty: 0.35, attack: 0.005, release: 0.04 }),
      voice("triangle", t, 0.1, f("E4"), { volume: 0.3, attack: 0.005, release: 0.04 }),
    ]),
    ...bell(0.3, f("B5"), 0.3, 0.18),
  ]);

  /** A dialog opens or closes: a quick swish ending on a pop. */
  const dialog = doc([
    whoosh(0, 0.16, 900, 5000, 0.22),
    voice("sine", 0.12, 0.05, 700, {
      freqEnd: 380,
      volume: 0.4,
      attack: 0.002,
      decay: 0.05,
      sustain: 0,
      release: 0.03,
    }),
  ]);

  /** The UFO's drone: two detuned tones wobbling up and down. */
  const wobble = [];
  for (let i = 0; i < 6; i++) {
    const t = i * 0.2;
    const lo = i % 2 === 0 ? 330 : 420;
    const hi = i % 2 === 0 ? 420 : 330;
    wobble.push(voice("sine", t, 0.2, lo, { freqEnd: hi, slide: "linear", volume: 0.26, attack: 0.02, release: 0.04 }));
    wobble.push(
      voice("triangle", t, 0.2, lo * 1.51, {
        freqEnd: hi * 1.51,
        slide: "linear",
        volume: 0.08,
        attack: 0.02,
        release: 0.04,
      }),
    );
  }
  const ufo = doc(wobble);

  /** The beam: a shimmering sweep upwards. */
  const light = doc([
    voice("sine", 0, 0.5, 600, { freqEnd: 2400, volume: 0.22, attack: 0.05, decay: 0.2, sustain: 0.6, release: 0.15 }),
    ...[0, 0.1, 0.2, 0.3].flatMap((t, i) => bell(t, f(["C6", "E6", "G6", "C7"][i]), 0.25, 0.12)),
    whoosh(0, 0.55, 2000, 9000, 0.07),
  ]);

  return {
    [`${dir}sfx_drive`]: drive,
    [`${dir}sfx_crash`]: crash,
    [`${dir}sfx_hopin`]: hopin,
    [`${dir}sfx_full`]: full,
    [`${dir}sfx_click`]: tick(1.05),
    [`${dir}sfx_dialog`]: dialog,
    [`${dir}sfx_win`]: jingle("E5"),
    [`${dir}sfx_fail`]: fail("F4"),
    [`${dir}sfx_ufo`]: ufo,
    [`${dir}sfx_light`]: light,
  };
}
