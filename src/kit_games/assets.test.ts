/*
 * Checks the asset lists, level documents, pictures and clips on disk against the constants of the
 * rules modules. Most tests read JSON straight from the assets folder and look for files by path
 * plus suffix; the last one goes through the engine's asset manager on a headless host. Many
 * checks collect the offenders and compare them with an empty list, so a failure names the paths
 * at fault.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ArmatureData, AudioClip, assetManager, parseSvgFrame } from "@engine";
import { createHeadless } from "@engine/testing/headless";
import { describe, expect, test } from "vitest";
import { FRUIT_DIAMETERS, juiceAnimation, UNIVERSAL_DIAMETER } from "./fruit/rules/index";
import { FRUIT_AUDIO_FOLDER, FRUIT_CHAIN, RESTROOM_CHAIN } from "./kit/rules/index";
import { LEVEL_COUNT, levelPrefabPath } from "./restroom/rules/index";

/**
 * The trailing slash matters: paths are joined to it by plain concatenation.
 */
const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));
const read = (rel: string) => readFileSync(ASSETS + rel, "utf8");
const json = (path: string) => JSON.parse(read(`${path}.json`));
const has = (path: string, suffix: string) => existsSync(`${ASSETS}${path}${suffix}`);

/** Every `{ $asset, type }` reference in a document. */
function refs(v: unknown, out: { path: string; type: string }[] = []): { path: string; type: string }[] {
  // The recursion passes the same array down, so references from every depth land in one list.
  if (Array.isArray(v)) for (const x of v) refs(x, out);
  else if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    // A reference without a type counts as a sprite, and its other fields are not searched: { a: {
    // $asset: "x" } } gives one entry, "x" of type "sprite".
    if (typeof o.$asset === "string") out.push({ path: o.$asset, type: String(o.type ?? "sprite") });
    else for (const x of Object.values(o)) refs(x, out);
  }
  return out;
}

describe("asset lists and level files", () => {
  test.each([...RESTROOM_CHAIN, ...FRUIT_CHAIN].map((s) => [s.path, s.into] as const))(
    "%s is a JSON list of %s",
    (path, into) => {
      const list = json(path);
      expect(Array.isArray(list)).toBe(true);
      // A level list may be empty; the other lists may not.
      if (into !== "levels") expect(list.length).toBeGreaterThan(0);
    },
  );

  test.each([
    ["App/Json/ImageList", ".svg"],
    ["Fruitfuse/App/Json/ImageList", ".svg"],
    ["Digloo/App/Json/TextureList", ".atlas.json"],
    ["Fruitfuse/App/Json/TextureList", ".atlas.json"],
    ["Digloo/App/Json/AudioList", ".sfx.json"],
  ])("every path of %s is an asset", (list, suffix) => {
    const missing = (json(list) as string[]).filter((p) => !has(p, suffix));
    expect(missing).toEqual([]);
  });

  test("every atlas's frames are pictures", () => {
    for (const list of ["Digloo/App/Json/TextureList", "Fruitfuse/App/Json/TextureList"]) {
      for (const atlas of json(list) as string[]) {
        const { frames } = JSON.parse(read(`${atlas}.atlas.json`)) as { frames: string[] };
        expect(frames.filter((f) => !has(f, ".svg"))).toEqual([]);
      }
    }
  });

  test("the restroom audio list names the seven clips of the game's list", () => {
    // Only the last path segment is compared, but order and number count as well.
    const names = (json("Digloo/App/Json/AudioList") as string[]).map((p) => p.split("/").pop());
    expect(names).toEqual(["gameWin", "gameLose", "correct", "clear", "buttonClick", "button", "BGM1"]);
  });
});

describe("restroom content", () => {
  test("the prefab list names the ten levels and every prefab a level links to", () => {
    const list = json("Digloo/App/Json/PrefabList") as string[];
    const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => levelPrefabPath(i + 1));
    // The levels must lead the list in order, level 1 first; linked prefabs may stand anywhere in
    // it.
    expect(list.slice(0, LEVEL_COUNT)).toEqual(levels);
    for (const level of levels) {
      expect(has(level, ".prefab.json")).toBe(true);
      const linked = refs(JSON.parse(read(`${level}.prefab.json`)));
      // Linked prefabs are looked up in the list, linked sprites on disk; references of other
      // types are not checked.
      for (const r of linked.filter((x) => x.type === "prefab")) expect(list).toContain(r.path);
      expect(linked.filter((x) => x.type === "sprite" && !has(x.path, ".svg"))).toEqual([]);
    }
  });

  test("the clips the game plays are in its audio folder", () => {
    for (const clip of ["correct", "失败", "gameWin", "button", "按钮"]) {
      expect(has(`Digloo/App/Audios/${clip}`, ".sfx.json"), clip).toBe(true);
    }
  });
});

describe("fruit content", () => {
  test("the eleven fruits are square and grow by the rules' table; the universal ball by its size", () => {
    // A picture that is not square gives NaN, which equals no diameter, so the comparison fails
    // instead of passing on one side's length.
    const side = (p: string) => {
      const f = parseSvgFrame(p, read(`Fruitfuse/textures/fruit/${p}.svg`));
      return f.width === f.height ? f.width : Number.NaN;
    };
    expect(FRUIT_DIAMETERS.map((_, i) => side(`ls_${i + 1}`))).toEqual([...FRUIT_DIAMETERS]);
    expect(side("wanNengQiu")).toBe(UNIVERSAL_DIAMETER);
  });

  test("the juice armature plays every animation the kinds name", () => {
    const data = ArmatureData.parse("texiao", read("Fruitfuse/ske/texiao.ske.json"), "Fruitfuse/ske/texiao");
    const armature = data.armatures.find((a) => a.name === "texiao");
    expect(armature).toBeDefined();
    // Kind 1 gives "" and is dropped. Kinds 2 to 11 share names, so ten kinds come down to the six
    // names texiao_0 to texiao_5.
    const wanted = new Set(Array.from({ length: 11 }, (_, i) => juiceAnimation(i + 1)).filter((n) => n !== ""));
    expect([...wanted].filter((n) => !armature!.animations.has(n))).toEqual([]);
    expect(wanted.size).toBe(6);
  });

  test("the fruit audio folder loads as the five clips the game plays, by clip name", async () => {
    const h = createHeadless();
    // Starts as null, so a callback that never runs fails the final comparison.
    let names: string[] | null = null;
    assetManager.loadDir(FRUIT_AUDIO_FOLDER, "audio", (err, clips: unknown[]) => {
      expect(err).toBeNull();
      // Anything that is not an AudioClip becomes "?" and shows up as a mismatch.
      names = clips.map((c) => (c instanceof AudioClip ? c.name : "?"));
    });
    // The callback has to have run before the names are compared.
    await h.settle();
    await h.settle();
    expect(names).toEqual(["button", "heCheng", "sendBall", "showResult", "xiaoChu"]);
  });
});
