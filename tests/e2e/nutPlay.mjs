// The nut-sorting game as a player sees it in the browser: the board read through the probe, a small search
// for a winning line of moves, and the taps that play it. Shared by the browser tests that need a won level.
import assert from "node:assert/strict";
import { modeButton, tapStill, waitStill } from "./lib.mjs";

// ---------------------------------------------------------------- the game's moves, as a player sees them

/** Slot geometry of a column's nut layers (design units above the column's base). */
const SLOT_BASE_Y = 32.5;
const SLOT_STEP_Y = 40;
/** How far a lifted run rises above its slots. */
const LIFT_Y = 100;
/** Width of a column's box in design units: client width / this is the page's scale. */
const COLUMN_WIDTH = 90;
/** Five completed colours win a normal level. */
const COLOURS_TO_WIN = 5;
/** A nut counts as in its slot within this many page pixels (a landing puts it there exactly). */
const REST_PX = 0.05;

/** A board as the solver sees it: each column's colours bottom-up, its capacity, and whether it is done. */
function cloneBoard(b) {
  return { cols: b.cols.map((c) => c.slice()), cap: b.cap, done: b.done.slice(), usable: b.usable };
}

export const topRun = (col) => {
  if (!col.length) return null;
  const colour = col[col.length - 1];
  let n = 0;
  while (n < col.length && col[col.length - 1 - n] === colour) n++;
  return { colour, length: n };
};

/**
 * The moves a player can make: lift the top run of an open column, tap another open column that is empty
 * or has the run's colour on top with room; as many nuts as fit go. The locked extra column is left alone.
 */
function movesOf(b) {
  const out = [];
  for (const from of b.usable) {
    const src = b.cols[from];
    if (b.done[from] || !src.length) continue;
    const run = topRun(src);
    for (const to of b.usable) {
      if (to === from || b.done[to]) continue;
      const dst = b.cols[to];
      const free = b.cap[to] - dst.length;
      if (free <= 0) continue;
      if (dst.length && dst[dst.length - 1] !== run.colour) continue;
      // carrying a whole column into an empty one only renames it
      if (!dst.length && run.length === src.length) continue;
      out.push({ from, to, count: Math.min(run.length, free) });
    }
  }
  return out;
}

export function applyMove(b, m) {
  const next = cloneBoard(b);
  const moved = next.cols[m.from].splice(next.cols[m.from].length - m.count, m.count);
  next.cols[m.to].push(...moved);
  const dst = next.cols[m.to];
  if (dst.length === next.cap[m.to] && dst.every((c) => c === dst[0])) next.done[m.to] = true;
  return next;
}

const isWon = (b) => b.done.filter(Boolean).length >= COLOURS_TO_WIN;

/** The game's stuck test (extra column locked): no empty column and no whole run fits anywhere. */
function isStuck(b) {
  const cols = b.usable.map((i) => b.cols[i]);
  const caps = b.usable.map((i) => b.cap[i]);
  if (cols.some((c) => c.length === 0)) return false;
  for (let a = 0; a < cols.length; a++) {
    const run = topRun(cols[a]);
    for (let d = 0; d < cols.length; d++) {
      if (d === a || cols[d].length >= caps[d]) continue;
      if (cols[d][cols[d].length - 1] === run.colour && cols[d].length + run.length <= caps[d]) return false;
    }
  }
  return true;
}

/** Colour changes left to mend: every move mends at most one, so this never overestimates the moves left. */
function runsLeft(b) {
  let runs = 0;
  for (const i of b.usable) {
    const c = b.cols[i];
    for (let k = 0; k < c.length; k++) if (k === 0 || c[k] !== c[k - 1]) runs++;
  }
  return runs - COLOURS_TO_WIN;
}

const keyOf = (b) =>
  b.usable
    .map((i) => b.cols[i].join(","))
    .sort()
    .join("|");

/** Best-first search (weighted by the runs left) for a short list of moves that wins without getting stuck. */
export function solveNuts(start, { weight = 2, budget = 400_000 } = {}) {
  const heap = [];
  const push = (node) => {
    heap.push(node);
    let i = heap.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (heap[p].f <= node.f) break;
      heap[i] = heap[p];
      i = p;
    }
    heap[i] = node;
  };
  const pop = () => {
    const top = heap[0];
    const last = heap.pop();
    if (heap.length) {
      let i = 0;
      for (;;) {
        let c = 2 * i + 1;
        if (c >= heap.length) break;
        if (c + 1 < heap.length && heap[c + 1].f < heap[c].f) c++;
        if (heap[c].f >= last.f) break;
        heap[i] = heap[c];
        i = c;
      }
      heap[i] = last;
    }
    return top;
  };
  const best = new Map([[keyOf(start), 0]]);
  push({ board: start, path: [], f: weight * runsLeft(start) });
  let visited = 0;
  while (heap.length && visited < budget) {
    const { board, path } = pop();
    visited++;
    if (isWon(board)) return path;
    for (const m of movesOf(board)) {
      const next = applyMove(board, m);
      if (!isWon(next) && isStuck(next)) continue;
      const g = path.length + 1;
      const key = keyOf(next);
      if ((best.get(key) ?? Infinity) <= g) continue;
      best.set(key, g);
      push({ board: next, path: [...path, m], f: g + weight * runsLeft(next) });
    }
  }
  return null;
}

// ---------------------------------------------------------------- reading the board from the page

export const LEVEL_SCENE = "BoltworkLevel";
export const GAME_SCENE = "BoltworkGame";
export const LEVEL_ITEMS = "Canvas/scrollView/view/content";
export const LEVEL_BACK = "Canvas/tweenNode/btn_back";
export const LEVEL_LABEL = "Canvas/topBar/plate/levelNum";
export const WIN_DIALOG = "Canvas/BWRKGamePrefab/winGamePrefab";

/**
 * One read of the columns' boxes and the front- and behind-layer nuts ("frontScrew" / "behindScrew" + colour)
 * through the probe, taken twice with two frames of the game in between; `still` tells whether nothing moved.
 */
function readRaw(page) {
  return page.evaluate(async () => {
    const p = window.__probe;
    const snap = () => {
      const box = (n) => ({ name: n.name, x: n.x, y: n.y, width: n.width, height: n.height });
      const cols = [...p.findAll("screwNode"), ...p.findAll("screwNodeAD")].map(box);
      const layer = (prefix) => {
        const nuts = [];
        for (let c = 1; c <= 9; c++)
          for (const n of p.findAll(`${prefix}${c}`)) nuts.push({ colour: c, x: n.x, y: n.y });
        return nuts;
      };
      return { cols, front: layer("frontScrew"), behind: layer("behindScrew") };
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const before = JSON.stringify(snap());
    await frame();
    await frame();
    const after = snap();
    return { ...after, still: JSON.stringify(after) === before };
  });
}

/** Sorts one layer's nuts into the columns, bottom-up, and says where each is: in its slot, raised, or moving. */
function placeNuts(cols, nuts) {
  const byColumn = cols.map(() => []);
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
export async function readBoard(page) {
  const raw = await readRaw(page);
  const cols = raw.cols
    .slice()
    .sort((a, b) => a.x - b.x)
    .map((c) => ({ ...c, scale: c.width / COLUMN_WIDTH, base: c.y + c.height / 2 }));
  const front = placeNuts(cols, raw.front);
  const behind = placeNuts(cols, raw.behind);
  const settled = (layer) => layer.away === 0 && layer.byColumn.every((list) => list.every((n) => n.place === "rest"));
  const text = (layer) => JSON.stringify(layer.byColumn.map((list) => list.map((n) => n.colour)));
  for (const [i, c] of cols.entries()) c.nuts = front.byColumn[i];
  const atRest = raw.still && settled(front) && settled(behind) && text(front) === text(behind);
  return { cols, atRest, count: raw.front.length };
}

export const colours = (board) => board.cols.map((c) => c.nuts.map((n) => n.colour));

/** Polls the board until `pred(board)` holds. */
export async function waitBoard(page, pred, what, timeout = 5_000) {
  const started = Date.now();
  let board = null;
  for (;;) {
    board = await readBoard(page);
    if (pred(board)) return board;
    if (Date.now() - started > timeout) {
      throw new Error(`the board did not reach: ${what}; it shows ${JSON.stringify(colours(board))}`);
    }
    await page.waitForTimeout(25);
  }
}

/** The solver's view of a board read at rest: the regular columns are played, the extra one stays locked. */
export function modelOf(board) {
  const regular = board.cols.map((c, i) => (c.name === "screwNode" ? i : -1)).filter((i) => i >= 0);
  return {
    cols: colours(board),
    cap: board.cols.map((c) => (c.name === "screwNode" ? 17 : 4)),
    done: board.cols.map(() => false),
    usable: regular,
  };
}

/** Levels' save record: the stored highest unlocked level of the normal mode. */
export function storedLevel(stored) {
  const keys = Object.keys(stored).filter((k) => k.startsWith("BWRK"));
  assert.equal(keys.length, 1, `one nut save record: ${JSON.stringify(stored)}`);
  const record = JSON.parse(stored[keys[0]]);
  return record.BWRKLevelTypeNumArr.find((e) => e.name === "开始游戏")?.levelNum;
}

/** The level items' numbers and locks, in order. */
export async function levelItems(page) {
  return page.evaluate(() => {
    const p = window.__probe;
    const nums = p.findAll("levelNum").map((n) => n.text);
    const locks = p.findAll("lock").map((n) => n.active);
    return nums.map((text, i) => ({ level: Number(text), locked: locks[i] }));
  });
}

/** From the menu: taps the nut game's button and waits for the level select to settle. */
export async function openLevelSelect(t) {
  await tapStill(t, modeButton("btn1"));
  await t.probe.waitForScene(LEVEL_SCENE, 10_000);
  await waitStill(t.probe, t.page, LEVEL_BACK);
  await waitStill(t.probe, t.page, `${LEVEL_ITEMS}/levelItem`);
  return levelItems(t.page);
}

/** The game takes no tap within 0.15 s of the one before; taps here keep a little more apart. */
export const CLICK_GAP_MS = 170;

/**
 * Plays the level on the board where a person would tap: reads the board at rest, finds a winning line and
 * taps each move's source and target column; `afterMove(n, board)` runs once each move has been tapped.
 * Answers the first board read.
 */
export async function playToWin(t, afterMove = async () => {}) {
  const { page } = t;
  const first = await waitBoard(page, (b) => b.count > 0 && b.atRest, "built and at rest");
  let model = modelOf(first);
  const solution = solveNuts(model);
  assert.ok(solution, "the search finds a win");
  let lastClick = 0;
  const click = async (col) => {
    const wait = lastClick + CLICK_GAP_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.mouse.click(col.x, col.y);
    lastClick = Date.now();
  };
  let board = first;
  for (const [n, move] of solution.entries()) {
    const run = topRun(model.cols[move.from]).length;
    await click(board.cols[move.from]);
    await waitBoard(
      page,
      (b) => b.cols[move.from].nuts.slice(-run).every((x) => x.place === "raised"),
      `move ${n + 1}: the run of ${run} on column ${move.from} lifted`,
    );
    await click(board.cols[move.to]);
    model = applyMove(model, move);
    await afterMove(n, board);
    const want = JSON.stringify(model.cols);
    board = await waitBoard(
      page,
      (b) => b.atRest && JSON.stringify(colours(b)) === want,
      `move ${n + 1} (${move.count} from ${move.from} to ${move.to}) landed as ${want}`,
    );
  }
  return first;
}
