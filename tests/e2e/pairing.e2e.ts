// The picture line-pairing game played in the browser: from the menu to the select, level 1 paired by the art's
// own pairing list (read from the pictures the page shows, not from the game's answer table) and dragged with
// the mouse to the win, the next level, the select with level 2 open, and a reload that starts afresh.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { partnerPicture, pictureOfPath } from "../../src/ModeLianxian/pairingList.testutil";
import { HOME_START, modeButton, need, reachMenu, tapStill, throughLoading, waitStill } from "./lib";
import type { BrowserTest, ProbeNode, TestContext } from "./types";

const SELECT_SCENE = "Scenes_ModeLianXian";
const PLAY_SCENE = "Scenes_PlayerLianXian";
const PAGES = "Canvas/PageView/view/content";
const WIN_PANEL = "Canvas/ShengLi";

/** The level buttons of the select: level, place, and whether a lock lies over it. */
async function selectButtons(page: Page) {
  return page.evaluate((root) => {
    const p = window.__probe!;
    const out: { level: number; x: number; y: number; locked: boolean; path: string }[] = [];
    for (const n of [1, 2]) {
      const buttons = p.findAll("GuanQiaBei").filter((b) => b.path.startsWith(`${root}/page${n}/`));
      const locks = p.findAll("Suo").filter((b) => b.path.startsWith(`${root}/page${n}/`));
      for (const b of buttons) {
        const label = p.find(`${b.path}/guanLabel`);
        out.push({
          level: Number(label?.text),
          x: b.x,
          y: b.y,
          path: b.path,
          locked: locks.some((l) => Math.abs(l.x - b.x) < 0.5 && Math.abs(l.y - b.y) < 0.5),
        });
      }
    }
    return out;
  }, PAGES);
}

/** From the menu: the game's button, then the select once its buttons stand still; answers them. */
async function openSelect(t: TestContext) {
  await tapStill(t, modeButton("btn19"));
  await t.probe.waitForScene(SELECT_SCENE, 10_000);
  await waitStill(t.probe, t.page, "Canvas/FanHui");
  await waitStill(t.probe, t.page, `${PAGES}/page1/GuanQiaBei`);
  return selectButtons(t.page);
}

/** Which open levels the select shows, asserting thirty buttons in order. */
function openLevels(buttons: Awaited<ReturnType<typeof selectButtons>>): number[] {
  assert.deepEqual(
    buttons.map((b) => b.level),
    Array.from({ length: 30 }, (_, i) => i + 1),
    "thirty level buttons, 1 to 18 on the first page",
  );
  return buttons.filter((b) => !b.locked).map((b) => b.level);
}

/** Swipes the page view with the mouse, from one x to another across its middle, and lets it come to rest. */
async function swipe(page: Page, view: ProbeNode, fromX: number, toX: number) {
  await page.mouse.move(fromX, view.y);
  await page.mouse.down();
  await page.mouse.move(toX, view.y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** The level pictures the play scene shows on "Lian1" to "Lian6", read from its loader once all six are in. */
async function shownPictures(page: Page, level: number) {
  const handle = await page.waitForFunction(
    () => {
      const f = window.__probe!.fields("Canvas", "LianXian_GuanQiaSheng");
      const paths = (f?.shownPaths as string[] | undefined) ?? [];
      return paths.length === 6 && paths.every((p) => p !== "") ? paths : false;
    },
    null,
    { timeout: 10_000, polling: 50 },
  );
  const paths = (await handle.jsonValue()) as string[];
  const pictures = paths.map((p) => pictureOfPath(p));
  assert.deepEqual(
    pictures.map((p) => p?.level),
    Array(6).fill(level),
    `the pictures of level ${level}: ${paths.join(", ")}`,
  );
  return pictures.map((p) => p!.k);
}

/** For each left node "Lian1" to "Lian3", the right node that shows its partner by the art's pairing list. */
async function pairsShown(page: Page, level: number): Promise<[string, string][]> {
  const tu = await shownPictures(page, level);
  return [0, 1, 2].map((i) => {
    const partner = partnerPicture(level, tu[i]);
    const node = tu.indexOf(partner);
    assert.ok(node >= 3, `level ${level}: the partner of Tu${tu[i]} (Tu${partner}) shows on the right`);
    return [`Canvas/Lian${i + 1}`, `Canvas/Lian${node + 1}`];
  });
}

/** Presses the left picture and drags towards the right one; `part` < 1 stops on the way with the button held. */
async function drag(t: TestContext, from: string, to: string, part = 1) {
  const a = await need(t.probe, from);
  const b = await need(t.probe, to);
  await t.page.mouse.move(a.x, a.y);
  await t.page.mouse.down();
  await t.page.mouse.move(a.x + (b.x - a.x) * part, a.y + (b.y - a.y) * part, { steps: 10 });
  if (part >= 1) await t.page.mouse.up();
}

/** Whether a left picture has placed its line (it takes no further presses). */
async function placed(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__probe!.fields(p, "LianXian_BeiDianJI")?.HuaGuokg === false, path);
}

export const tests: BrowserTest[] = [
  {
    name: "pairing: menu → select → level 1 paired by the art's list and dragged to the win → level 2 → back; a reload starts afresh",
    variant: { CHANNEL: "VIVO" },
    timeout: 100_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await reachMenu(t);

      // A fresh start: level 1 open, 2 to 30 locked; the second page shows 19 to 30 once swiped to.
      let buttons = await openSelect(t);
      assert.deepEqual(openLevels(buttons), [1], "only level 1 is open");
      await shot("pairing-select-page1");
      const view = await need(probe, "Canvas/PageView");
      await swipe(page, view, view.x + view.width * 0.35, view.x - view.width * 0.35);
      const page2 = await waitStill(probe, page, `${PAGES}/page2/GuanQiaBei`);
      assert.ok(page2.x > 0 && page2.x < view.x + view.width / 2, "the second page shows after the swipe");
      await shot("pairing-select-page2");
      await swipe(page, view, view.x - view.width * 0.35, view.x + view.width * 0.35);
      buttons = await selectButtons(page);
      const one = buttons.find((b) => b.level === 1)!;
      await tapStill(t, one.path);
      await probe.waitForScene(PLAY_SCENE, 10_000);
      assert.equal((await probe.waitFor("Canvas/LV", (n) => n.text === "LV:1")).text, "LV:1");

      // Level 1: each left picture dragged to the picture the pairing list gives it.
      const pairs = await pairsShown(page, 1);
      await drag(t, ...pairs[0]);
      await page.waitForFunction(
        (p) => window.__probe!.fields(p, "LianXian_BeiDianJI")?.HuaGuokg === false,
        pairs[0][0],
      );
      await drag(t, ...pairs[1], 0.6);
      await page.waitForTimeout(100);
      await shot("pairing-level1-drawing");
      const b = await need(probe, pairs[1][1]);
      await page.mouse.move(b.x, b.y, { steps: 5 });
      await page.mouse.up();
      await drag(t, ...pairs[2]);
      for (const [left] of pairs) assert.ok(await placed(page, left), `${left} has placed its line`);
      await waitStill(probe, page, `${WIN_PANEL}/ShengLi1`);
      assert.equal((await need(probe, `${WIN_PANEL}/tip`)).text, "三组全都连对啦！");
      await shot("pairing-win-panel");

      // The next level plays level 2, with its own pictures; back leads to the select with level 2 open.
      await tapStill(t, `${WIN_PANEL}/XiaYiGuan`);
      await probe.waitFor("Canvas/LV", (n) => n.text === "LV:2", 10_000);
      const pairs2 = await pairsShown(page, 2);
      await drag(t, ...pairs2[0]);
      await page.waitForFunction(
        (p) => window.__probe!.fields(p, "LianXian_BeiDianJI")?.HuaGuokg === false,
        pairs2[0][0],
      );
      await tapStill(t, "Canvas/FanHui");
      await probe.waitForScene(SELECT_SCENE, 10_000);
      await waitStill(probe, page, `${PAGES}/page1/GuanQiaBei`);
      assert.deepEqual(openLevels(await selectButtons(page)), [1, 2], "level 2 is open");

      // Nothing is stored: after a reload only level 1 is open; back leads to the menu.
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.deepEqual(openLevels(await openSelect(t)), [1], "only level 1 is open after a reload");
      await tapStill(t, "Canvas/FanHui");
      await probe.waitForScene("CollectionMenu", 10_000);
    },
  },
];
