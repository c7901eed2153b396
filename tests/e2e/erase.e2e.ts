// The erase game played in the browser: from the menu's first erase card into level 1 with its circling hint,
// a short stroke that fails and puts the cover back, a serpentine over the mask that wins (the count read
// through the probe before the finger lifts), the win panel and the stored progress, the next level, and
// after a reload the record and the way back to the menu through the pause panel.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { judgeRatio } from "../../src/erase/rules/index";
import { serpentine } from "../../src/erase/rules/solver.testutil";
import {
  HOME_START,
  modeButton,
  need,
  reachMenu,
  seedRandom,
  tapStill,
  throughLoading,
  waitGone,
  waitStill,
} from "./lib";
import type { BrowserTest, ProbeNode, TestContext } from "./types";

const GAME_SCENE = "WipeawayGame";
const LEVEL_LABEL = "Canvas/levelPlate/levelLabel";
const ERASER = "Canvas/eraserRoot/eraser";
const HINT = "Canvas/eraserRoot/eraserHint";
const TICK = "Canvas/resultNode/tick";
const CROSS = "Canvas/resultNode/cross";
const POPUP = "Canvas/WPWYGamePrefab";
const levelRoot = (n: number) => `Canvas/contentNode/WPVWLevel${n}`;
const maskPath = (n: number) => `${levelRoot(n)}/Mask`;

interface LevelFields {
  count: number;
  sum_count: number;
  isGameWin: boolean;
}

/** The level component's count, number of points and won flag, read through the probe. */
async function levelFields(page: Page, n: number): Promise<LevelFields> {
  const f = await page.evaluate((path) => window.__probe!.fields(path, "WPWYGameLevelJS"), levelRoot(n));
  assert.ok(f, "the level component shows its fields");
  return { count: f.count as number, sum_count: f.sum_count as number, isGameWin: f.isGameWin as boolean };
}

/** How many drawing commands the mask's stencil holds. */
async function stencilSize(page: Page, n: number): Promise<number> {
  const f = await page.evaluate((path) => window.__probe!.fields(path, "Graphics"), maskPath(n));
  return ((f?.commands as unknown[]) ?? []).length;
}

/** Waits until a node has been active at one of the polls (the result marks show for half a second). */
async function seen(page: Page, path: string, timeout = 3_000): Promise<void> {
  await page.waitForFunction((p) => window.__probe!.find(p)?.active === true, path, { timeout, polling: "raf" });
}

/** From the menu: the first erase card, and level 1 once its document is in. */
async function openErase(t: TestContext): Promise<ProbeNode> {
  await tapStill(t, modeButton("btn5"));
  await t.probe.waitForScene(GAME_SCENE, 10_000);
  assert.equal((await t.probe.waitFor(LEVEL_LABEL, (n) => n.text === "第1关", 10_000)).text, "第1关");
  return waitStill(t.probe, t.page, maskPath(1));
}

/** Presses at the first point, moves through the rest and, unless told not to, lifts at the last. */
async function drag(page: Page, path: readonly { x: number; y: number }[], lift = true): Promise<void> {
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const p of path.slice(1)) await page.mouse.move(p.x, p.y);
  if (lift) await page.mouse.up();
}

export const tests: BrowserTest[] = [
  {
    name: "erase: menu → level 1 with the hint → a failing stroke → a winning serpentine → level 2 → progress kept",
    variant: { CHANNEL: "OPPO" },
    timeout: 90_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      // a seeded random source, so that the channel's start video never plays; the OPPO document shows all twenty modes
      await seedRandom(page, 1);
      await reachMenu(t);
      let mask = await openErase(t);
      assert.equal((await need(probe, "Canvas/titleBar/titleLabel")).text, "救命！池塘里有双眼睛在盯着我！");

      // The hint eraser circles inside the mask.
      const hintAt = async () => need(probe, HINT);
      const first = await hintAt();
      await page.waitForTimeout(400);
      const later = await hintAt();
      assert.ok(Math.hypot(later.x - first.x, later.y - first.y) > 5, "the hint eraser moves");
      for (const h of [first, later]) {
        assert.ok(
          Math.abs(h.x - mask.x) <= mask.width / 2 + 1 && Math.abs(h.y - mask.y) <= mask.height / 2 + 1,
          "the hint eraser stays over the mask",
        );
      }
      await shot("erase-level1-hint");

      // A short stroke fails: the cross, the cover whole again, nothing counted; the first touch parked the hint.
      const short = [0, 1, 2, 3, 4].map((i) => ({ x: mask.x - 40 + 20 * i, y: mask.y }));
      await drag(page, short);
      await seen(page, CROSS);
      const failed = await levelFields(page, 1);
      assert.equal(failed.count, 0, "no point counts after a failed stroke");
      assert.equal(failed.isGameWin, false);
      assert.equal(await stencilSize(page, 1), 0, "the stencil is cleared: the whole cover shows");
      assert.ok((await hintAt()).x > mask.x + mask.width / 2, "the hint eraser is parked off the mask");

      // A serpentine over the mask's box, rows closer than the eraser is tall, wins.
      const eraser = await need(probe, ERASER);
      mask = await need(probe, maskPath(1));
      const inset = 2;
      const box = {
        x: mask.x - mask.width / 2 + inset,
        y: mask.y - mask.height / 2 + inset,
        width: mask.width - 2 * inset,
        height: mask.height - 2 * inset,
      };
      const path = serpentine(box, { rowStep: eraser.height * 0.8, step: eraser.height * 0.15 });
      const half = Math.floor(path.length / 2);
      await drag(page, path.slice(0, half), false);
      await page.waitForTimeout(100);
      await shot("erase-cover-half-erased");
      for (const p of path.slice(half)) await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(100);
      const before = await levelFields(page, 1);
      assert.ok(
        judgeRatio(before.count, before.sum_count).won,
        `the stroke has covered 85 % before the finger lifts: ${before.count} of ${before.sum_count}`,
      );
      assert.equal(before.isGameWin, false);
      await page.mouse.up();
      await seen(page, TICK);
      assert.equal((await levelFields(page, 1)).isGameWin, true);
      assert.equal((await probe.find(maskPath(1)))?.active, false, "the cover is gone");
      const next = await waitStill(probe, page, `${POPUP}/WPWYGameWinPrefab/btn_next`, 5_000);
      assert.equal((await need(probe, `${POPUP}/WPWYGameWinPrefab/title`)).text, "恭喜过关");
      await page.waitForTimeout(300);
      await shot("erase-win-panel");
      const stored = await probe.storage();
      const keys = Object.keys(stored).filter((k) => k.startsWith("WPWY"));
      assert.equal(keys.length, 1, "one erase record");
      assert.equal(stored[keys[0]], '{"WPWYLevelNum":2}');

      // The next level comes behind the loading overlay.
      await page.mouse.click(next.x, next.y);
      await probe.waitFor(`${POPUP}/WPWYLoading`);
      await probe.waitFor(LEVEL_LABEL, (n) => n.text === "第2关", 10_000);
      await waitStill(probe, page, maskPath(2));
      // level 2's hint, free
      await tapStill(t, "Canvas/hintBtn");
      const close = await waitStill(probe, page, `${POPUP}/WPWYHintPrefab/btn_close`);
      assert.equal((await need(probe, `${POPUP}/WPWYHintPrefab/hintLabel`)).text, "擦掉泳池的盖布，游泳圈就漂在水上");
      await shot("erase-hint-panel");
      await page.mouse.click(close.x, close.y);
      await waitGone(probe, page, POPUP);

      // After a reload the record still reads 2; pause and back lead to the menu.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.equal((await probe.storage())[keys[0]], '{"WPWYLevelNum":2}');
      await openErase(t);
      await tapStill(t, "Canvas/setBtn");
      await waitStill(probe, page, `${POPUP}/WPWYPausePrefab/btn_back`);
      await shot("erase-pause-panel");
      await tapStill(t, `${POPUP}/WPWYPausePrefab/btn_back`);
      await probe.waitFor(`${POPUP}/WPWYLoading`);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
