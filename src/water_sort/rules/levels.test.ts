/*
 * Tries the level reader on small hand-made documents, sound and broken, then holds the 30
 * authored documents to the rules of the board and of play. An authored document is read with
 * `readLevelDoc` when its places, spares and colour types are judged, and built with `buildLevel`
 * when a play is needed. Layout is judged twice, at the start places and with the spares shown.
 * Level 1 is played tap by tap along the hints, while the later levels are solved first and the
 * solution is then replayed from the start.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { COLOR_TABLE } from "./colors";
import { applyTap, bottleNamed, endPour, idle, isWon, tapOutcome, type WaterGame } from "./game";
import { waterRules } from "./index";
import { buildLevel, levelPrefabPath, readLevelDoc, startPositions, type WaterLevel } from "./levels";
import { LIFT_HEIGHT, pourPosition } from "./motion";
import { bottlesText, playSteps, solve } from "./solver.testutil";

/**
 * Eager loading makes this a plain map from path to parsed document, ready before the tests are
 * declared. The keys begin with "/assets/", which is why `docOf` builds its key in that form.
 */
const docs = import.meta.glob("/assets/Flaskpour/prefab/level/*.prefab.json", { eager: true, import: "default" });
/**
 * Gives undefined for a level without a document; the one-document-per-level test looks for that
 * case.
 */
const docOf = (level: number): any => docs[`/assets/${levelPrefabPath(level)}.prefab.json`];
const LEVELS = Array.from({ length: 30 }, (_, i) => i + 1);
/**
 * Three folders up from this one; needed because the bottle picture is looked up on disk and not
 * through the glob.
 */
const ASSETS = join(__dirname, "../../../assets");

/** A one-bottle document whose bottle has these props and node fields. */
function docWith(props: Record<string, unknown>, node: Record<string, unknown> = {}, more: unknown[] = []) {
  // `p` is spread last, so a case replaces whole props, arrays included, and keeps the other
  // defaults; `n` comes before `components` and so cannot replace them. Heights are surface levels
  // from the bottom, top layer first: 160 and 80 mean 160 - 80 = 80 of type 0 above 80 of type 1.
  const bottle = (p: Record<string, unknown>, n: Record<string, unknown>) => ({
    name: "b",
    ...n,
    components: [
      {
        type: "FKPRBottleJS",
        props: {
          bottleWidth: 56,
          bottleHeight: 172,
          waterHeights: [
            { width: 0, height: 160 },
            { width: 0, height: 80 },
          ],
          waterColors: [
            { colorType: 0, color: { $color: "#ff0000" } },
            { colorType: 1, color: { $color: "#00ff00" } },
          ],
          ...p,
        },
      },
    ],
  });
  // Partner bottle: the rest of both types, so that the totals come to 160 each.
  const partner = bottle(
    {
      waterHeights: [
        { width: 0, height: 160 },
        { width: 0, height: 80 },
      ],
      waterColors: [
        { colorType: 1, color: { $color: "#00ff00" } },
        { colorType: 0, color: { $color: "#ff0000" } },
      ],
    },
    {},
  );
  // The tested bottle stands first, so the reader names it "1" and its partner "2".
  return { root: { name: "L", children: [bottle(props, node), partner, ...more] } };
}

describe("reading a level document", () => {
  test("a sound document reads into its bottles, in child order, with their geometry", () => {
    const read = readLevelDoc(docWith({}, { x: -50, y: 30, width: 72, height: 188 }));
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    // Both nodes are called "b" in the document, so "1" and "2" show that names come from child
    // order. The partner has no place or size and reads as zeros.
    expect(read.state.bottles.map((b) => [b.name, b.active, b.x, b.y, b.height, b.bottleWidth])).toEqual([
      ["1", true, -50, 30, 188, 56],
      ["2", true, 0, 0, 0, 56],
    ]);
    // The width and height pairs of the document come out as bare heights.
    expect(read.state.bottles[0].waterHeights).toEqual([160, 80]);
    expect(read.state.bottles[0].waterColors.map((c) => c.colorType)).toEqual([0, 1]);
  });

  // These two build layer lists from the top down. `c` takes the drawn colour from the table, so
  // type and colour agree; the cases about a mismatch write their records by hand.
  const h = (...hs: number[]) => hs.map((height) => ({ width: 0, height }));
  const c = (...types: number[]) => types.map((t) => ({ colorType: t, color: { $color: `#${COLOR_TABLE[t]}` } }));
  // The totals include the partner's 80 of each type. Heights 160 and 40 give type 0 a layer of
  // 120, and 120 + 80 = 200; heights 120 and 80 give it 40, and 40 + 80 = 120. Changing the
  // partner's layers would shift these numbers.
  test.each<[string, unknown, string]>([
    ["no root", { nodes: [] }, "no root with children"],
    ["a height off the grid", docWith({ waterHeights: h(100, 40) }), "height 0 must be a multiple of 40"],
    ["a height over 160", docWith({ waterHeights: h(200, 40) }), "height 0 must be a multiple of 40 up to 160"],
    ["heights rising from the top", docWith({ waterHeights: h(40, 120) }), "heights must fall"],
    ["equal heights", docWith({ waterHeights: h(120, 120, 40), waterColors: c(0, 1, 0) }), "heights must fall"],
    ["fewer colours than heights", docWith({ waterColors: c(0) }), "2 heights but 1 colour records"],
    [
      "a type out of the table",
      docWith({ waterColors: [{ colorType: 10, color: { $color: "#ffffff" } }, ...c(1)] }),
      "colour type 0 to 9",
    ],
    [
      "a drawn colour that is not the type's",
      docWith({ waterColors: [{ colorType: 0, color: { $color: "#00ff00" } }, ...c(1)] }),
      "not the table colour of type 0",
    ],
    [
      "a colour set without its type",
      docWith({ waterColors: [{ color: { $color: "#ff0000" } }, ...c(1)] }),
      "no colour type",
    ],
    ["adjacent layers of one type", docWith({ waterColors: c(0, 0) }), "layers 0 and 1 have the same colour type"],
    ["five layers", docWith({ waterHeights: h(160, 120, 80, 40, 20) }), "more than 4 layers"],
    ["a type that totals 200", docWith({ waterHeights: h(160, 40) }), "colour type 0 totals 200"],
    ["a type that totals 120", docWith({ waterHeights: h(120, 80) }), "colour type 0 totals 120"],
    ["a bottle that starts complete", docWith({ waterHeights: h(160), waterColors: c(0) }), "starts complete"],
    ["a clip height under 160", docWith({ bottleHeight: 150 }), "bottleHeight must be at least 160"],
    ["no width", docWith({ bottleWidth: 0 }), "bottleWidth must be a positive number"],
    ["a spare with liquid", docWith({}, { active: false }), "a spare bottle must be empty"],
    [
      "a child without the bottle component",
      { root: { children: [{ name: "x", components: [] }] } },
      "has no FKPRBottleJS",
    ],
    ["only spares", { root: { children: [] } }, "no start bottle"],
  ])("%s is refused", (_what, doc, message) => {
    const read = readLevelDoc(doc);
    expect(read.ok).toBe(false);
    // Narrows the type so that `errors` can be read; a document that was accepted has already
    // failed the line above.
    if (read.ok) return;
    // The expected text need only occur somewhere among the errors, as one broken document may
    // break several rules: the five-layer case also has too few colours and a height of 20.
    expect(read.errors.join("\n")).toContain(message);
  });

  test("the level number must be a level of the game", () => {
    // Below the range, above it, between two levels, and a number given as text. The document
    // itself is sound, so the refusal comes from the level number.
    for (const level of [0, 31, 1.5, "1"]) {
      const built = buildLevel({ FKPRLevelNum: level, doc: docWith({}) });
      expect(built.ok).toBe(false);
    }
    // The same document with a valid number builds, which shows that the refusals above are not
    // the document's doing.
    expect(waterRules.buildLevel({ FKPRLevelNum: 2, doc: docWith({}) }).ok).toBe(true);
  });
});

// ---- the authored levels ----

/** Where bottles may stand: inside the width, above the bottom bar, below the top bar with room to lift and pour. */
const BOARD = { halfWidth: 375, bottom: -420, top: 505 };
/**
 * Serves both as the asset name expected in the documents and, with ".svg" added, as the path of
 * the picture on disk.
 */
const GLASS = "Flaskpour/texture/game/bottle";

/**
 * `x` and `y` are the centre and `w` and `h` the full size, so edges lie half a size away.
 */
interface Box {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Problems of one arrangement of the shown bottles: leaving the board, or two bottles (with a lift's room) overlapping. */
function layoutProblems(boxes: Box[]): string[] {
  const out: string[] = [];
  for (const b of boxes) {
    // The top check takes the higher of two points: this one, reached when another bottle pours
    // into `b`, and the top edge of `b` itself once lifted.
    const pourTop = pourPosition(b, b.h, 1).y + b.w / 2;
    if (Math.abs(b.x) + b.w / 2 > BOARD.halfWidth) out.push(`${b.name} leaves the board sideways`);
    if (b.y - b.h / 2 < BOARD.bottom) out.push(`${b.name} stands under the bottom bar`);
    if (Math.max(b.y + b.h / 2 + LIFT_HEIGHT, pourTop) > BOARD.top)
      out.push(`${b.name} has no room to lift or be poured into`);
  }
  // The slice pairs each box only with later ones, so no pair is reported twice and no box meets
  // itself.
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      // Sideways a gap of 8 is kept: two bottles 72 wide need centres at least (72 + 72) / 2 + 8 =
      // 80 apart.
      const apartX = Math.abs(a.x - b.x) >= (a.w + b.w) / 2 + 8;
      // A bottle lifted by 50 must still clear the one above it.
      const apartY = Math.abs(a.y - b.y) >= (a.h + b.h) / 2 + LIFT_HEIGHT;
      // Being far enough apart on one axis is enough; only a pair too close on both overlaps.
      if (!apartX && !apartY) out.push(`${a.name} and ${b.name} overlap`);
    }
  });
  return out;
}

/**
 * The level as written, with places and sizes, for the layout and colour checks. Throwing with the
 * reader's errors makes a broken document fail with its reason.
 */
function readLevel(level: number): WaterLevel {
  const read = readLevelDoc(docOf(level));
  if (!read.ok) throw new Error(`level ${level}: ${read.errors.join("; ")}`);
  return read.state;
}

/**
 * The same document as a play ready for taps, named and with the first hint set in level 1.
 */
function startGame(level: number): WaterGame {
  const built = buildLevel({ FKPRLevelNum: level, doc: docOf(level) });
  if (!built.ok) throw new Error(built.errors.join("; "));
  return built.state;
}

const typesOf = (level: WaterLevel) => new Set(level.bottles.flatMap((b) => b.waterColors.map((c) => c.colorType)));

describe("the 30 level documents", () => {
  test("there is one document per level", () => {
    // The count finds surplus documents, and the loop finds numbers that have none.
    expect(Object.keys(docs)).toHaveLength(30);
    for (const level of LEVELS) expect(docOf(level), `level ${level}`).toBeDefined();
  });

  test.each(LEVELS)("level %i reads without errors and is built as the bottle component will read it", (level) => {
    const doc = docOf(level);
    const read = readLevelDoc(doc);
    // Comparing the error list with an empty one, instead of testing `ok`, prints the errors when
    // it fails.
    expect(read.ok ? [] : read.errors).toEqual([]);
    expect(doc.root.name).toBe(`FKPRLevel${level}`);
    const names = doc.root.children.map((c: any) => c.name);
    // The surface is referred to by a path that begins with the bottle's node name, so two nodes
    // of one name would make it ambiguous.
    expect(new Set(names).size).toBe(names.length);
    for (const node of doc.root.children) {
      const props = node.components.find((c: any) => c.type === "FKPRBottleJS").props;
      expect(props.bottleAngle).toBe(0);
      // The drawing surface is the bottle's own, found from the document's root.
      expect(props.drawGraphics).toEqual({ $comp: `${node.name}/mask/huabi`, type: "Graphics" });
      const mask = node.children.find((c: any) => c.name === "mask");
      const huabi = mask.children.find((c: any) => c.name === "huabi");
      expect(huabi.components.map((c: any) => c.type)).toEqual(["Graphics"]);
      // The mask clips to the liquid area W × H, whose bottom-left corner is the surface's origin.
      expect(mask.components).toEqual([{ type: "Mask", props: { type: "rect" } }]);
      expect([mask.width, mask.height]).toEqual([props.bottleWidth, props.bottleHeight]);
      expect([huabi.x, huabi.y]).toEqual([-props.bottleWidth / 2, -props.bottleHeight / 2]);
      // With the next line this keeps the clipped liquid area within the bottle node's own height,
      // at the bottom and at the top.
      expect(mask.y - props.bottleHeight / 2).toBeGreaterThanOrEqual(-node.height / 2);
      expect(mask.y + props.bottleHeight / 2).toBeLessThanOrEqual(node.height / 2);
      const glass = node.children.find((c: any) => c.name === "bottle");
      expect(glass.components[0].props.spriteFrame).toEqual({ $asset: GLASS, type: "sprite" });
      for (const entry of props.waterHeights) expect(Object.keys(entry).sort()).toEqual(["height", "width"]);
    }
    expect(existsSync(join(ASSETS, `${GLASS}.svg`))).toBe(true);
  });

  test.each(LEVELS)("level %i: spares and layout", (level) => {
    const read = readLevel(level);
    const spares = read.bottles.filter((b) => !b.active).length;
    // Level 1 has nothing for the add-bottle prop to show. The upper bound of 3 equals
    // `ADD_BOTTLE_LIMIT`, so no spare is out of the prop's reach.
    if (level === 1) expect(spares).toBe(0);
    else expect(spares).toBeGreaterThanOrEqual(1);
    expect(spares).toBeLessThanOrEqual(3);
    // `y` can be replaced to judge a bottle at its start place. Because of this second parameter
    // `box` must not be handed to `map` directly: the index would be taken as `y`.
    const box = (b: WaterLevel["bottles"][number], y = b.y): Box => ({
      name: b.name,
      x: b.x,
      y,
      w: b.width,
      h: b.height,
    });
    // As the level starts: only the start bottles, 150 lower in levels 2 to 10.
    const start = startPositions(read, level);
    // `start` has a place for each child, spares included, so it is indexed by the name, which
    // counts from 1, and not by the position in the filtered list.
    const starting = read.bottles.filter((b) => b.active).map((b) => box(b, start[Number(b.name) - 1].y));
    expect(layoutProblems(starting)).toEqual([]);
    if (level >= 2 && level <= 10) {
      // A start bottle written at y 30 begins at -120; the raise of 150 from `showNewBottle`
      // brings it back to 30 when the first bottle is added.
      for (const b of read.bottles.filter((x) => x.active)) expect(start[Number(b.name) - 1].y).toBe(b.y - 150);
    } else {
      expect(start.map((p) => p.y)).toEqual(read.bottles.map((b) => b.y));
    }
    // Every spare shown: the document's places (in levels 2 to 10 the start bottles back up by 150).
    expect(layoutProblems(read.bottles.map((b) => box(b)))).toEqual([]);
  });

  test("the bottle template is the same bottle, empty, drawing on its own surface", () => {
    // The path is written out twice because the glob call accepts only literal strings, and the
    // result is keyed by that path.
    const template: any = import.meta.glob("/assets/Flaskpour/prefab/FKPRBottlePrefab.prefab.json", {
      eager: true,
      import: "default",
    })["/assets/Flaskpour/prefab/FKPRBottlePrefab.prefab.json"];
    // The template is wrapped as the only child of a level, which the reader accepts: an active
    // bottle may be empty. If reading failed, the value would be false and not match.
    const read = readLevelDoc({ root: { children: [template.root] } });
    expect(read.ok && read.state.bottles[0].waterHeights).toEqual([]);
    const props = template.root.components[0].props;
    // The path starts inside the bottle here, since the template's root is the bottle itself; in a
    // level document the bottle's name comes first.
    expect(props.drawGraphics).toEqual({ $comp: "mask/huabi", type: "Graphics" });
    const level2 = docOf(2).root.children[0];
    expect([template.root.width, template.root.height, props.bottleWidth, props.bottleHeight]).toEqual([
      level2.width,
      level2.height,
      level2.components[0].props.bottleWidth,
      level2.components[0].props.bottleHeight,
    ]);
  });

  test("difficulty rises: never fewer colour types than the level before, up to all ten", () => {
    const counts = LEVELS.map((level) => typesOf(readLevel(level)).size);
    // `counts[i]` belongs to level i + 1, so the message names the later level of the pair. Equal
    // counts pass.
    for (let i = 1; i < counts.length; i++) expect(counts[i], `level ${i + 1}`).toBeGreaterThanOrEqual(counts[i - 1]);
    expect(counts[0]).toBeGreaterThanOrEqual(2);
    expect(counts[29]).toBe(10);
  });

  test("level 1 is won by the four hinted pours, tapped where the hand points, and by nothing else", () => {
    let game = startGame(1);
    // Written out instead of taken from `HINT_ORDER`, so a change to that list fails here. The
    // names work in pairs, a lift and then its pour.
    const hinted = ["2", "1", "3", "2", "1", "3", "1", "2"];
    const names = game.bottles.map((b) => b.name);
    for (const name of hinted) {
      // Building the play already took "2" off the list, so the hand points there before the first
      // tap. Each lift or pour then takes the next name.
      expect(game.hintNode).toBe(name);
      // Only the hinted bottle answers (a complete one answers nothing at all).
      for (const other of names.filter((n) => n !== name)) {
        // `tapOutcome` tests for a complete bottle before it looks at the hint, hence the two
        // different answers.
        expect(tapOutcome(game, other).kind).toBe(bottleNamed(game, other)!.isFull ? "ignored" : "offHint");
      }
      const o = tapOutcome(game, name);
      expect(["lift", "pour"]).toContain(o.kind);
      // Applying a tap leaves the busy marker set, and the next tap would be ignored. `endPour`
      // clears it after a pour and runs the win test; `idle` clears it after a lift.
      game = o.kind === "pour" ? endPour(applyTap(game, o)) : idle(applyTap(game, o));
    }
    expect(isWon(game)).toBe(true);
    // Seven taps use up the names left after the build; the eighth finds the list empty, and that
    // hides the hand.
    expect(game.handHidden).toBe(true);
    expect(game.clickBottleArr.map((r) => `${r.name1}>${r.name2}`)).toEqual(["2>1", "3>2", "1>3", "1>2"]);
  });

  // Level 1 is left out because it answers only the hinted bottle and has its own test.
  test.each(LEVELS.slice(1))("level %i is won with its start bottles alone", (level) => {
    const start = startGame(level);
    expect(isWon(start)).toBe(false);
    const { steps, visited } = solve(start);
    // The number of positions visited goes into the message, to show how far the search went
    // before it gave up.
    expect(steps, `no solution after ${visited} positions`).not.toBeNull();
    // The solution replayed from the start through the taps: every tap answered, spares never shown.
    const end = playSteps(start, steps!);
    expect(end).not.toBeNull();
    expect(isWon(end!)).toBe(true);
    // The marker is set by `endPour`, so this also shows that the last pour was brought to its
    // end, beyond the board merely looking won.
    expect(end!.gameState).toBe("胜利");
    // As many bottles are hidden as at the start, so the win did not need the add-bottle prop.
    expect(end!.bottles.filter((b) => !b.active)).toHaveLength(start.bottles.filter((b) => !b.active).length);
    expect(
      bottlesText(end!)
        .filter((t) => t !== "")
        .every((t) => t.endsWith("#")),
    ).toBe(true);
  });
});
