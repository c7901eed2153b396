/*
 * Checks the sound documents under assets/ as data: that the needed ones exist, and that each
 * renders to a sensible length and loudness. The clips are parsed while the file loads, since
 * `test.each` needs the list up front, so a document that fails to parse stops the whole file. The
 * last test takes the asset manager's route instead.
 */
import { describe, expect, test } from "vitest";
import { parseAudioClip } from "./AudioEngine";
import { renderSynth } from "./synth";

// The generated clips under assets/ (tools/gen-sounds.mjs), read as the asset manager reads them.
const files = import.meta.glob("/assets/**/*.sfx.json", { query: "?raw", import: "default", eager: true }) as Record<
  string,
  string
>;
/**
 * The path without folder prefix and suffix identifies a clip, as names repeat between games:
 * "Collection/audio/bgm" gives a clip named "bgm".
 */
const clips = Object.entries(files).map(([file, text]) => {
  const path = file.replace(/^\/assets\//, "").replace(/\.sfx\.json$/, "");
  return { path, clip: parseAudioClip(path.split("/").pop()!, text) };
});
/**
 * These loops may last up to 16.5 s; other clips must stay within 3 s.
 */
const MUSIC = new Set(["Collection/audio/bgm", "Lollimerge/audio/bgm", "LianXianPeDui/music/LianXianbgm"]);

describe("generated sound clips", () => {
  test("every clip the hub and the first three games play is there", () => {
    const have = new Set(clips.map((c) => c.path));
    const need = [
      ...["bgm", "click", "moneyOut", "money"].map((n) => `Collection/audio/${n}`),
      ...["button", "down", "craft", "winGame", "loseGame"].map((n) => `BoltworkRes/music/${n}`),
      ...["button", "daoShui", "enough", "newBottle", "winGame"].map((n) => `Flaskpour/music/${n}`),
      ...["click", "remove", "win", "lose", "shuaxin", "chehui", "button"].map((n) => `Tilestack/Audios/${n}`),
    ];
    // Comparing the missing paths with an empty list makes a failure name them.
    expect(need.filter((p) => !have.has(p))).toEqual([]);
  });

  test.each(clips.map((c) => [c.path, c.clip] as const))("%s is short, audible and does not clip", (path, clip) => {
    const limit = MUSIC.has(path) ? 16.5 : 3;
    expect(clip.duration).toBeGreaterThan(0.02);
    expect(clip.duration).toBeLessThanOrEqual(limit);
    const samples = renderSynth(clip.doc, 22050);
    // The peak is the largest absolute sample; the upper bound of 0.98 keeps it short of full
    // scale at 1.
    let peak = 0;
    for (const s of samples) peak = Math.max(peak, Math.abs(s));
    expect(peak).toBeGreaterThan(0.15);
    expect(peak).toBeLessThan(0.98);
    // no click at the start
    expect(Math.abs(samples[0])).toBeLessThan(0.05);
  });
});

test("an audio folder loads through the asset manager as clips named by file", async () => {
  const { assetManager } = await import("../assets/AssetManager");
  const { createHeadless } = await import("../testing/headless");
  const { AudioClip } = await import("./index");
  const h = createHeadless();
  let got: { err: Error | null; names: string[] } | null = null;
  assetManager.loadDir("BoltworkRes/music/", "audio", (err, assets: InstanceType<typeof AudioClip>[]) => {
    got = { err, names: assets.map((a) => (a instanceof AudioClip ? a.name : "?")) };
  });
  await h.settle();
  await h.settle();
  // `got` stays null until the callback runs, so this also proves that it ran. The order of the
  // names counts.
  expect(got).toEqual({ err: null, names: ["button", "craft", "down", "loseGame", "winGame"] });
});
