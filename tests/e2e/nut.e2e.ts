// The nut-sorting game played in the browser: from the menu to a won level 1, the next level and the stored
// progress. The board is read from the page through the probe, built and solved with the game's own rules.
import assert from "node:assert/strict";
import { EXTRA_COLUMN, REGULAR_COLUMN } from "../../src/nut_sort/rules/board";
import { nutRules } from "../../src/nut_sort/rules/index";
import { need, reachMenu, restartToMenu, seedRandom, tapStill, waitStill } from "./lib";
import {
  colours,
  GAME_SCENE,
  LEVEL_BACK,
  LEVEL_ITEMS,
  LEVEL_LABEL,
  openLevelSelect,
  playToWin,
  storedLevel,
  WIN_DIALOG,
  waitBoard,
} from "./nutPlay";
import type { BrowserTest } from "./types";

export const tests: BrowserTest[] = [
  {
    name: "nut: menu → level select → level 1 played to the win → next level; the progress is kept",
    variant: { CHANNEL: "VIVO" },
    timeout: 90_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await seedRandom(page, 1);
      await reachMenu(t);

      // The level select of a fresh player: level 1 open, every other level locked.
      let items = await openLevelSelect(t);
      assert.equal(items.length, 30, "thirty levels");
      assert.deepEqual(
        items.map((i) => i.level),
        Array.from({ length: 30 }, (_, i) => i + 1),
      );
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((i) => i.level > 1),
        "only level 1 is open",
      );
      await shot("nut-level-select");
      await tapStill(t, `${LEVEL_ITEMS}/levelItem`);
      await probe.waitForScene(GAME_SCENE, 10_000);
      assert.equal((await probe.waitFor(LEVEL_LABEL)).text, "1");

      // The board of level 1: seven columns and the extra one, five colours of seventeen nuts.
      const first = await waitBoard(page, (b) => b.count > 0 && b.atRest, "built and at rest");
      assert.deepEqual(
        first.cols.map((c) => c.name),
        [...Array(7).fill(REGULAR_COLUMN), EXTRA_COLUMN],
      );
      const tally: Record<string, number> = {};
      for (const c of colours(first)) for (const x of c) tally[x] = (tally[x] ?? 0) + 1;
      assert.deepEqual(Object.values(tally), Array(5).fill(17), `colour counts ${JSON.stringify(tally)}`);
      assert.equal(first.cols.filter((c) => c.nuts.length === 0).length, 3, "two empty columns and the extra one");

      // Plays the moves where a person would tap: the source column, then the target column.
      const { play } = await playToWin(t, async (n) => {
        if (n === 2) {
          await waitBoard(page, (b) => !b.atRest, `move ${n + 1}: nuts in flight`, 1_000);
          await shot("nut-board-mid-move");
        }
      });
      assert.equal(nutRules.status(play), "won", "the rules count the last move as the win");

      // The win dialog, and the progress stored with it.
      const next = await waitStill(probe, page, `${WIN_DIALOG}/btn_next`);
      assert.equal((await need(probe, `${WIN_DIALOG}/ribbon/title`)).text, "恭喜过关");
      await shot("nut-win-dialog");
      assert.equal(storedLevel(await probe.storage()), 2, "level 2 is stored as unlocked");
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(LEVEL_LABEL, (n) => n.text === "2", 10_000);
      const second = await waitBoard(page, (b) => b.count > 0 && b.atRest, "level 2 built and at rest");
      assert.notDeepEqual(colours(second), colours(first), "the next level has another board");

      // A new start keeps the progress; back leaves the level select for the menu.
      await restartToMenu(t);
      items = await openLevelSelect(t);
      assert.deepEqual(
        items.map((i) => i.locked),
        items.map((i) => i.level > 2),
        "levels 1 and 2 are open after a reload",
      );
      await shot("nut-level-select-after-win");
      await tapStill(t, LEVEL_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
