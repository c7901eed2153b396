/*
 * Holds the generated pictures, animation and sound clips against the numbers and names the game's
 * code relies on, without opening the game's scenes. The raw text of the assets is gathered once,
 * keyed by path. The tests read sizes, keyframes or file names from it and compare them with the
 * constants of the rules and the asset table.
 */
import { ArmatureData, Layout, type Node } from "@engine";
import { describe, expect, test } from "vitest";
import { box, openCanvasScene } from "../../engine/testing/canvasScene";
import { createHeadless } from "../../engine/testing/headless";
import { CELL_PITCH } from "./rules/layout";
import { PIECE_KINDS } from "./rules/levels";
import { CATCH_DURATION, catchClip, WIN_DELAY } from "./rules/slide";
import {
  HOOPSTAR_CLIPS,
  HOOPSTAR_FRAMES,
  HOOPSTAR_MUSIC_FOLDER,
  PIECE_FRAMES,
  RIM_ANIMATION,
  RIM_ARMATURE,
} from "./scripts/data/HoopstarAssets";

// The generated assets, read as the asset manager reads them.
const files = import.meta.glob("/assets/HoopstarRes/**/*.{svg,json}", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;
/**
 * Undefined when no such file was gathered; pictureSize turns that into an error that names the
 * path.
 */
const asset = (path: string, suffix: string) => files[`/assets/${path}${suffix}`];

/** The natural size of a picture: its root's width and height. */
function pictureSize(path: string): { w: number; h: number } {
  const svg = asset(path, ".svg");
  if (svg === undefined) throw new Error(`no picture ${path}`);
  // Matches just when width stands before height in the opening tag and both are plain numbers;
  // "96px" or "100%" ends in the "has no size" error.
  const m = /^<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!m) throw new Error(`${path} has no size`);
  return { w: Number(m[1]), h: Number(m[2]) };
}

describe("the game's pictures", () => {
  test.each(Object.entries(HOOPSTAR_FRAMES))("%s is drawn at %s", (_name, path) => {
    const { w, h } = pictureSize(path);
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
  });

  test("the background cell is the slide pitch, and every piece and the rim fit it exactly", () => {
    expect(pictureSize(HOOPSTAR_FRAMES.cell)).toEqual({ w: CELL_PITCH, h: CELL_PITCH });
    const pieces = Object.values(PIECE_KINDS).map((k) => HOOPSTAR_FRAMES[PIECE_FRAMES[k.name]]);
    for (const path of [...pieces, HOOPSTAR_FRAMES.rim])
      expect(pictureSize(path)).toEqual({ w: CELL_PITCH, h: CELL_PITCH });
  });

  test("20 level buttons fit the level page's grid: 640 × 900, 50 and 15 px apart, margins 50 left and 150 top", () => {
    const h = createHeadless();
    const { canvas } = openCanvasScene(h, "LevelPage");
    const page = box("page_1", canvas, 640, 900);
    Object.assign(page.addComponent(Layout), {
      type: "grid",
      startAxis: "horizontal",
      spacingX: 50,
      spacingY: 15,
      paddingLeft: 50,
      paddingTop: 150,
    });
    // The grid has room for buttons up to (640 - 50 - 3 × 50) / 4 = 110 wide and (900 - 150 - 4 ×
    // 15) / 5 = 138 high; a larger picture would break the bounds checked below.
    const { w, h: bh } = pictureSize(HOOPSTAR_FRAMES.levelBtn);
    expect(pictureSize(HOOPSTAR_FRAMES.levelBtnLock)).toEqual({ w, h: bh });
    const buttons: Node[] = Array.from({ length: 20 }, (_, i) => box(`b${i}`, page, w, bh));
    // No frame is run here, so the layout is applied by hand before the positions are read.
    page.getComponent(Layout)!.updateLayout();
    for (const b of buttons) {
      expect(b.x - w / 2).toBeGreaterThanOrEqual(-320);
      expect(b.x + w / 2).toBeLessThanOrEqual(320);
      expect(b.y - bh / 2).toBeGreaterThanOrEqual(-450);
    }
    // four to a row, five rows
    expect(new Set(buttons.map((b) => b.y)).size).toBe(5);
  });
});

describe("the rim's armature", () => {
  // Read while the tests are being collected, so a missing or malformed file fails before the
  // tests of this group run.
  const text = asset(RIM_ARMATURE, ".ske.json");
  const doc = JSON.parse(text) as {
    armatures: {
      parts: { name: string; shape: string; frame?: string }[];
      animations: { name: string; keyframes: Record<string, { opacity?: number }[]> }[];
    }[];
  };

  test("plays its catch animation once, in the project's armature format", () => {
    const data = ArmatureData.parse("jinqiu", text, RIM_ARMATURE);
    expect(data.getAnimationNames("Armature")).toEqual([RIM_ANIMATION]);
    const animation = data.getArmature("Armature")!.animations.get(RIM_ANIMATION)!;
    expect(animation.playTimes).toBe(1);
    // it is over before the win panel follows the last catch
    expect(animation.duration).toBeLessThanOrEqual(CATCH_DURATION + WIN_DELAY);
  });

  test("draws only pictures that exist, and leaves every part invisible at its end", () => {
    const [armature] = doc.armatures;
    for (const part of armature.parts) if (part.shape === "sprite") expect(asset(part.frame!, ".svg")).toBeDefined();
    const { keyframes } = armature.animations[0];
    // Equal sorted lists mean that no part lacks keyframes and no keyframes name an unknown part.
    expect(Object.keys(keyframes).sort()).toEqual(armature.parts.map((p) => p.name).sort());
    // The last keyframe must state opacity 0 itself; leaving it out fails too. The name is in the
    // pair so that a failure tells which part it was.
    for (const [name, frames] of Object.entries(keyframes))
      expect([name, frames[frames.length - 1].opacity]).toEqual([name, 0]);
  });
});

describe("the game's clips", () => {
  test("the music folder holds exactly the clips the game plays, the catch clips among them", () => {
    // Cutting off folder and suffix leaves names as HOOPSTAR_CLIPS holds them; comparing sorted
    // lists then catches a missing file as well as a surplus one.
    const inFolder = Object.keys(files)
      .filter((f) => f.startsWith(`/assets/${HOOPSTAR_MUSIC_FOLDER}`) && f.endsWith(".sfx.json"))
      .map((f) => f.slice(`/assets/${HOOPSTAR_MUSIC_FOLDER}`.length, -".sfx.json".length))
      .sort();
    expect(inFolder).toEqual(Object.values(HOOPSTAR_CLIPS).sort());
    expect(inFolder).toContain(catchClip(3));
    expect(inFolder).toContain(catchClip(2));
  });
});
