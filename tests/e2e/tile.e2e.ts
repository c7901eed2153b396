// The tile-matching game played in the browser: from the menu through the level select and the first
// level's tutorial to a won level 1, the next level and the stored progress. The board is read from the
// page through the probe's `fields` and solved with the game's own solver; tiles are clicked where they
// are drawn.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { TileGame } from "../../src/tile_match/script/rules/play";
import { solve } from "../../src/tile_match/script/rules/solver.testutil";
import { HOME_START, modeButton, need, reachMenu, seedRandom, tapStill, throughLoading, waitStill } from "./lib";
import type { BrowserTest, TestContext } from "./types";

const LEVEL_SCENE = "Tilepilelevel";
const GAME_SCENE = "Tilestack";
const MAIN = "Canvas/MAIN";
const TILES = `${MAIN}/tileContainer`;
const LEVEL_LABEL = "Canvas/game_top/levelPlate/level_txt";
const WIN = "Canvas/result_view/win";
const TUTORIAL_CONTINUE = "Canvas/HowToPlay/node_ui/btn_continue";
const SELECT_BACK = "Canvas/back";
const GAME_BACK = "Canvas/game_top/btn_back";
const MODEL_KEY = "__AJYXuyGLHQrl1___";

/** The attempt as the play controller holds it, read through the probe. */
async function readGame(page: Page): Promise<TileGame> {
  const fields = await page.evaluate((path) => window.__probe!.fields(path, "game_main"), MAIN);
  assert.ok(fields?.game, "the play controller shows its game");
  return fields.game as TileGame;
}

/** Polls the attempt until `pred` holds. */
async function waitGame(page: Page, pred: (g: TileGame) => boolean, what: string, timeout = 5_000) {
  const started = Date.now();
  for (;;) {
    const g = await readGame(page);
    if (pred(g)) return g;
    if (Date.now() - started > timeout) throw new Error(`the attempt did not reach: ${what}`);
    await page.waitForTimeout(30);
  }
}

/** The level items of the select's pages: number and lock, in order. */
function levelItems(page: Page) {
  return page.evaluate(() => {
    const p = window.__probe!;
    return p.findAll("item").map((item) => ({
      path: item.path,
      level: Number(p.find(`${item.path}/levelNum`)?.text),
      locked: p.find(`${item.path}/lock`)?.active === true,
    }));
  });
}

/** The stored records: the save record's open level and the model's first level not yet cleared. */
function storedProgress(stored: Record<string, string>) {
  const keys = Object.keys(stored).filter((k) => k.startsWith("TLSK"));
  assert.equal(keys.length, 1, `one tile save record: ${JSON.stringify(Object.keys(stored))}`);
  const record = JSON.parse(stored[keys[0]]) as { levelNum: number };
  const model = stored[MODEL_KEY] ? (JSON.parse(stored[MODEL_KEY]).config_game_obj as { level: number }) : null;
  return { levelNum: record.levelNum, modelLevel: model?.level ?? null };
}

/** From the menu: the tile game's button, then the select once its items stand still. */
async function openSelect(t: TestContext) {
  await tapStill(t, modeButton("btn3"));
  await t.probe.waitForScene(LEVEL_SCENE, 15_000);
  await waitStill(t.probe, t.page, SELECT_BACK);
  const items = await levelItems(t.page);
  await waitStill(t.probe, t.page, items[0].path);
  return items;
}

/**
 * Plays the solver's taps by clicking each tile at its centre. A tile flying to the tray may pass over the
 * next one just as it is clicked (that touch lands on the flyer and moves nothing), so a click that did not
 * take its tile is given again.
 */
async function playTaps(t: TestContext, taps: readonly number[], shotAt: number) {
  for (const [n, id] of taps.entries()) {
    let taken = false;
    for (let attempt = 0; attempt < 3 && !taken; attempt++) {
      const tile = await need(t.probe, `${TILES}/tile${id}`);
      await t.page.mouse.click(tile.x, tile.y);
      taken = await waitGame(t.page, (g) => !g.tileList.includes(id), `tile ${id} taken`, 1_000).then(
        () => true,
        () => false,
      );
    }
    assert.ok(taken, `tap ${n + 1}: tile ${id} went to the tray`);
    if (n === shotAt) await t.shot("tile-mid-play");
  }
}

export const tests: BrowserTest[] = [
  {
    name: "tile: menu → level select → level 1 after its tutorial, played to the win → next level; progress kept",
    variant: { CHANNEL: "VIVO" },
    timeout: 100_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      // a seeded random source: the channel's start video never plays, also after the reload
      await seedRandom(page, 1);
      await reachMenu(t);

      // A fresh player's select: five pages, levels 1 to 100, only level 1 open.
      let items = await openSelect(t);
      assert.deepEqual(
        items.map((i) => i.level),
        Array.from({ length: 100 }, (_, i) => i + 1),
      );
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((i) => i.level > 1),
        "only level 1 is open",
      );
      await shot("tile-level-select");
      await tapStill(t, items[0].path);
      await probe.waitForScene(GAME_SCENE, 10_000);
      assert.equal((await probe.waitFor(LEVEL_LABEL)).text, "1");

      // Level 1 opens with its tutorial over the board.
      await tapStill(t, TUTORIAL_CONTINUE);
      await probe.waitFor("Canvas/HowToPlay", (n) => !n.active);

      // The board as the controller holds it, once the intro flights have ended; the solver plays it.
      const start = await waitGame(page, (g) => g.tiles.length > 0, "a board");
      assert.equal(start.tiles.length, 27, "level 1 deals 27 tiles");
      await page.waitForTimeout(1_300);
      const { taps } = solve(await readGame(page));
      assert.ok(taps, "the solver clears the board");
      await playTaps(t, taps, 10);

      // The win view, and the model record holding level 2 as the first level not yet cleared.
      const won = await waitGame(page, (g) => g.result === "win", "the win");
      assert.equal(won.tileList.length, 0);
      const next = await waitStill(probe, page, `${WIN}/next_btn`);
      await waitStill(probe, page, `${WIN}/replay_btn`);
      await shot("tile-win-view");
      assert.deepEqual(storedProgress(await probe.storage()), { levelNum: 1, modelLevel: 2 });

      // Next: level 2, and the save record opens it.
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(LEVEL_LABEL, (n) => n.text === "2", 10_000);
      assert.equal((await probe.find("Canvas/HowToPlay"))?.active, false, "no tutorial on level 2");
      assert.deepEqual(storedProgress(await probe.storage()), { levelNum: 2, modelLevel: 2 });

      // A new start keeps the progress: level 2 is open; back from the play scene, back from the select.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      items = await openSelect(t);
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((i) => i.level > 2),
        "levels 1 and 2 are open after a reload",
      );
      await tapStill(t, items[1].path);
      await probe.waitFor(LEVEL_LABEL, (n) => n.text === "2", 10_000);
      await tapStill(t, GAME_BACK);
      await probe.waitForScene(LEVEL_SCENE, 10_000);
      await tapStill(t, SELECT_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
