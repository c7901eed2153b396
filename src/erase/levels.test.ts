/*
 * Checks the erase game's shipped assets and texts as plain data, without opening a scene. Each
 * level's document first goes through the validator for its structure; then the mask geometry read
 * from it feeds the erase rules, where simulated strokes show how the level ends. The validator
 * itself is tested by damaging a good document and looking for the fault this should raise. Tests
 * parse their own documents and share only constants, so they can run in any order.
 */
import { describe, expect, test } from "vitest";
import { assetPaths, levelDocFaults, levelDocument, maskGeometry, pictureSize } from "./levelDocs.testutil";
import {
  boxContains,
  ERASER_SIZE,
  eraseRules,
  intersectBoxes,
  LEVEL_COUNT,
  PARK_POS,
  playAreaBox,
  visibleBox,
} from "./rules";
import { playStroke, serpentine, strokeOverMask } from "./rules/solver.testutil";
import { WPWYHintLabelArr, WPWYTitleLabelArr } from "./WPWYStorgeInfo";

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
/** Where a finger can rub: on the screen and on the level's touch area. */
const REACH = intersectBoxes(visibleBox(), playAreaBox())!;
/** At most this many sweeps across a mask make one comfortable stroke. */
const COMFORTABLE_ROWS = 8;

describe("level documents", () => {
  // Both lists are in string order, where "WPVWLevel10" comes before "WPVWLevel2", so the expected
  // paths need the sort too. Equality is exact: an extra document fails as well as a missing one.
  test("there are exactly the 25 level documents", () => {
    expect(assetPaths("WipeawayRes/perfab/WPWXLevel/", ".prefab.json")).toEqual(
      LEVELS.map((n) => `WipeawayRes/perfab/WPWXLevel/WPVWLevel${n}`).sort(),
    );
  });

  test.each(LEVELS)("level %i has its named parts", (level) => {
    const doc = levelDocument(level);
    expect(doc).toBeDefined();
    expect(levelDocFaults(level, doc!)).toEqual([]);
  });

  test.each(LEVELS)("level %i: one serpentine stroke of the eraser over the mask wins", (level) => {
    const mask = maskGeometry(levelDocument(level)!)!;
    const built = eraseRules.buildLevel(mask);
    // The throw shows the rules' own errors and narrows `built`, so that `built.state` can be read
    // below.
    if (!built.ok) throw new Error(built.errors.join("; "));
    const path = strokeOverMask(mask, ERASER_SIZE, REACH);
    expect(path.every((p) => boxContains(REACH, p))).toBe(true);
    // Counts the distinct heights at which the stroke runs level. The points (0,100), (20,100),
    // (20,40), (0,40) give 100 and 40, so 2 rows; the step down between them counts for nothing.
    const rows = new Set(path.filter((_, i) => i > 0 && path[i - 1].y === path[i].y).map((p) => p.y)).size;
    expect(rows).toBeLessThanOrEqual(COMFORTABLE_ROWS);
    // The path is in the level root's coordinates, so the callback shifts each point to the mask's
    // centre: with the mask at x 50, a point at x 80 becomes 30.
    const played = playStroke(built.state, path, ERASER_SIZE, (p) => ({ x: p.x - mask.x, y: p.y - mask.y }));
    expect(played.end.kind).toBe("win");
    expect(eraseRules.status(played.level)).toBe("won");
  });

  test.each(LEVELS)("level %i: a single sweep through the mask's middle is not enough", (level) => {
    const mask = maskGeometry(levelDocument(level)!)!;
    const built = eraseRules.buildLevel(mask);
    if (!built.ok) throw new Error(built.errors.join("; "));
    const sweep = serpentine(
      { x: mask.x - mask.width / 2, y: mask.y, width: mask.width, height: 0 },
      { rowStep: 1, step: 20 },
    );
    expect(playStroke(built.state, sweep, ERASER_SIZE, (p) => p).end.kind).toBe("fail");
  });
});

describe("the validator", () => {
  // Level 24 is the base because its document has the widening node as well as the usual parts.
  // Every call yields a fresh copy, so one case's edit can't reach the next.
  const good = () => structuredClone(levelDocument(24)!);
  // `level` is only the number the document is judged as; the document is still level 24's. That
  // is how the level 23 case raises its fault without any edit.
  const faults = (level: number, edit: (d: ReturnType<typeof good>) => void) => {
    const d = good();
    edit(d);
    return levelDocFaults(level, d);
  };
  const mask = (d: ReturnType<typeof good>) => d.root.children!.find((c) => c.name === "Mask")!;

  test.each([
    [
      "a level without its widening link",
      24,
      (d: ReturnType<typeof good>) => delete d.root.components![0].props!.tweenNode,
      "tweenNode does not link a child of the root",
    ],
    ["a widening link on another level", 23, () => {}, "tweenNode is set on a level that does not widen"],
    [
      "a missing mask",
      24,
      (d: ReturnType<typeof good>) => (d.root.children = d.root.children!.filter((c) => c.name !== "Mask")),
      'no child "Mask"',
    ],
    [
      "a mask that is not inverted",
      24,
      (d: ReturnType<typeof good>) => (mask(d).components![0].props!.inverted = false),
      "the mask is not an inverted Graphics stencil",
    ],
    [
      "a corner-anchored mask",
      24,
      (d: ReturnType<typeof good>) => (mask(d).anchorX = 0),
      "the mask is not centre-anchored",
    ],
    [
      "a mask past the play area",
      24,
      (d: ReturnType<typeof good>) => (mask(d).x = 300),
      "the mask reaches outside the play area",
    ],
    [
      "a stretched cover",
      24,
      (d: ReturnType<typeof good>) => (mask(d).children![0].width! += 40),
      "cover cover stretches its picture",
    ],
    [
      "a root of another size",
      24,
      (d: ReturnType<typeof good>) => (d.root.height = 900),
      "the root is not the play area's size",
    ],
    [
      "a missing picture",
      24,
      (d: ReturnType<typeof good>) =>
        ((mask(d).children![0].components![0].props!.spriteFrame as { $asset: string }).$asset =
          "WipeawayRes/img/none"),
      "sprite WipeawayRes/img/none is missing",
    ],
  ])("catches %s", (_name, level, edit, fault) => {
    // Looks for the one fault among possibly several, since an edit can break more than one rule:
    // moving the mask's anchor also moves its box.
    expect(faults(level, edit)).toContain(`level ${level}: ${fault}`);
  });

  test("catches an armature whose animations belong to another level", () => {
    expect(levelDocFaults(1, levelDocument(7)!)).toContain(
      "level 1: animations daiji, shengli, shengli_1, shengli_xunhuan are not daiji, shengli",
    );
  });
});

describe("the eraser", () => {
  test("its picture is the size the rules cover with, narrow enough to park off the screen", () => {
    expect(pictureSize("WipeawayRes/img/ui/eraser")).toEqual(ERASER_SIZE);
    expect(PARK_POS.x - ERASER_SIZE.width / 2).toBeGreaterThan(visibleBox().x + visibleBox().width);
  });
});

describe("titles and hints", () => {
  test.each([
    ["titles", WPWYTitleLabelArr],
    ["hints", WPWYHintLabelArr],
  ])("there is one of the %s per level, in Chinese", (_name, texts) => {
    // The game looks texts up by `level - 1` and falls back to an empty string, so a short list
    // would go unnoticed in play.
    expect(texts).toHaveLength(LEVEL_COUNT);
    // The pattern needs at least two characters, begins with a Chinese one and can't end in a
    // comma; Latin letters, digits and spaces fail.
    for (const t of texts) expect(t).toMatch(/^[\u4e00-\u9fff][\u4e00-\u9fff，！？、]*[\u4e00-\u9fff！？]$/u);
  });

  // 18 characters take 18 × 36 = 648 of the 680; a 19th would need 684.
  test("every title fits the title bar on one line", () => {
    // the title bar is 680 wide; at 36 px a line holds 18 characters
    expect(WPWYTitleLabelArr.filter((t) => [...t].length > 18)).toEqual([]);
  });
});

describe("sounds", () => {
  test("the music folder holds the five clips the game plays", () => {
    expect(assetPaths("WipeawayRes/music/", ".sfx.json")).toEqual(
      ["button", "eraser", "no", "win", "yes"].map((n) => `WipeawayRes/music/${n}`),
    );
  });
});
