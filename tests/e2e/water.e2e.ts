// The water-sort game played in the browser: from the menu through the level select to a won level 1 (led by
// the hand), the next level played to the win by the game's own solver from the bottles read through the
// probe, and the progress kept over a reload.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { status } from "../../src/water_sort/rules/index";
import {
  bottlesText,
  type FieldBottle,
  gameFromFields,
  playStep,
  solve,
} from "../../src/water_sort/rules/solver.testutil";
import { HOME_START, modeButton, need, reachMenu, seedRandom, tapStill, throughLoading, waitStill } from "./lib";
import type { BrowserTest, ProbeNode, TestContext } from "./types";

const LEVEL_SCENE = "FKPRLevel";
const GAME_SCENE = "FlaskpourGame";
const ITEMS = "Canvas/View/view/content";
const SELECT_BACK = "Canvas/up/btn_Back";
const LEVEL_LABEL = "Canvas/btnNodeTween/up/levelNum";
const HAND = "Canvas/hand";
const WIN_PANEL = "Canvas/FKPRPrefab/winPrefab";
const CONTROLLER = { path: "Canvas", component: "FlaskpourGameJS" };

/** The level instance's path: the level prefab's root under `level_content`. */
const levelPath = (level: number) => `Canvas/level_content/FKPRLevel${level}`;

/** The save record's highest unlocked level. */
function storedLevel(stored: Record<string, string>): number {
  const keys = Object.keys(stored).filter((k) => k.startsWith("FKPR"));
  assert.equal(keys.length, 1, `one water save record: ${JSON.stringify(stored)}`);
  return (JSON.parse(stored[keys[0]]) as { FKPRLevelNum: number }).FKPRLevelNum;
}

/** The level items' labels and locks, in order. */
async function levelItems(page: Page) {
  return page.evaluate(() => {
    const p = window.__probe!;
    const nums = p.findAll("num").map((n) => n.text);
    const locks = p.findAll("lock").map((n) => n.active);
    return nums.map((text, i) => ({ text, locked: locks[i] }));
  });
}

/** From the menu: the water game's button, then the level select once its items have come in. */
async function openLevelSelect(t: TestContext) {
  await tapStill(t, modeButton("btn2"));
  await t.probe.waitForScene(LEVEL_SCENE, 10_000);
  await waitStill(t.probe, t.page, SELECT_BACK);
  await waitStill(t.probe, t.page, `${ITEMS}/item`);
  return levelItems(t.page);
}

/** The controller's busy marker (null when idle). */
async function gameState(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ path, component }) => (window.__probe!.fields(path, component)?.gameState as string | null) ?? null,
    CONTROLLER,
  );
}

/** Waits until the controller is idle (or won, when `won` says so). */
async function waitIdle(page: Page, what: string, won = false, timeout = 5_000) {
  const started = Date.now();
  for (;;) {
    const state = await gameState(page);
    if (state === null || (won && state === "胜利")) return state;
    if (Date.now() - started > timeout) throw new Error(`the game did not come to rest (${what}): ${state}`);
    await page.waitForTimeout(25);
  }
}

interface PageBottle extends FieldBottle {
  box: ProbeNode;
}

/** Every bottle of the level on the page: its box and the fields of its `FKPRBottleJS`, in build order. */
async function readBottles(page: Page, level: number): Promise<PageBottle[]> {
  const rows = await page.evaluate((root) => {
    const p = window.__probe!;
    const out = [];
    for (let i = 1; ; i++) {
      const path = `${root}/${i}`;
      const box = p.find(path);
      if (!box) break;
      const comp = p.fields(path, "FKPRBottleJS");
      out.push({ box, comp });
    }
    return out;
  }, levelPath(level));
  return rows.map(({ box, comp }) => ({
    name: box.name,
    active: box.active,
    waterHeights: (comp?.waterHeights as unknown[]) ?? [],
    waterColors: (comp?.waterColors as unknown[]) ?? [],
    box,
  }));
}

export const tests: BrowserTest[] = [
  {
    name: "water: menu → level select → level 1 led by the hand → level 2 solved from the page → progress kept",
    variant: { CHANNEL: "VIVO" },
    timeout: 100_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      // a seeded random source, so that the channel's start video (a 30 percent chance) never plays
      await seedRandom(page, 1);
      await reachMenu(t);

      // A fresh player's select: "01" open, "02" to "30" locked.
      let items = await openLevelSelect(t);
      assert.deepEqual(
        items.map((i) => i.text),
        Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, "0")),
      );
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((_, i) => i > 0),
        "only 01 is open",
      );
      await shot("water-level-select");
      await tapStill(t, `${ITEMS}/item`);
      await probe.waitForScene(GAME_SCENE, 10_000);
      assert.equal((await probe.waitFor(LEVEL_LABEL)).text, "1");
      await waitStill(probe, page, `${levelPath(1)}/3`);

      // Level 1: the hand points at the bottle to tap; tapping the bottle under it, four pours win.
      let taps = 0;
      while (!(await probe.find(WIN_PANEL))?.active) {
        const hand = await probe.find(HAND);
        if (!hand?.active) {
          await page.waitForTimeout(40);
          continue;
        }
        await waitIdle(page, `before tap ${taps + 1}`, true);
        if ((await gameState(page)) === "胜利") break;
        const bottles = await readBottles(page, 1);
        const under = bottles.filter(
          (b) =>
            b.active && Math.abs(b.box.x - hand.x) < b.box.width / 2 && Math.abs(b.box.y - hand.y) < b.box.height / 2,
        );
        assert.equal(under.length, 1, `one bottle under the hand at tap ${taps + 1}`);
        await page.mouse.click(under[0].box.x, under[0].box.y);
        taps++;
        assert.ok(taps <= 8, "the hand leads four pours: eight taps");
        await page.waitForTimeout(60);
        await waitIdle(page, `after tap ${taps}`, true);
        if (taps === 8) break;
      }
      assert.equal(taps, 8, "eight taps, four pours");
      const next = await waitStill(probe, page, `${WIN_PANEL}/next`);
      assert.equal((await need(probe, `${WIN_PANEL}/ribbon/title`)).text, "恭喜过关");
      await shot("water-result-window");
      assert.equal(storedLevel(await probe.storage()), 2, "level 2 is stored as unlocked");

      // Level 2: the board read through the probe, solved by the game's solver, tapped where a person would.
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(LEVEL_LABEL, (n) => n.text === "2", 10_000);
      await waitStill(probe, page, `${levelPath(2)}/1`);
      await waitIdle(page, "level 2 built");
      let board = await readBottles(page, 2);
      let play = gameFromFields(2, board);
      const { steps } = solve(play);
      assert.ok(steps && steps.length > 0, "the solver finds a win from the page's bottles");
      for (const [n, step] of steps.entries()) {
        const from = board.find((b) => b.name === step.from)!;
        const to = board.find((b) => b.name === step.to)!;
        await page.mouse.click(from.box.x, from.box.y);
        await waitIdle(page, `step ${n + 1}: lift ${step.from}`);
        await page.mouse.click(to.box.x, to.box.y);
        play = playStep(play, step)!;
        assert.ok(play, `step ${n + 1} (${step.from} to ${step.to}) is a pour`);
        if (n === 0) {
          // the stream is drawn while the liquid flows
          await page.waitForFunction(
            () => ((window.__probe!.fields("Canvas/graphics", "Graphics")?.commands as unknown[]) ?? []).length > 0,
            null,
            { timeout: 2_000, polling: "raf" },
          );
          await shot("water-mid-pour");
        }
        await waitIdle(page, `step ${n + 1}: pour ${step.from} to ${step.to}`, true);
        board = await readBottles(page, 2);
        assert.deepEqual(
          bottlesText(gameFromFields(2, board)).map((s) => s.replace("#", "")),
          bottlesText(play).map((s) => s.replace("#", "")),
          `after step ${n + 1} the page shows the rules' board`,
        );
      }
      assert.equal(status(play), "won", "the rules count the last pour as the win");
      await waitStill(probe, page, `${WIN_PANEL}/next`);
      assert.equal(storedLevel(await probe.storage()), 3, "level 3 is stored as unlocked");

      // A new start keeps the progress; the select's back leads to the menu.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      items = await openLevelSelect(t);
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((_, i) => i > 2),
        "01 to 03 are open after a reload",
      );
      await tapStill(t, SELECT_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
