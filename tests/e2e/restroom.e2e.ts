// The restroom game played in the browser: from the menu to level 1, its hint read from the drawing surface
// and traced with the mouse, the walk, the check mark and the win dialog, the next level; after a reload the
// game starts at level 1 again and its stored record is the default; back leads to the menu.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { templateRecord } from "../../src/kit_games/kit/rules/record";
import { FEMALE_COLOUR, hintPaths, MALE_COLOUR, type Point } from "../../src/kit_games/restroom/rules/index";
import { modeButton, need, reachMenu, restartToMenu, seedRandom, tapStill, waitStill } from "./lib";
import type { BrowserTest, ProbeNode, TestContext } from "./types";

const SCENE = "RaRor";
const HOLDER = "Canvas/Level_RaRor";
const LEVEL_NUMBER = "Canvas/topBar/plate/guanqia";
const TISHI = "Canvas/bottomBar/tishi";
const FANHUI = "Canvas/topBar/fanhui";
const WIN = "RaRor_success";
const NEXT = `${WIN}/panel/row/xyg`;
/** The level root's size in its own units. */
const ROOT_WIDTH = 620;

interface Line {
  css: string;
  points: Point[];
}

/** The polylines stroked on the level's drawing surface, read from its component's fields. */
async function surfaceLines(page: Page, levelPath: string): Promise<Line[]> {
  const fields = await page.evaluate(([p]) => window.__probe!.fields(p, "Graphics"), [levelPath]);
  assert.ok(fields, `the level at ${levelPath} has a drawing surface`);
  const commands = fields.commands as { op: string; x?: number; y?: number; css?: string }[];
  const lines: Line[] = [];
  let points: Point[] = [];
  for (const c of commands) {
    if (c.op === "moveTo" || c.op === "lineTo") points.push({ x: c.x!, y: c.y! });
    if (c.op === "stroke") {
      lines.push({ css: c.css ?? "", points });
      points = [];
    }
  }
  return lines;
}

/** Page points of root points, from the root's box on the page (the root is centred on its anchor). */
function toPage(root: ProbeNode, points: readonly Point[]): Point[] {
  const k = root.width / ROOT_WIDTH;
  return points.map((p) => ({ x: root.x + p.x * k, y: root.y - p.y * k }));
}

/** One stroke with the mouse through page points. */
async function trace(page: Page, points: readonly Point[]): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

/** The level component's fields that tell where the attempt stands. */
async function attempt(page: Page, levelPath: string) {
  const f = await page.evaluate(([p]) => window.__probe!.fields(p, "RaRor_lianxian"), [levelPath]);
  assert.ok(f, "the level component is there");
  return f as Record<string, unknown> & { malePositions: Point[]; femalePositions: Point[] };
}

/** Scrolls the mode menu with the mouse until the button shows whole in the list, then taps it. */
async function tapMode(t: TestContext, name: string): Promise<void> {
  const { page, probe } = t;
  const list = await need(probe, "Canvas/ScrollView");
  for (let i = 0; i < 8; i++) {
    const btn = await need(probe, modeButton(name));
    if (btn.y + btn.height / 2 <= list.y + list.height / 2 && btn.y - btn.height / 2 >= list.y - list.height / 2) break;
    await page.mouse.move(list.x, list.y + list.height / 4);
    await page.mouse.down();
    await page.mouse.move(list.x, list.y - list.height / 4, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await tapStill(t, modeButton(name));
}

/** From the menu: the restroom game's button, then its scene with the level on show. */
async function openGame(t: TestContext): Promise<string> {
  await tapMode(t, "btn16");
  await t.probe.waitForScene(SCENE, 10_000);
  const path = `${HOLDER}/RaRor_1`;
  await waitStill(t.probe, t.page, path);
  assert.equal((await t.probe.waitFor(LEVEL_NUMBER)).text, "1");
  return path;
}

const cssOf = (c: { r: number; g: number; b: number }) => `rgba(${c.r},${c.g},${c.b},1)`;

export const tests: BrowserTest[] = [
  {
    name: "restroom: menu → level 1 → hint traced with the mouse → walk → win dialog → level 2; a new start is level 1 again",
    variant: { CHANNEL: "OPPO" },
    timeout: 90_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot, logs } = t;
      await seedRandom(page, 1);
      await reachMenu(t);
      // the kit's chunk comes once the home screen has opened: both copies publish their records
      const kitLines = () => logs.console.filter((l) => l.startsWith("log: 本地默认存储="));
      for (let i = 0; i < 50 && kitLines().length < 2; i++) await page.waitForTimeout(100);
      assert.deepEqual(kitLines(), Array(2).fill(`log: 本地默认存储=${JSON.stringify(templateRecord())}`));
      const level = await openGame(t);

      // The hint, paid by a video (granted at once without a native host), drawn on the level's surface.
      await tapStill(t, TISHI);
      const want = hintPaths(1)!;
      let lines: Line[] = [];
      const started = Date.now();
      while (lines.length < 2 && Date.now() - started < 5_000) {
        lines = await surfaceLines(page, level);
        await page.waitForTimeout(50);
      }
      assert.deepEqual(
        lines.map((l) => l.points),
        [want.male, want.female],
        "the surface shows the man's and the woman's hint paths",
      );
      assert.equal(lines[0].css.replace(/\s/g, ""), cssOf(MALE_COLOUR));
      assert.equal(lines[1].css.replace(/\s/g, ""), cssOf(FEMALE_COLOUR));
      await shot("restroom-hint");

      // The lines read from the page, traced with the mouse: the man's, then the woman's.
      const root = await need(probe, level);
      await trace(page, toPage(root, lines[0].points));
      await trace(page, toPage(root, lines[1].points));
      const drawn = await attempt(page, level);
      assert.equal(drawn.isDrawMaleCompleted, true, "the man's path is complete");
      assert.equal(drawn.isDrawFemaleCompleted, true, "the woman's path is complete");
      assert.ok(drawn.malePositions.length >= want.male.length - 2, "the man's stroke took the hint's points");
      await page.waitForTimeout(250);
      await shot("restroom-walk");

      // Both arrive: the check mark, then the win dialog.
      await probe.waitFor("duigou", undefined, 10_000);
      await shot("restroom-check-mark");
      const arrived = await attempt(page, level);
      assert.deepEqual([arrived.isnanc, arrived.isnvc, arrived.isLevelFail], [true, true, false]);
      const next = await waitStill(probe, page, NEXT, 10_000);
      assert.equal((await need(probe, `${WIN}/panel/title`)).text, "恭喜过关");
      await shot("restroom-win-dialog");
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(`${HOLDER}/RaRor_2`, undefined, 10_000);
      assert.equal((await need(probe, LEVEL_NUMBER)).text, "2");

      // A new start: the record was stored once, as the default, and the game opens at level 1.
      const key = Object.keys(await probe.storage()).filter((k) => k.startsWith("LRH"));
      assert.equal(key.length, 1, "one restroom record");
      await restartToMenu(t);
      await openGame(t);
      const stored = await probe.storage();
      assert.deepEqual(JSON.parse(stored[key[0]]), templateRecord(), "the stored record is the default");
      await tapStill(t, FANHUI);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
