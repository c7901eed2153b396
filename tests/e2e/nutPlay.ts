// The nut-sorting game as a player sees it in the browser: the board read through the probe, built and solved
// with the game's own rules, and the taps that play it. Shared by the browser tests that need a won level.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { EXTRA_COLUMN, SLOT_BASE_Y, SLOT_STEP_Y } from "../../src/nut_sort/rules/board";
import { type NutGame, nutRules } from "../../src/nut_sort/rules/index";
import { EXTRA_CAPACITY, REGULAR_CAPACITY } from "../../src/nut_sort/rules/levels";
import { topRun } from "../../src/nut_sort/rules/moves";
import { applyStep, columnsText, solve } from "../../src/nut_sort/rules/solver.testutil";
import { COLUMN_SPACING } from "../../src/nut_sort/scenes";
import { modeButton, tapStill, waitStill } from "./lib";
import type { TestContext } from "./types";

// ---------------------------------------------------------------- reading the board from the page

/** How far a lifted run rises above its slots (the play controller's `moveY`). */
const LIFT_Y = 100;
/** A nut counts as in its slot within this many page pixels (a landing puts it there exactly). */
const REST_PX = 0.05;

export const LEVEL_SCENE = "BoltworkLevel";
export const GAME_SCENE = "BoltworkGame";
export const LEVEL_ITEMS = "Canvas/scrollView/view/content";
export const LEVEL_BACK = "Canvas/tweenNode/btn_back";
export const LEVEL_LABEL = "Canvas/topBar/plate/levelNum";
export const WIN_DIALOG = "Canvas/BWRKGamePrefab/winGamePrefab";

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Nut {
  colour: number;
  x: number;
  y: number;
  place?: "rest" | "raised" | "moving";
}
export interface Column extends Box {
  /** page pixels per design unit */
  scale: number;
  /** page y of the column's base */
  base: number;
  nuts: Nut[];
}
export interface PageBoard {
  /** columns left to right, which is level-row order */
  cols: Column[];
  atRest: boolean;
  count: number;
}

/**
 * One read of the columns' boxes and the front- and behind-layer nuts ("frontScrew" / "behindScrew" + colour)
 * through the probe, taken twice with two frames of the game in between; `still` tells whether nothing moved.
 */
function readRaw(page: Page) {
  return page.evaluate(async () => {
    const p = window.__probe!;
    const snap = () => {
      const box = (n: { name: string; x: number; y: number; width: number; height: number }) => ({
        name: n.name,
        x: n.x,
        y: n.y,
        width: n.width,
        height: n.height,
      });
      const cols = [...p.findAll("screwNode"), ...p.findAll("screwNodeAD")].map(box);
      const layer = (prefix: string) => {
        const nuts: { colour: number; x: number; y: number }[] = [];
        for (let c = 1; c <= 9; c++)
          for (const n of p.findAll(`${prefix}${c}`)) nuts.push({ colour: c, x: n.x, y: n.y });
        return nuts;
      };
      return { cols, front: layer("frontScrew"), behind: layer("behindScrew") };
    };
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const before = JSON.stringify(snap());
    await frame();
    await frame();
    const after = snap();
    return { ...after, still: JSON.stringify(after) === before };
  });
}

/** Sorts one layer's nuts into the columns, bottom-up, and says where each is: in its slot, raised, or moving. */
function placeNuts(cols: Column[], nuts: Nut[]) {
  const byColumn: Nut[][] = cols.map(() => []);
  let away = 0;
  for (const nut of nuts) {
    let best = 0;
    cols.forEach((c, i) => {
      if (Math.abs(c.x - nut.x) < Math.abs(cols[best].x - nut.x)) best = i;
    });
    if (Math.abs(cols[best].x - nut.x) > REST_PX) away++;
    else byColumn[best].push(nut);
  }
  for (const [i, list] of byColumn.entries()) {
    const col = cols[i];
    list.sort((a, b) => b.y - a.y);
    list.forEach((nut, k) => {
      const slot = col.base - (SLOT_BASE_Y + SLOT_STEP_Y * k) * col.scale;
      if (Math.abs(nut.y - slot) < REST_PX) nut.place = "rest";
      else if (Math.abs(nut.y - (slot - LIFT_Y * col.scale)) < REST_PX) nut.place = "raised";
      else nut.place = "moving";
    });
  }
  return { byColumn, away };
}

/**
 * The board on the page: columns left to right, each with its front-layer nuts bottom-up and where each nut
 * is. At rest means: nothing moved over two frames, every nut of both layers sits in a slot, and the two
 * layers hold the same colours in the same order.
 */
export async function readBoard(page: Page): Promise<PageBoard> {
  const raw = await readRaw(page);
  const cols: Column[] = raw.cols
    .slice()
    .sort((a, b) => a.x - b.x)
    .map((c) => ({ ...c, scale: c.width / COLUMN_SPACING, base: c.y + c.height / 2, nuts: [] }));
  const front = placeNuts(cols, raw.front);
  const behind = placeNuts(cols, raw.behind);
  const settled = (layer: ReturnType<typeof placeNuts>) =>
    layer.away === 0 && layer.byColumn.every((list) => list.every((n) => n.place === "rest"));
  const text = (layer: ReturnType<typeof placeNuts>) =>
    JSON.stringify(layer.byColumn.map((l) => l.map((n) => n.colour)));
  for (const [i, c] of cols.entries()) c.nuts = front.byColumn[i];
  const atRest = raw.still && settled(front) && settled(behind) && text(front) === text(behind);
  return { cols, atRest, count: raw.front.length };
}

/** Each column's colours bottom-up, as the rules write them ("1122"). */
export const colours = (board: PageBoard) => board.cols.map((c) => c.nuts.map((n) => n.colour).join(""));

/** Polls the board until `pred(board)` holds. */
export async function waitBoard(page: Page, pred: (b: PageBoard) => boolean, what: string, timeout = 5_000) {
  const started = Date.now();
  for (;;) {
    const board = await readBoard(page);
    if (pred(board)) return board;
    if (Date.now() - started > timeout) {
      throw new Error(`the board did not reach: ${what}; it shows ${JSON.stringify(colours(board))}`);
    }
    await page.waitForTimeout(25);
  }
}

/** The rules' play of the board read at rest: each column's row from its nuts, its kind from its name. */
export function playOf(board: PageBoard): NutGame {
  const rows = board.cols.map((c) => {
    const capacity = c.name === EXTRA_COLUMN ? EXTRA_CAPACITY : REGULAR_CAPACITY;
    return Array.from({ length: capacity }, (_, i) => c.nuts[i]?.colour ?? 0);
  });
  const built = nutRules.buildLevel({ rows, kinds: board.cols.map((c) => c.name) });
  assert.ok(built.ok, `the board on the page is a level: ${built.ok ? "" : built.errors.join("; ")}`);
  return built.state;
}

/** Levels' save record: the stored highest unlocked level of the normal mode. */
export function storedLevel(stored: Record<string, string>): number | undefined {
  const keys = Object.keys(stored).filter((k) => k.startsWith("BWRK"));
  assert.equal(keys.length, 1, `one nut save record: ${JSON.stringify(stored)}`);
  const record = JSON.parse(stored[keys[0]]) as { BWRKLevelTypeNumArr: { name: string; levelNum: number }[] };
  return record.BWRKLevelTypeNumArr.find((e) => e.name === "开始游戏")?.levelNum;
}

/** The level items' numbers and locks, in order. */
export function levelItems(page: Page) {
  return page.evaluate(() => {
    const p = window.__probe!;
    const nums = p.findAll("levelNum").map((n) => n.text);
    const locks = p.findAll("lock").map((n) => n.active);
    return nums.map((text, i) => ({ level: Number(text), locked: locks[i] }));
  });
}

/** From the menu: taps the nut game's button and waits for the level select to settle. */
export async function openLevelSelect(t: TestContext) {
  await tapStill(t, modeButton("btn1"));
  await t.probe.waitForScene(LEVEL_SCENE, 10_000);
  await waitStill(t.probe, t.page, LEVEL_BACK);
  await waitStill(t.probe, t.page, `${LEVEL_ITEMS}/levelItem`);
  return levelItems(t.page);
}

/** The game takes no tap within 0.15 s of the one before; taps here keep a little more apart. */
export const CLICK_GAP_MS = 170;

/**
 * Plays the level on the page where a person would tap: reads the board at rest, solves it with the game's
 * rules and taps each move's source column, then its target column; `afterMove(n)` runs once a move's two taps
 * are made. Answers the board first read, and the rules' play after the last move.
 */
export async function playToWin(
  t: TestContext,
  afterMove: (n: number) => Promise<void> = async () => {},
): Promise<{ first: PageBoard; play: NutGame }> {
  const { page } = t;
  const first = await waitBoard(page, (b) => b.count > 0 && b.atRest, "built and at rest");
  let play = playOf(first);
  const { steps } = solve(play);
  assert.ok(steps, "the solver finds a win");
  let lastClick = 0;
  const click = async (col: Column) => {
    const wait = lastClick + CLICK_GAP_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.mouse.click(col.x, col.y);
    lastClick = Date.now();
  };
  let board = first;
  for (const [n, step] of steps.entries()) {
    const run = topRun(play.board.columns[step.from])!.length;
    await click(board.cols[step.from]);
    await waitBoard(
      page,
      (b) => b.cols[step.from].nuts.slice(-run).every((x) => x.place === "raised"),
      `move ${n + 1}: the run of ${run} on column ${step.from} lifted`,
    );
    await click(board.cols[step.to]);
    play = applyStep(play, step)!;
    await afterMove(n);
    const want = JSON.stringify(columnsText(play));
    board = await waitBoard(
      page,
      (b) => b.atRest && JSON.stringify(colours(b)) === want,
      `move ${n + 1} (${step.from} to ${step.to}) landed as ${want}`,
    );
  }
  return { first, play };
}
