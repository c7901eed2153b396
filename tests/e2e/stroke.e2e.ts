// The one-stroke path game played in the browser: from the menu to a won level 1, the next level and the stored
// progress. The grid is read from the page through the probe and solved with the game's own solver; the mouse
// drags through the cells' centres as a person's finger would.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { Grid, GridPoint, LayoutRecord, Point } from "../../src/one_stroke/rules/index";
import { isCovered, strokeRules } from "../../src/one_stroke/rules/index";
import { drag, solve } from "../../src/one_stroke/rules/solver.testutil";
import { CONTENT_SIZE } from "../../src/one_stroke/scenes";
import { HOME_START, modeButton, need, reachMenu, seedRandom, tapStill, throughLoading, waitStill } from "./lib";
import type { BrowserTest, ProbeClient, TestContext } from "./types";

const LEVEL_SCENE = "LNTRCLevel";
const GAME_SCENE = "LinetraceGame";
const CONTROLLER = "Canvas";
const CONTENT = "Canvas/gameContent";
const WIN_PANEL = "Canvas/LNTRCGamePrefab/winGamePrefab";
const item = (level: number) => `Canvas/content/item[${level - 1}]`;

interface PlayFields {
  LNTRCLevelNum: number;
  twoArr: Grid;
  pointArr: GridPoint[];
  obj: LayoutRecord;
  gameState: string | null;
}

async function playFields(probe: ProbeClient): Promise<PlayFields> {
  const f = await probe.fields(CONTROLLER, "LinetraceGameJS");
  assert.ok(f, "the play controller's fields");
  return f as unknown as PlayFields;
}

/** Which items of the select are locked, in level order. */
async function lockedItems(probe: ProbeClient): Promise<boolean[]> {
  const out: boolean[] = [];
  for (let level = 1; level <= 16; level++) {
    await need(probe, item(level));
    out.push((await need(probe, `${item(level)}/lock`)).active);
  }
  return out;
}

/** From the menu to the level select, once it has flown in. */
async function openSelect(t: TestContext): Promise<void> {
  await tapStill(t, modeButton("btn4"));
  await t.probe.waitForScene(LEVEL_SCENE, 10_000);
  await waitStill(t.probe, t.page, "Canvas/playGame");
}

/** Maps points of the controller's frame to the page: the content node is centred on its origin. */
async function pageMapping(probe: ProbeClient): Promise<(p: Point) => Point> {
  const content = await need(probe, CONTENT);
  const scale = content.width / CONTENT_SIZE.width;
  assert.ok(Math.abs(content.height / CONTENT_SIZE.height - scale) < 1e-6, "the content node is drawn unscaled");
  return (p) => ({ x: content.x + p.x * scale, y: content.y - p.y * scale });
}

/** Waits until the play controller plays `level` (when given) with a path of `cells` cells. */
async function waitPlay(page: Page, want: { level?: number; cells: number }, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ({ level, cells }) => {
      const f = window.__probe?.fields("Canvas", "LinetraceGameJS");
      if (!f || !Array.isArray(f.pointArr)) return false;
      return f.pointArr.length === cells && (level === undefined || f.LNTRCLevelNum === level);
    },
    want,
    { timeout, polling: 50 },
  );
}

export const tests: BrowserTest[] = [
  {
    name: "stroke: menu → level select → level 1 drawn in one stroke → the win → level 2; the progress is kept",
    variant: { CHANNEL: "VIVO" },
    timeout: 90_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await seedRandom(page, 1);
      await reachMenu(t);

      // The select of a fresh player: level 1 open and marked, the fifteen others locked.
      await openSelect(t);
      assert.deepEqual(
        await lockedItems(probe),
        Array.from({ length: 16 }, (_, i) => i > 0),
      );
      assert.equal((await need(probe, `${item(1)}/select`)).active, true, "the marker is on level 1");
      await shot("stroke-level-select");
      await tapStill(t, item(1));
      await probe.waitForScene(GAME_SCENE, 10_000);

      // The grid as the play controller holds it, solved with the game's own search.
      const fields = await playFields(probe);
      assert.equal(fields.LNTRCLevelNum, 1);
      assert.deepEqual(fields.pointArr, []);
      const solution = solve(fields.twoArr, fields.obj);
      assert.ok(solution, "level 1 has a path through every open cell");
      const built = strokeRules.buildLevel({ LNTRCLevelNum: 1, grid: fields.twoArr });
      assert.ok(built.ok, "the page's grid is a level");
      assert.equal(isCovered(drag(built.state, solution.points).twoArr), true, "the path covers the grid by the rules");

      // Each cell is drawn where the layout puts its centre.
      const toPage = await pageMapping(probe);
      const cells = await probe.findAll("LNTRCItemPrefab");
      assert.equal(cells.length, fields.twoArr.flat().length);
      for (const [i, cell] of solution.cells.entries()) {
        const drawn = cells[cell.x * fields.twoArr[0].length + cell.y];
        const want = toPage(solution.points[i]);
        assert.ok(Math.hypot(drawn.x - want.x, drawn.y - want.y) < 1, `cell ${cell.x},${cell.y} at its centre`);
      }

      // The finger goes down on the first centre and drags through the others.
      await waitStill(probe, page, "Canvas/bottomBar/btn_submit");
      const points = solution.points.map(toPage);
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      const half = Math.floor(points.length / 2);
      for (const [i, p] of points.slice(1).entries()) {
        await page.mouse.move(p.x, p.y, { steps: 4 });
        if (i + 1 === half) {
          await waitPlay(page, { cells: half + 1 });
          await shot("stroke-mid-stroke");
        }
      }
      await page.mouse.up();
      await waitPlay(page, { cells: points.length });
      const drawn = await playFields(probe);
      assert.deepEqual(drawn.pointArr, solution.cells, "the path is the dragged one");
      assert.equal(isCovered(drawn.twoArr), true, "every open cell is on the path");

      // Submit: the win panel, and level 2 stored as open.
      await tapStill(t, "Canvas/bottomBar/btn_submit");
      const next = await waitStill(probe, page, `${WIN_PANEL}/btn_next`);
      assert.equal((await need(probe, `${WIN_PANEL}/ribbon/title`)).text, "恭喜过关");
      await shot("stroke-win-panel");
      const stored = await probe.storage();
      const records = Object.entries(stored).filter(([k]) => k.startsWith("LNTRC"));
      assert.equal(records.length, 1, `one record: ${JSON.stringify(records)}`);
      assert.deepEqual(JSON.parse(records[0][1]), { LNTRCLevelNum: 2 });

      await page.mouse.click(next.x, next.y);
      await waitPlay(page, { level: 2, cells: 0 });
      assert.equal((await probe.waitFor("Canvas/topBar/levelPlate/levelNum", (n) => n.text === "2")).text, "2");

      // A new start keeps the progress; back leaves the select for the menu.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      await openSelect(t);
      assert.deepEqual(
        await lockedItems(probe),
        Array.from({ length: 16 }, (_, i) => i > 1),
        "levels 1 and 2 are open after a reload",
      );
      await tapStill(t, "Canvas/btn_back");
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
