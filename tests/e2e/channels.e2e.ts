// The channel adapters in the browser: the start-up video, the home row of each channel, the game portal, the
// box portal, shortcuts, the system banner in a game, the 头条 side bar, the share dialog of a won nut level
// and the tap-box. Each test serves its own configuration document and draws from a seeded random source.
import assert from "node:assert/strict";
import {
  AGREE_BUTTON,
  answerPrompt,
  configDoc,
  HOME_START,
  need,
  reachMenu,
  seedRandom,
  serveConfig,
  tapStill,
  throughLoading,
  waitGone,
  waitStill,
  watchVideo,
} from "./lib";
import { GAME_SCENE, LEVEL_BACK, LEVEL_ITEMS, LEVEL_SCENE, openLevelSelect, playToWin, WIN_DIALOG } from "./nutPlay";
import type { BrowserTest, ProbeClient, TestContext } from "./types";

const ROW = ["btnSideBar", "btnDesktop", "btnMore", "collectBtn", "shareBtn"];
const row = (name: string) => `Canvas/btns/${name}`;
const OPPO_DOC = new URL("../../host/config/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json", import.meta.url);
const APP_NAME = "QuWeiJieYaGuan";

/** The channel buttons of the home row that show. */
async function shownRow(probe: ProbeClient): Promise<string[]> {
  const out: string[] = [];
  for (const name of ROW) if ((await probe.find(row(name)))?.active) out.push(name);
  return out;
}

/** Waits until the home row shows exactly these buttons (answers from the runtime come a moment later). */
async function waitRow(t: TestContext, want: string[], timeout = 5_000): Promise<string[]> {
  const started = Date.now();
  for (;;) {
    const got = await shownRow(t.probe);
    if (JSON.stringify(got) === JSON.stringify(want)) return got;
    if (Date.now() - started > timeout) assert.deepEqual(got, want, "the home row");
    await t.page.waitForTimeout(50);
  }
}

/** From the home screen: taps start and waits for the menu. */
async function toMenu(t: TestContext): Promise<void> {
  await tapStill(t, HOME_START);
  await t.probe.waitForScene("CollectionMenu", 10_000);
}

/** Clicks an engine node with the page's mouse at an offset (in CSS pixels) from its centre. */
async function clickAt(t: TestContext, path: string, dx = 0, dy = 0) {
  const rec = await waitStill(t.probe, t.page, path);
  await t.page.mouse.click(rec.x + dx, rec.y + dy);
  return rec;
}

/**
 * Five taps on the tap-box's button, 50 ms apart: quick enough that no decay step comes between them (taps in
 * one instant would let two decay steps pass before the first tap's bar tween ends).
 */
async function fiveQuickTaps(page: TestContext["page"], rec: { x: number; y: number }): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.mouse.click(rec.x, rec.y);
    await page.waitForTimeout(50);
  }
}

/**
 * A home-row check on a channel: reach home (agreeing, and on 华为 logging in, where the start-up asks for
 * it), compare the row, screenshot it, go on to the menu.
 */
function homeRowTest(channel: string, want: string[], { consent = true, login = false } = {}): BrowserTest {
  return {
    name: `channels: the home row on ${channel} shows ${want.join(", ") || "no channel buttons"}; start opens the menu`,
    variant: channel === "无" ? "default" : { CHANNEL: channel },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      await serveConfig(page, configDoc());
      assert.equal(await open(), "CollectionLoading");
      if (login) {
        // the real-name login: refused once, its retry window keeps the player on the loading scene
        await tapStill(t, AGREE_BUTTON);
        await answerPrompt(page, "host-login", "取消");
        const retry = "hw-LoginWindow/dialog/panel/btnRetry";
        await waitStill(probe, page, retry);
        await shot("huawei-login-retry");
        assert.equal(await probe.scene(), "CollectionLoading");
        await tapStill(t, retry);
        await answerPrompt(page, "host-login", "登录");
        await probe.waitForScene("CollectionHome", 10_000);
      } else await throughLoading(t, { expectConsent: consent });
      await waitStill(probe, page, HOME_START);
      await waitRow(t, want);
      for (const name of want) await waitStill(probe, page, row(name));
      await shot(`home-row-${channel}`);
      await toMenu(t);
      assert.deepEqual(await probe.errors(), []);
    },
  };
}

export const tests: BrowserTest[] = [
  homeRowTest("无", ["btnSideBar", "btnDesktop", "btnMore"]),
  homeRowTest("QQ", ["btnDesktop", "btnMore"]),
  homeRowTest("小米", ["btnDesktop"]),
  homeRowTest("华为", ["btnDesktop"], { login: true }),

  {
    name: "channels: OPPO plays the start video to its end, shows its row, opens the game portal, keeps an accepted shortcut",
    variant: { CHANNEL: "OPPO" },
    timeout: 60_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      await serveConfig(page, configDoc({ startVideo: 100 }, OPPO_DOC));
      assert.equal(await open(), "CollectionLoading");
      await tapStill(t, AGREE_BUTTON);
      // the start-up video comes as the loading scene leaves; the home screen opens behind it
      await page.waitForSelector(".host-video", { timeout: 10_000 });
      await probe.waitForScene("CollectionHome", 10_000);
      await shot("oppo-start-video");
      await watchVideo(page);

      await waitRow(t, ["btnDesktop", "btnMore"]);
      await waitStill(probe, page, row("btnMore"));
      await shot("home-row-OPPO");

      // more games: the game portal, closed by the person
      await tapStill(t, row("btnMore"));
      await page.waitForSelector(".host-interstitial", { timeout: 5_000 });
      assert.match((await page.textContent(".host-interstitial")) ?? "", /游戏中心/);
      await shot("oppo-game-portal");
      await page.click(".host-interstitial button");
      await page.waitForSelector(".host-interstitial", { state: "detached" });

      // the shortcut: offered, accepted, and the button goes
      await tapStill(t, row("btnDesktop"));
      await answerPrompt(page, "host-shortcut", "添加");
      await waitRow(t, ["btnMore"]);

      // a later start finds the shortcut: the button stays away
      await page.reload({ waitUntil: "load" });
      await probe.waitForScene("CollectionHome", 20_000);
      await watchVideo(page, { toEnd: false });
      await page.waitForTimeout(500);
      await waitRow(t, ["btnMore"]);
      await shot("home-row-OPPO-with-shortcut");
      await toMenu(t);
      assert.deepEqual(await probe.errors(), []);
    },
  },

  {
    name: "channels: VIVO keeps its box portal from the loading scene on, plays the start video, installs a shortcut, shows the system banner in a nut level",
    variant: { CHANNEL: "VIVO" },
    timeout: 75_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      await serveConfig(page, configDoc({ startVideo: 100, celue: { youxineicishu: 0, youxineigailv: 0 } }));
      assert.equal(await open(), "CollectionLoading");
      await page.waitForSelector(".host-floating-icon", { timeout: 10_000 });
      assert.equal(await probe.scene(), "CollectionLoading", "the box portal comes while loading");
      await tapStill(t, AGREE_BUTTON);
      await page.waitForSelector(".host-video", { timeout: 10_000 });
      await watchVideo(page);
      await probe.waitForScene("CollectionHome", 10_000);
      await waitRow(t, ["btnDesktop"]);
      await waitStill(probe, page, row("btnDesktop"));
      assert.equal(await page.locator(".host-floating-icon").count(), 1, "the box portal stays");
      await shot("home-row-VIVO");

      await tapStill(t, row("btnDesktop"));
      await answerPrompt(page, "host-shortcut", "添加");
      await waitRow(t, []);

      // a nut level: the in-game hook asks the adapter for the system banner
      await toMenu(t);
      await openLevelSelect(t);
      assert.equal(await page.locator(".host-banner").count(), 0, "no banner before the game");
      await tapStill(t, `${LEVEL_ITEMS}/levelItem`);
      await probe.waitForScene(GAME_SCENE, 10_000);
      await page.waitForSelector(".host-banner", { timeout: 5_000 });
      await waitStill(probe, page, "Canvas/bottomBar/btn_pinned");
      await shot("vivo-nut-system-banner");
      await tapStill(t, "Canvas/topBar/btn_pause");
      await tapStill(t, "Canvas/BWRKGamePrefab/pausePrefab/btn_back");
      await probe.waitForScene(LEVEL_SCENE, 10_000);
      await tapStill(t, LEVEL_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.deepEqual(await probe.errors(), []);
    },
  },

  {
    name: "channels: 头条 shows collect, share and the side bar; the side-bar prize is paid on the return through the side-bar card",
    variant: { CHANNEL: "头条" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      await serveConfig(page, configDoc());
      assert.equal(await open(), "CollectionLoading");
      await throughLoading(t, { expectConsent: false });
      await waitRow(t, ["btnSideBar", "btnMore", "collectBtn", "shareBtn"]);
      await waitStill(probe, page, row("btnSideBar"));
      await shot("home-row-头条");

      await tapStill(t, row("btnSideBar"));
      const dialog = "Canvas/DialogSideBar/dialog";
      await waitStill(probe, page, `${dialog}/btnGetPrize`);
      await shot("toutiao-sidebar-dialog");
      await tapStill(t, `${dialog}/btnGetPrize`);
      // the player goes to the side bar and comes back through its card
      await answerPrompt(page, "host-sidebar", "从侧边栏卡片返回");
      await waitGone(probe, page, "Canvas/DialogSideBar");
      assert.equal((await probe.storage())[`${APP_NAME}sideState`], "yes");
      await waitRow(t, ["btnMore", "collectBtn", "shareBtn"]);
      await shot("toutiao-sidebar-prize");

      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await waitStill(probe, page, HOME_START);
      assert.equal(await probe.find(row("btnSideBar")), null, "the side-bar button is gone for good");
      await toMenu(t);
      assert.deepEqual(await probe.errors(), []);
    },
  },

  {
    name: "share: the nut win's share dialog closes from the exit button's centre and shares from its edge",
    variant: "default",
    timeout: 90_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await seedRandom(page, 1);
      await reachMenu(t);
      await openLevelSelect(t);
      await tapStill(t, `${LEVEL_ITEMS}/levelItem`);
      await probe.waitForScene(GAME_SCENE, 10_000);
      await playToWin(t);
      const share = `${WIN_DIALOG}/btnDialogShare`;
      await waitStill(probe, page, share);
      await shot("nut-win-with-share-button");

      const exit = `${WIN_DIALOG}/DialogShare/dialog/btnExit`;
      await tapStill(t, share);
      await waitStill(probe, page, exit);
      await shot("share-dialog");
      // the centre of the exit button closes the dialog; nothing is shared
      await clickAt(t, exit);
      await waitGone(probe, page, `${WIN_DIALOG}/DialogShare`);
      assert.equal((await probe.find(share))?.active, true, "the share button stays");

      // near its edge the exit button shares: the share button goes with the dialog
      await tapStill(t, share);
      const rec = await waitStill(probe, page, exit);
      await clickAt(t, exit, rec.width * 0.4, -rec.height * 0.4);
      await waitGone(probe, page, `${WIN_DIALOG}/DialogShare`);
      assert.equal((await probe.find(share))?.active, false, "the share button is hidden after a share");
      await shot("nut-win-after-share");

      await tapStill(t, `${WIN_DIALOG}/btn_next`);
      await probe.waitFor("Canvas/topBar/plate/levelNum", (n) => n.text === "2", 10_000);
      await tapStill(t, "Canvas/topBar/btn_pause");
      await tapStill(t, "Canvas/BWRKGamePrefab/pausePrefab/btn_back");
      await probe.waitForScene(LEVEL_SCENE, 10_000);
      await tapStill(t, LEVEL_BACK);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.deepEqual(await probe.errors(), []);
    },
  },

  {
    name: "tap-box: opened as the facade does, filled by taps, opened by five quick ones, gone a second later",
    variant: "default",
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot, logs } = t;
      await seedRandom(page, 1);
      await reachMenu(t);
      await page.evaluate(() => {
        const w = window as unknown as { __boxDone?: number };
        globalThis.adUtils.executeShowBox([0, 0, 0, 0], () => {
          w.__boxDone = (w.__boxDone ?? 0) + 1;
        });
      });
      const button = "BoxAd/btnOpen";
      const rec = await waitStill(probe, page, button);
      for (let i = 0; i < 2; i++) {
        await page.mouse.click(rec.x, rec.y);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(300);
      const filling = await need(probe, "BoxAd/progress/bar");
      assert.ok(filling.width > 0, `the bar fills: ${filling.width}`);
      await shot("tapbox-filling");
      await fiveQuickTaps(page, rec);
      // the first of the five taps' bar tweens has ended and the box has opened; the bar follows the fill
      await page.waitForTimeout(150);
      const full = await need(probe, "BoxAd/progress");
      const bar = await need(probe, "BoxAd/progress/bar");
      assert.ok(
        bar.width > filling.width * 1.5 && bar.width > full.width / 2,
        `the bar rose: ${bar.width} of ${full.width}`,
      );
      await shot("tapbox-open");
      for (let started = Date.now(); !logs.console.includes("log: 显示Banner"); ) {
        assert.ok(Date.now() - started < 3_000, "the box opens into a banner");
        await page.waitForTimeout(30);
      }
      await waitGone(probe, page, "BoxAd", 3_000);
      assert.equal(
        await page.evaluate(() => (window as unknown as { __boxDone?: number }).__boxDone),
        1,
        "the continuation ran once",
      );
      assert.equal(await probe.scene(), "CollectionMenu");
      assert.deepEqual(await probe.errors(), []);
    },
  },

  {
    name: "tap-box: with config[3] 100 the box opens into the native host's video and goes when it closes",
    variant: { CHANNEL: "VIVO_APK", NATIVE_HOST: "android" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, probe, shot } = t;
      await seedRandom(page, 1);
      await serveConfig(page, configDoc());
      await reachMenu(t, { expectConsent: false });
      await page.evaluate(() => {
        const w = window as unknown as { __boxDone?: number };
        globalThis.adUtils.executeShowBox([0, 0, 0, 100], () => {
          w.__boxDone = (w.__boxDone ?? 0) + 1;
        });
      });
      const rec = await waitStill(probe, page, "BoxAd/btnOpen");
      await fiveQuickTaps(page, rec);
      await page.waitForSelector(".host-video", { timeout: 5_000 });
      assert.ok(await probe.find("BoxAd"), "the open box stays behind the video");
      await page.waitForTimeout(400);
      await shot("tapbox-open-video");
      await watchVideo(page, { toEnd: false });
      await waitGone(probe, page, "BoxAd", 3_000);
      assert.equal(
        await page.evaluate(() => (window as unknown as { __boxDone?: number }).__boxDone),
        1,
        "the continuation ran once",
      );
      assert.equal(await probe.scene(), "CollectionMenu");
      assert.deepEqual(await probe.errors(), []);
    },
  },
];
