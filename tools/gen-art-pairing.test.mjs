/*
 * Builds the expected SVG text in memory and compares it with the files under the assets folder,
 * then reads the hand's armature document from disk through the engine's own parser.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { ArmatureData } from "../engine/render/Armature";
import { pairingUiFiles } from "./art-pairing/ui.mjs";
import { levelPictures, ROOT } from "./gen-art-pairing.mjs";
import { ASSETS } from "./svg.mjs";

// The committed art is what the generator makes from the pairing list: an edit of the list, or of a drawing,
// that was not followed by `node tools/gen-art-pairing.mjs` shows here.
describe("the line-pairing art on disk is the generator's", () => {
  test("the 180 level pictures", () => {
    const stale = [];
    // Importing the generator writes nothing, because its main() runs only when the script is the
    // entry point, so the files are compared as they stand.
    for (const [p, text] of levelPictures()) {
      const file = join(ASSETS, `${p}.svg`);
      // The existence test comes first so that a missing file is listed as stale instead of making
      // readFileSync throw.
      if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(p);
    }
    expect(stale).toEqual([]);
  });

  test("the scene pieces and the hand", () => {
    const files = pairingUiFiles(ROOT);
    const stale = [...files].filter(([rel, text]) => {
      const file = join(ASSETS, ROOT, rel);
      return !existsSync(file) || readFileSync(file, "utf8") !== text;
    });
    expect(stale.map(([rel]) => rel)).toEqual([]);
    // Keeps an empty or shortened map from passing the comparison above; further files are
    // allowed.
    expect([...files.keys()]).toEqual(
      expect.arrayContaining(["UI/ShengLi1.svg", "UI/ShiBai1.svg", "UI/GuanQiaBei.svg", "UI/Suo.svg", "UI/panel.svg"]),
    );
  });

  test("the hand's armature loads, has its looping animation, and draws only pictures that exist", () => {
    const text = readFileSync(join(ASSETS, ROOT, "Shou", "shou.ske.json"), "utf8");
    const data = ArmatureData.parse("shou", text);
    expect(data.getArmatureNames()).toEqual(["Armature"]);
    const armature = data.getArmature("Armature");
    expect([...armature.animations.keys()]).toEqual(["shou"]);
    // A playTimes of 0 means endless looping.
    expect(armature.animations.get("shou").playTimes).toBe(0);
    const frames = armature.parts.filter((p) => p.shape === "sprite").map((p) => p.frame);
    // Without a sprite part the next check would pass on an empty list.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((f) => !existsSync(join(ASSETS, `${f}.svg`)))).toEqual([]);
  });
});
