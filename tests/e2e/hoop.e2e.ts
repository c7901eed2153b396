// The basketball swipe puzzle played in the browser: from the hub's menu to the level select, levels 1 and 2
// won by mouse drags on the board that the game's own solver computes from the grid read through the probe,
// the stored progress after a reload, and the way back to the hub.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { type HoopState, hoopstarRules } from "../../src/Hoopstar/rules/index";
import { LEVEL_KEY } from "../../src/Hoopstar/rules/progress";
import { planSwipe, type SwipePlan } from "../../src/Hoopstar/rules/slide";
import { applyDirection, solve } from "../../src/Hoopstar/rules/solver.testutil";
import type { Direction } from "../../src/Hoopstar/rules/swipe";
import { HOME_START, need, reachMenu, seedRandom, tapMode, tapStill, throughLoading, waitStill } from "./lib";
import type { BrowserTest, TestContext } from "./types";

const MENU = "HoopstarMenu";
const GAME = "HoopstarGame";
const GAMING = "Canvas/GamingLevel";
const BOARD = `${GAMING}/contentNode`;
const LEVEL_TEXT = "Canvas/LevelUI/LevelText";
const WIN = "Canvas/WinUI";
const MENU_BACK = "Canvas/topBar/btn_back";
/** Page pixels of a drag: well past the 20 px (design) a swipe needs, at any scale of the page. */
const DRAG_PX = 60;

interface Play {
  twoArr: number[][];
  gameState: string | null;
  basketballCount: number;
  level: number;
}

/** The play controller's fields, read through the probe. */
async function readPlay(page: Page): Promise<Play> {
  const f = await page.evaluate((path) => window.__probe!.fields(path, "HoopstarGameTS"), GAMING);
  assert.ok(f, "the play scene has its controller");
  return f as unknown as Play;
}

/** Whether any piece on the board is sliding or being caught. */
function anyMoving(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const p = window.__probe!;
    return ["BasketBall", "Coin", "Basket"].some((name) =>
      p.findAll(name).some((n) => (p.fields(n.path, "GameZi") as { isMove?: boolean } | null)?.isMove === true),
    );
  });
}

/** Waits until the board takes swipes again, or the level is won. */
async function waitReady(page: Page, timeout = 5_000): Promise<Play> {
  const started = Date.now();
  for (;;) {
    const play = await readPlay(page);
    if (play.gameState === null || play.gameState === "游戏胜利") return play;
    if (Date.now() - started > timeout) throw new Error(`the board stayed busy: ${JSON.stringify(play)}`);
    await page.waitForTimeout(30);
  }
}

/** A mouse drag from a page point, DRAG_PX in a direction (page y grows downward). */
async function drag(page: Page, from: { x: number; y: number }, d: Direction): Promise<void> {
  const dx = d === "左" ? -DRAG_PX : d === "右" ? DRAG_PX : 0;
  const dy = d === "上" ? -DRAG_PX : d === "下" ? DRAG_PX : 0;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

/** The levels' buttons of the level select: their level and whether they are locked. */
async function levelButtons(t: TestContext) {
  await waitStill(t.probe, t.page, MENU_BACK);
  const list = await t.page.evaluate(() => {
    const p = window.__probe!;
    return p.findAll("LevelButton").map((b) => ({
      path: b.path,
      level: (p.fields(b.path, "NetshotLevelBtnTS") as { curLevel: number }).curLevel,
      locked: p.find(`${b.path}/lock`)?.active === true,
      number: p.find(`${b.path}/Background/Label`)?.text ?? null,
    }));
  });
  assert.deepEqual(
    list.map((b) => [b.level, b.number]),
    Array.from({ length: 20 }, (_, i) => [i + 1, String(i + 1)]),
    "twenty numbered level buttons in order",
  );
  return list;
}

/**
 * Plays the level on the page: reads the grid at rest, solves it with the game's rules and drags each swipe
 * on the board, checking after each one that the scene shows the board the rules give. `during(n)` runs
 * right after drag n is released. Answers the rules' state after the last swipe.
 */
async function playToWin(
  t: TestContext,
  during: (n: number, plan: SwipePlan) => Promise<void> = async () => {},
): Promise<HoopState> {
  const { page, probe } = t;
  const start = await waitReady(page);
  const built = hoopstarRules.buildLevel(start.twoArr);
  assert.ok(built.ok, "the grid on the page is a level");
  let state = built.state;
  const { swipes } = solve(state);
  assert.ok(swipes && swipes.length > 0, "the solver finds a win");
  for (const [n, d] of swipes.entries()) {
    const board = await waitStill(probe, page, BOARD);
    await drag(page, board, d);
    await during(n, planSwipe(state, d));
    state = applyDirection(state, d);
    const after = await waitReady(page);
    assert.deepEqual(after.twoArr, state.twoArr, `swipe ${n + 1} (${d}) leaves the rules' board`);
    assert.equal(after.basketballCount, state.basketballCount);
  }
  assert.equal(hoopstarRules.status(state), "won");
  return state;
}

export const tests: BrowserTest[] = [
  {
    name: "hoop: menu → level select → levels 1 and 2 won by drags → progress kept → back to the hub",
    variant: { CHANNEL: "OPPO" },
    timeout: 100_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await seedRandom(page, 1);
      await reachMenu(t);

      // The hub's button of mode 16 opens the level select: only level 1 open.
      await tapMode(t, "btn17");
      await probe.waitForScene(MENU, 10_000);
      let buttons = await levelButtons(t);
      assert.deepEqual(
        buttons.map((b) => b.locked),
        buttons.map((b) => b.level > 1),
        "only level 1 is open",
      );
      await shot("hoop-level-select");
      await tapStill(t, buttons[0].path);
      await probe.waitForScene(GAME, 10_000);
      assert.equal((await probe.waitFor(LEVEL_TEXT)).text, "1");

      // A drag that begins above the board, outside it, moves nothing, though it crosses the board.
      const first = await waitReady(page);
      const board = await waitStill(probe, page, BOARD);
      const top = board.y - board.height / 2;
      await drag(page, { x: board.x, y: top - 10 }, "下");
      await page.waitForTimeout(500);
      const untouched = await readPlay(page);
      assert.deepEqual([untouched.twoArr, untouched.gameState], [first.twoArr, null], "the outside drag moved nothing");
      assert.equal((await need(probe, `${GAMING}/TeachUI`)).active, true, "the board never saw that touch");

      // Level 1, then the win panel, and the progress stored with it.
      await playToWin(t);
      const next = await waitStill(probe, page, `${WIN}/content/panel/NextLevel`);
      assert.equal((await need(probe, `${WIN}/content/panel/title`)).text, "恭喜过关");
      await shot("hoop-win-panel");
      assert.equal((await probe.storage())[LEVEL_KEY], "2");
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(LEVEL_TEXT, (n) => n.text === "2", 10_000);

      // Level 2, with a look at the board while a piece slides two cells or more.
      let caught = false;
      await playToWin(t, async (_n, plan) => {
        if (caught || Math.max(...plan.slides.map((s) => s.moveNum)) < 2 || !(await anyMoving(page))) return;
        const file = await shot("hoop-board-mid-slide");
        // the pieces were sliding before the picture and still are after it: the picture shows them moving
        caught = await anyMoving(page);
        if (!caught) console.info(`retaking the mid-slide picture (${file})`);
      });
      assert.ok(caught, "a picture of the board was taken while its pieces slid");
      await waitStill(probe, page, `${WIN}/content/panel/NextLevel`);
      assert.equal((await probe.storage())[LEVEL_KEY], "3");

      // A new start keeps the progress: levels 1 to 3 open.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      await tapMode(t, "btn17");
      await probe.waitForScene(MENU, 10_000);
      buttons = await levelButtons(t);
      assert.deepEqual(
        buttons.map((b) => b.locked),
        buttons.map((b) => b.level > 3),
        "levels 1 to 3 are open after a reload",
      );
      assert.equal((await probe.storage())[LEVEL_KEY], "3");

      // Level 3, and back: to the level select, then to the hub's menu.
      await tapStill(t, buttons[2].path);
      await probe.waitForScene(GAME, 10_000);
      assert.equal((await probe.waitFor(LEVEL_TEXT)).text, "3");
      await tapStill(t, "Canvas/btn_back");
      await probe.waitForScene(MENU, 10_000);
      await tapStill(t, MENU_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
