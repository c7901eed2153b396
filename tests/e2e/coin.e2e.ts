// The coin-stack merge game played in the browser: launched from the menu's "btn18", its first level played
// with moves chosen by the game's test player from the stored board, kept over a reload, and a returning
// player's level won. The boards are read from the page through the probe (the stored "CoinMerge" record
// and the coins on screen) and the moves are clicked where a person would tap.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { BUTTONS, STORAGE_KEY } from "../../src/Lollimerge/rules/enums";
import { type CoinGame, gameOf } from "../../src/Lollimerge/rules/play";
import { restoreRecord, saveRecordText } from "../../src/Lollimerge/rules/record";
import {
  type Action,
  applyAction,
  boardsText,
  chooseAction,
  oneCombineShort,
} from "../../src/Lollimerge/rules/solver.testutil";
import {
  HOME_START,
  holdFramesWhen,
  installFrameGate,
  modeButton,
  need,
  reachMenu,
  releaseFrames,
  scrollMenuTo,
  seedRandom,
  tapStill,
  throughLoading,
  waitHeld,
  waitStill,
} from "./lib";
import type { BrowserTest, TestContext } from "./types";

const SCENE = "SuckerpopGame";
const LEVEL = "Canvas/MAIN/Stage/LevelNormal";
const LEVEL_COMPONENT = "Candy_LevelNormal";
const LOADING = "Canvas/UI/LoadingLayer";
const WIN = "Canvas/UI/WinLayer";
const EXIT = "Canvas/UI/ExitLayer";

// ---------------------------------------------------------------- reading the page

interface PageBoard {
  /** centre on the page */
  x: number;
  y: number;
  locked: boolean;
  /** the coins' values, bottom first */
  coins: number[];
}
interface PageLevel {
  boards: PageBoard[];
  /** coins under "boardTemp" (in flight) */
  flying: number;
  lifted: number;
  gate: string;
  /** the fade layer covers the screen */
  fading: boolean;
  badges: { num: number; status: number }[];
}

/** One read of the level through the probe: the boards, their coins, the gate, the badges. */
function readLevel(page: Page): Promise<PageLevel | null> {
  return page.evaluate(
    ({ level, component }) => {
      const p = window.__probe!;
      const fields = p.fields(level, component) as { status?: string; activeCoins?: unknown[] } | null;
      if (!fields) return null;
      const boards = [];
      for (let i = 0; i < 12; i++) {
        const b = p.find(`${level}/boards/board${i}`);
        const locked = p.find(`${level}/boards/board${i}/locked`);
        if (!b || !locked) return null;
        boards.push({ x: b.x, y: b.y, locked: locked.active, coins: [] as number[] });
      }
      let flying = 0;
      for (const c of p.findAll("Coin")) {
        const at = /\/boards\/board(\d+)\/coins\//.exec(c.path);
        const value = (p.fields(c.path, "Candy_Coin") as { coinIndex: number }).coinIndex;
        if (at) boards[Number(at[1])].coins.push(value);
        else if (c.path.includes("/boardTemp/")) flying++;
      }
      const badges = p.findAll("Target").map((t) => {
        const f = p.fields(t.path, "Candy_Target") as { num: number; status: number };
        return { num: f.num, status: f.status };
      });
      return {
        boards,
        flying,
        lifted: fields.activeCoins?.length ?? 0,
        gate: String(fields.status),
        fading: p.find("Canvas/UIFade")?.active === true,
        badges,
      };
    },
    { level: LEVEL, component: LEVEL_COMPONENT },
  );
}

/** The boards as fixture text ("L" locked). */
const shown = (l: PageLevel) => l.boards.map((b) => (b.locked ? "L" : b.coins.join(" ")));

/** Nothing moves: the gate is open, nothing flies or is lifted, no fade covers the screen. */
const atRest = (l: PageLevel | null): l is PageLevel => !!l && l.gate === "IDLE" && !l.flying && !l.lifted && !l.fading;

async function waitLevel(page: Page, pred: (l: PageLevel) => boolean, what: string, timeout = 8_000) {
  const started = Date.now();
  for (;;) {
    const l = await readLevel(page);
    if (l && pred(l)) return l;
    if (Date.now() - started > timeout) {
      throw new Error(`the level did not reach: ${what}; it shows ${JSON.stringify(l && shown(l))} (${l?.gate})`);
    }
    await page.waitForTimeout(30);
  }
}

/** The stored record as the game reads it. */
async function stored(t: TestContext) {
  const text = (await t.probe.storage())[STORAGE_KEY];
  assert.ok(text, `a "${STORAGE_KEY}" record is stored`);
  return restoreRecord(text);
}

/** The play of the stored level record; the page shows the same boards. */
async function storedPlay(t: TestContext, level: PageLevel): Promise<CoinGame> {
  const record = await stored(t);
  assert.deepEqual(record.problems, [], "the stored record reads back whole");
  assert.ok(record.levelData, "a level record is stored");
  const game = gameOf(record.levelData);
  assert.deepEqual(shown(level), boardsText(game), "the page shows the stored boards");
  assert.deepEqual(level.badges, game.targets, "the page shows the stored badges");
  return game;
}

// ---------------------------------------------------------------- acting

/** From the menu: "btn18", then the level at rest; answers it. */
async function launch(t: TestContext): Promise<PageLevel> {
  await scrollMenuTo(t, modeButton("btn18"));
  await tapStill(t, modeButton("btn18"));
  await t.probe.waitForScene(SCENE, 15_000);
  return waitLevel(t.page, atRest, "built and at rest", 10_000);
}

/**
 * Plays one action of the test player where a person would tap: a move is a tap on its board, then (once the
 * run has risen) a tap on the target board; a button is a press. Waits until the level is at rest again
 * with a new record stored; `during` runs right after the last tap.
 */
async function act(t: TestContext, level: PageLevel, action: Action, during?: () => Promise<void>) {
  const before = (await t.probe.storage())[STORAGE_KEY];
  const { page } = t;
  if (action.kind === "move") {
    const from = level.boards[action.from];
    await page.mouse.click(from.x, from.y);
    await waitLevel(page, (l) => l.lifted > 0 && l.gate === "IDLE", `the run on board ${action.from} lifted`);
    const to = level.boards[action.to];
    await page.mouse.click(to.x, to.y);
  } else if (action.kind === "button") {
    const btn = await waitStill(t.probe, page, `${LEVEL}/btns/${action.name}`);
    await page.mouse.click(btn.x, btn.y);
  } else throw new Error(`the browser test plays no ${action.kind}`);
  await during?.();
  const started = Date.now();
  while ((await t.probe.storage())[STORAGE_KEY] === before) {
    if (Date.now() - started > 5_000) throw new Error(`${JSON.stringify(action)} stored nothing`);
    await page.waitForTimeout(30);
  }
}

/** Plays the test player's choices from the stored board until `stop` holds for the next choice. */
async function playUntil(
  t: TestContext,
  stop: (a: Action) => boolean,
  limit = 6,
): Promise<{ game: CoinGame; level: PageLevel }> {
  let level = await waitLevel(t.page, atRest, "at rest");
  let game = await storedPlay(t, level);
  for (let n = 0; n < limit; n++) {
    const action = chooseAction(game, false);
    assert.ok(action, "the test player has a move");
    if (stop(action)) return { game, level };
    await act(t, level, action);
    const expected = boardsText(applyAction(game, action, Math.random).game);
    level = await waitLevel(t.page, atRest, `${JSON.stringify(action)} done`);
    game = await storedPlay(t, level);
    assert.deepEqual(boardsText(game), expected, `${JSON.stringify(action)} did what the rules say`);
  }
  throw new Error("the test player did not get there");
}

export const tests: BrowserTest[] = [
  {
    name: "coin: btn18 → level 1 played and kept over a reload; a returning player's last badge won; back to the menu",
    variant: { CHANNEL: "OPPO" },
    timeout: 100_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await installFrameGate(page);
      await seedRandom(page, 1); // no start-up video
      await reachMenu(t);

      // The launch: the three resource groups, the scene, its loading screen on its first frame.
      await scrollMenuTo(t, modeButton("btn18"));
      await holdFramesWhen(page, (p) => p.scene() === "SuckerpopGame");
      await tapStill(t, modeButton("btn18"));
      await waitHeld(page);
      assert.equal((await need(probe, LOADING)).active, true, "the loading layer shows first");
      assert.equal((await need(probe, `${LOADING}/label`)).text, "加载中...");
      assert.equal((await need(probe, `${LOADING}/notice/title`)).text, "《健康游戏忠告》");
      await shot("coin-loading-layer");
      await releaseFrames(page);

      // Level 1 of a new player: five badges, seven locked boards, two boards of five 1s.
      let level = await waitLevel(page, atRest, "level 1 built and at rest");
      assert.equal((await need(probe, LOADING)).active, false, "the loading layer has gone");
      let game = await storedPlay(t, level);
      assert.deepEqual(
        game.targets.map((x) => x.num),
        [5, 6, 7, 9, 10],
      );
      assert.equal(level.boards.filter((b) => b.locked).length, 7);
      assert.deepEqual(
        shown(level)
          .slice(7)
          .filter((s) => s !== "")
          .sort(),
        ["1 1 1 1 1", "1 1 1 1 1"],
      );

      // The two runs of 1 joined (coins in flight on the way), then "合成", then "派发".
      const join = chooseAction(game, false);
      assert.ok(join?.kind === "move", `the first choice is a move: ${JSON.stringify(join)}`);
      await act(t, level, join, async () => {
        // halfway: the eighth frame with coins under "boardTemp"
        await holdFramesWhen(page, (p) => {
          const w = window as unknown as { __flightFrames?: number };
          if (!p.findAll("Coin").some((c) => c.path.includes("/boardTemp/"))) return false;
          w.__flightFrames = (w.__flightFrames ?? 0) + 1;
          return w.__flightFrames >= 8;
        });
        await waitHeld(page);
        await shot("coin-coins-in-flight");
        await releaseFrames(page);
      });
      level = await waitLevel(page, atRest, "the runs joined");
      game = await storedPlay(t, level);
      assert.ok(boardsText(game).includes(Array(10).fill(1).join(" ")), "one board of ten 1s");
      const { game: afterCombine, level: beforeDeal } = await playUntil(
        t,
        (a) => a.kind === "button" && a.name === BUTTONS.send,
      );
      assert.ok(boardsText(afterCombine).includes("2 2"), "the ten 1s became two 2s");
      await act(t, beforeDeal, { kind: "button", name: BUTTONS.send });
      level = await waitLevel(page, atRest, "the deal landed");
      game = await storedPlay(t, level);
      const count = (g: CoinGame) => g.boards.reduce((n, b) => n + b.coins.length, 0);
      assert.ok(count(game) > count(afterCombine), "the deal added coins");
      const dealt = boardsText(game);

      // A new start of the app and a new launch show the same boards.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      level = await launch(t);
      assert.deepEqual(shown(level), dealt, "the boards are back after a reload");

      // A returning player one combine short of the last badge.
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [
          STORAGE_KEY,
          saveRecordText({ isSoundOn: true, isMusicOn: true, level: 1, levelMax: 1, levelData: oneCombineShort(1) }),
        ],
      );
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      level = await launch(t);
      const { level: ready } = await playUntil(t, (a) => a.kind === "button" && a.name === BUTTONS.combine);
      await act(t, ready, { kind: "button", name: BUTTONS.combine });

      // The win layer: the SDK service's interstitial first, closed as a person would.
      await page.waitForSelector("#host-interstitial-close", { timeout: 5_000 });
      await page.click("#host-interstitial-close");
      const next = await waitStill(probe, page, `${WIN}/panel/main/buttons/btn_next`);
      assert.equal((await need(probe, `${WIN}/panel/header/title`)).text, "挑战成功");
      assert.equal((await need(probe, `${WIN}/panel/main/tip`)).text, "恭喜你，晋级了");
      assert.equal((await need(probe, `${WIN}/panel/main/buttons/btn_next/label`)).text, "下一关");
      const won = await stored(t);
      assert.deepEqual([won.level, won.levelData], [2, null], "level 2 is stored, with no level record");
      await shot("coin-win-layer");
      await page.mouse.click(next.x, next.y);

      // Level 2 is generated and stored.
      level = await waitLevel(page, atRest, "level 2 built");
      game = await storedPlay(t, level);
      assert.equal((await stored(t)).level, 2);
      assert.deepEqual(
        game.targets.map((x) => x.num),
        [10, 11, 12, 14, 15],
      );

      // Pause, leave: the hub's menu.
      await tapStill(t, "Canvas/UI/MainLayer/btn_pause");
      assert.equal((await waitStill(probe, page, `${EXIT}/panel/header/title`)).text, "退出游戏");
      await tapStill(t, `${EXIT}/panel/main/buttons/btn_exit`);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.equal((await stored(t)).level, 2, "leaving keeps the record");
    },
  },
];
