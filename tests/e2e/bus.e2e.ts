// The bus-station game played in the browser: from the mode menu to its level menu, level 1 by the teaching
// hand to the win, level 2 by taps that the game's own tap policy derives from the yard read through the
// probe (with a VIP skill on the way), the stored progress and coins after a reload, and back to the hub.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { StationGame } from "../../src/Depotknot/rules/game";
import { STORE_KEYS } from "../../src/Depotknot/rules/records";
import { nextTap } from "../../src/Depotknot/rules/solver.testutil";
import { need, reachMenu, restartToMenu, tapMode, tapStill, waitStill } from "./lib";
import type { BrowserTest, ProbeNode, TestContext } from "./types";

const MENU = "BusStationMenu";
const GAME = "BusStationGame";
const CONTROLLER = "Canvas/game";
const MENU_BACK = "Canvas/btnBack";
const PAGES = "Canvas/pageView/view/content";
const WIN = "Canvas/DialogWin/dialog";
const VEHICLE_NAMES = ["AutoSedan", "AutoMinibus", "AutoBus"] as const;
const VEHICLE_COMPONENTS = { AutoSedan: "StationSedan", AutoMinibus: "StationMinibus", AutoBus: "StationBus" };

/** The controller's play, read through the probe's field reader. */
async function readPlay(page: Page): Promise<StationGame | null> {
  const f = await page.evaluate((path) => window.__probe!.fields(path, "BusStationGame"), CONTROLLER);
  return (f?.stationGame as StationGame | undefined) ?? null;
}

/** What the waits look at, worked out in the page so that a poll carries little. */
interface Summary {
  won: boolean;
  /** Nothing moves (no drive, runner, departure, boarding check or release) and taps are accepted. */
  resting: boolean;
  phases: string[];
  runners: number;
}

async function readSummary(page: Page): Promise<Summary | null> {
  return page.evaluate((path) => {
    const g = window.__probe!.fields(path, "BusStationGame")?.stationGame as StationGame | undefined;
    if (!g) return null;
    return {
      won: g.isWon,
      resting:
        g.isCanOpreate &&
        g.drivingAutoArray.length === 0 &&
        g.hopingInPassengerArray.length === 0 &&
        g.leaveAutoArray.length === 0 &&
        !g.isCheckAuto &&
        g.autoCreatorArray.every((d) => !d.isReleasing),
      phases: g.autos.map((v) => v.phase),
      runners: g.hopingInPassengerArray.length,
    };
  }, CONTROLLER);
}

/** Polls the play until `pred` holds. */
async function waitPlay(page: Page, what: string, pred: (s: Summary) => boolean, timeout = 15_000) {
  const started = Date.now();
  for (;;) {
    const s = await readSummary(page);
    if (s && pred(s)) return s;
    if (Date.now() - started > timeout) throw new Error(`the play did not reach: ${what}`);
    await page.waitForTimeout(100);
  }
}

const resting = (s: Summary) => s.resting;

/**
 * The page path of the vehicle with id `id` of the play: every vehicle node is found by name (same-named
 * siblings carry their index in the path) and its component tells its id.
 */
async function vehiclePath(page: Page, id: number): Promise<string> {
  const found = await page.evaluate(
    ({ names, comps, id }) => {
      const p = window.__probe!;
      for (const name of names) {
        for (const rec of p.findAll(name)) {
          const f = p.fields(rec.path, (comps as Record<string, string>)[name]);
          if (f?.autoId === id) return rec.path;
        }
      }
      return null;
    },
    { names: [...VEHICLE_NAMES], comps: VEHICLE_COMPONENTS, id },
  );
  assert.ok(found, `a node for vehicle ${id}`);
  return found;
}

/** Taps the tap area of vehicle `id` where a person would. */
async function tapVehicle(t: TestContext, id: number): Promise<ProbeNode> {
  const touch = await need(t.probe, `${await vehiclePath(t.page, id)}/touch`);
  await t.page.mouse.click(touch.x, touch.y);
  return touch;
}

/** The level buttons of the menu: level, locked, in page order. */
async function levelButtons(page: Page) {
  return page.evaluate(() => {
    const p = window.__probe!;
    return p.findAll("BtnLevels").map((r) => {
      const f = p.fields(r.path, "StationBtnLevels")!;
      return { path: r.path, level: f.curLevel as number, locked: (f.curLevel as number) > (f.progress as number) };
    });
  });
}

async function openMenu(t: TestContext) {
  await tapMode(t, "btn15");
  await t.probe.waitForScene(MENU, 15_000);
  await waitStill(t.probe, t.page, MENU_BACK);
  const buttons = await levelButtons(t.page);
  await waitStill(t.probe, t.page, buttons[0].path);
  return buttons;
}

export const tests: BrowserTest[] = [
  {
    name: "bus: menu → level 1 by the teaching hand → win → level 2 by the tap policy → win; progress and coins kept",
    variant: { CHANNEL: "OPPO" },
    timeout: 110_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await reachMenu(t);

      // The level menu of a fresh player: two pages of twelve, only level 1 open.
      let buttons = await openMenu(t);
      assert.deepEqual(
        buttons.map((b) => b.level),
        Array.from({ length: 24 }, (_, i) => i + 1),
      );
      assert.deepEqual(
        buttons.map((b) => b.locked),
        buttons.map((b) => b.level > 1),
      );
      assert.deepEqual(
        (await page.evaluate((p) => window.__probe!.find(p)?.path, `${PAGES}/page_1`)) !== undefined,
        true,
        "a second page",
      );
      await shot("bus-menu");
      await tapStill(t, buttons[0].path);
      await probe.waitForScene(GAME, 15_000);
      assert.equal((await probe.waitFor("Canvas/labLevel")).text, "第1关");

      // Level 1: four taps, each on the vehicle the teaching hand marks.
      await waitPlay(page, "level 1 ready", resting);
      assert.equal((await readPlay(page))?.teachState, "no");
      for (let step = 0; step < 4; step++) {
        await waitPlay(page, `teaching step ${step + 1}`, resting);
        const g = (await readPlay(page))!;
        const hand = await need(probe, "Canvas/teach/hand");
        const marked = g.autoArray.filter((id) => g.autos[id].isTouchAuto);
        assert.equal(marked.length, 1, `one vehicle marked at step ${step + 1}`);
        const touch = await tapVehicle(t, marked[0]);
        assert.ok(Math.hypot(touch.x - hand.x, touch.y - hand.y) < 60, "the hand points at the tapped vehicle");
        await waitPlay(page, `vehicle ${marked[0]} on its way`, (n) => n.phases[marked[0]] !== "waiting");
      }
      await waitPlay(page, "level 1 won", (n) => n.won, 30_000);
      const next = await waitStill(probe, page, `${WIN}/btnNext`);
      await shot("bus-win");
      let stored = await probe.storage();
      assert.equal(stored[STORE_KEYS.progress], "2");
      assert.equal(stored[STORE_KEYS.coins], "200");
      assert.equal(stored[STORE_KEYS.teachState], "yes");
      await page.mouse.click(next.x, next.y);
      await probe.waitFor("Canvas/labLevel", (n) => n.text === "第2关", 15_000);

      // Level 2, by the game's tap policy over the yard as read; a VIP pick on the way.
      let taps = 0;
      let vipDone = false;
      let midPlayShot = false;
      for (;;) {
        const now = await waitPlay(page, `level 2, before tap ${taps + 1}`, (n) => n.won || n.resting, 30_000);
        if (now.won) break;
        const g = (await readPlay(page))!;
        if (taps === 3 && !vipDone) {
          vipDone = true;
          await tapStill(t, "Canvas/bottomBtns/btnClear");
          await tapStill(t, "Canvas/DialogSkill/dialog/btnGet");
          await waitStill(probe, page, "Canvas/DialogVipTip/dialog");
          const pick = g.autoArray[g.autoArray.length - 1];
          await tapVehicle(t, pick);
          await page.waitForFunction(() => (window.__probe!.find("Canvas/UFO/light")?.height ?? 0) > 120, null, {
            timeout: 10_000,
            polling: "raf",
          });
          await shot("bus-ufo-beam");
          continue;
        }
        const id = nextTap(g);
        assert.notEqual(id, null, "a vehicle can drive out");
        await tapVehicle(t, id!);
        taps++;
        await waitPlay(page, `vehicle ${id} on its way`, (n) => n.phases[id!] !== "waiting");
        if (taps >= 4 && !midPlayShot) {
          // a yard mid-play: vehicles parked and passengers on their way to them
          const running = await waitPlay(page, "runners", (n) => n.runners > 1, 3_000).catch(() => null);
          if (running) {
            await shot("bus-yard-mid-play");
            midPlayShot = true;
          }
        }
      }
      assert.ok(vipDone, "the VIP skill was used");
      assert.ok(midPlayShot, "passengers ran to parked vehicles while the level was played");
      await waitStill(probe, page, `${WIN}/btnNext`);
      stored = await probe.storage();
      assert.equal(stored[STORE_KEYS.progress], "3");
      const coins = stored[STORE_KEYS.coins];
      assert.equal(coins, "300", "two first clears, the VIP paid by a video");

      // A new start keeps the progress and the coins; back on the level menu leads to the hub.
      await restartToMenu(t);
      buttons = await openMenu(t);
      assert.deepEqual(
        buttons.map((b) => b.locked),
        buttons.map((b) => b.level > 3),
        "levels 1 to 3 open after a reload",
      );
      assert.equal((await probe.storage())[STORE_KEYS.coins], coins);
      await tapStill(t, MENU_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
