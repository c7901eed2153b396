// The start-up road and the hub, played in the browser: loading, consent, home, the mode menu and settings.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import type { Page, Request } from "playwright-core";
import {
  AGREE_BUTTON,
  HOME_SETTING,
  HOME_START,
  modeButton,
  need,
  reachMenu,
  seedRandom,
  shownModes,
  tapStill,
  throughLoading,
  waitForSceneNotingConsent,
  waitGone,
  waitStill,
} from "./lib";
import type { BrowserTest, ProbeClient, ProbeNode, TestContext } from "./types";

/** The eight modes shown by default (the built-in configuration; the VIVO document shows the same), with their names. */
const DEFAULT_MODES: Record<string, string> = {
  btn1: "螺丝排序",
  btn2: "倒水排序",
  btn3: "方块消消",
  btn4: "一笔画",
  btn15: "巴士停车",
  btn17: "篮球入筐",
  btn18: "叠币合成",
  btn19: "看图连线",
};
/** The design width of the scenes and the full width of the loading bar in it. */
const DESIGN_WIDTH = 750;
const BAR_WIDTH = 572;
const ALL_MODES = Array.from({ length: 20 }, (_, i) => `btn${i + 1}`);

/** App 0 on OPPO: its configuration document as the shipped configuration server holds it. */
const OPPO_CONFIG_PATH = "/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json";
const OPPO_CONFIG_FILE = new URL(`../../host/config${OPPO_CONFIG_PATH}`, import.meta.url);

const SETTING = "Canvas/UIPrefabRoot/DialogSetting/setting";
const KEYS = {
  music: "Collection_KT04_22isMusicOn",
  sound: "Collection_KT04_22isSoundOn",
  vibrate: "Collection_KT04_22isVibrateOn",
};

const consentKeys = (stored: Record<string, string>) => Object.keys(stored).filter((k) => k.startsWith("agreement-"));

/** Which face of each switch shows: "on", "off", or a description of a broken pair. */
async function switchFaces(probe: ProbeClient): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of ["Music", "Sound", "Vibrate"]) {
    const on = await probe.find(`${SETTING}/btn${key}On`);
    const off = await probe.find(`${SETTING}/btn${key}Off`);
    assert.ok(on && off, `the settings dialog has both faces of the ${key} switch`);
    out[key.toLowerCase()] = on.active && !off.active ? "on" : off.active && !on.active ? "off" : "both/none";
  }
  return out;
}

/** Opens the settings dialog from the home screen and waits until its panel has scaled in. */
async function openSettings(t: TestContext): Promise<void> {
  await tapStill(t, HOME_SETTING);
  await waitStill(t.probe, t.page, SETTING);
  await waitStill(t.probe, t.page, `${SETTING}/btnClose`);
}

const POLICY = `${SETTING}/PolicyBtns`;

/** Waits until the page shows a host toast with this text. */
async function waitToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (want: string) => [...document.querySelectorAll(".host-toast")].some((e) => e.textContent === want),
    text,
    { timeout: 5_000, polling: 50 },
  );
}

/**
 * Clicks a policy button's text where a finger would land on it, off its exact middle (a box of no size
 * would still catch a click at its very centre); answers the button's and the text's records.
 */
async function tapPolicyText(t: TestContext, button: string): Promise<{ btn: ProbeNode; text: ProbeNode }> {
  const text = await waitStill(t.probe, t.page, `${POLICY}/${button}/label`);
  const btn = await need(t.probe, `${POLICY}/${button}`);
  await t.page.mouse.click(text.x - text.width / 4, text.y + text.height / 5);
  return { btn, text };
}

/** The scripts the page has fetched so far, by file name without its hash ("index", "art-hub", …). */
function scriptsFetched(page: Page): () => string[] {
  const names: string[] = [];
  page.on("request", (r: Request) => {
    const m = /\/assets\/([^/]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return () => [...new Set(names)].sort();
}

/**
 * What the size report counts as the first screen: the entry, the hub's art pack (with the bundler's helper
 * that its files use) and the two subpackages that start-up loads.
 */
const FIRST_SCREEN_SCRIPTS = ["art-hub", "bao1", "bao2", "index", "rolldown-runtime"];

export const tests: BrowserTest[] = [
  {
    name: "hub: a fresh start fetches only the first screen up to consent; the clauses and the settings dialog come when first opened",
    variant: "default",
    timeout: 45_000,
    async run(t) {
      const { open, page, probe } = t;
      const fetched = scriptsFetched(page);
      assert.equal(await open(), "CollectionLoading");
      const WINDOW = "Canvas/AgreementWindow";
      await waitStill(probe, page, AGREE_BUTTON);
      assert.deepEqual(fetched(), FIRST_SCREEN_SCRIPTS, "up to the consent window");

      // the privacy page brings its clauses in: headings and paragraphs of the policy in its scrolling text
      await tapStill(t, `${WINDOW}/main_content/node_1/links/privacyButton`);
      const clauses = `${WINDOW}/privacy_content/scroll/view/content`;
      const heading = await probe.waitFor(`${clauses}/p0`);
      assert.equal(heading.text, "引言");
      const texts = await Promise.all(Array.from({ length: 10 }, (_, i) => probe.find(`${clauses}/p${i}`)));
      assert.ok(
        texts.some((n) => n?.text === "一、我们收集的信息"),
        `the policy's sections show: ${texts.map((n) => n?.text?.slice(0, 12))}`,
      );
      assert.deepEqual(fetched(), [...FIRST_SCREEN_SCRIPTS, "clauses"].sort());

      await tapStill(t, `${WINDOW}/privacy_content/buttons/agreeButton`);
      await probe.waitForScene("CollectionHome", 10_000);
      // (the home screen starts fetching the games' launch code; the settings dialog waits for its button)
      await page.waitForTimeout(500);
      assert.ok(!fetched().includes("settingDialog"), `not yet the settings dialog: ${fetched()}`);
      await openSettings(t);
      assert.ok(fetched().includes("settingDialog"), `the settings dialog: ${fetched()}`);
    },
  },
  {
    name: "hub: a fresh start on VIVO asks consent once, then home and the menu's eight default modes",
    variant: { CHANNEL: "VIVO" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      assert.equal(await open(), "CollectionLoading");
      assert.deepEqual(consentKeys(await probe.storage()), [], "a fresh browser holds no consent");

      // The loading scene: age badge, notice, and a bar that fills (and never shrinks) before consent is asked.
      const badge = await probe.find("Canvas/ChildrenItem");
      assert.ok(badge?.active, "the age badge shows");
      assert.ok((await probe.find("Canvas/health"))?.active, "the healthy-gaming notice shows");
      const scale = (await need(probe, "Canvas")).width / DESIGN_WIDTH;
      const widths: number[] = [];
      let shotTaken = false;
      for (const started = Date.now(); !(await probe.find(AGREE_BUTTON)); ) {
        widths.push((await need(probe, "Canvas/progress/mask")).width);
        if (!shotTaken && widths[widths.length - 1] > 20) {
          await shot("hub-loading");
          shotTaken = true;
        }
        assert.ok(Date.now() - started < 15_000, "the consent window opens within 15 s");
        await page.waitForTimeout(50);
      }
      assert.ok(shotTaken, "the bar was seen filling");
      assert.deepEqual(
        widths,
        widths.slice().sort((a, b) => a - b),
        "the bar never shrinks",
      );

      // The consent window comes over the loading scene once the bar is full; agreeing goes home.
      await waitStill(probe, page, AGREE_BUTTON);
      assert.equal(await probe.scene(), "CollectionLoading", "consent is asked before the home screen");
      assert.ok((await probe.find("Canvas/AgreementWindow/main_content/node_1"))?.active, "the notice text shows");
      const bar = await need(probe, "Canvas/progress/mask");
      assert.ok(
        Math.abs(bar.width - BAR_WIDTH * scale) < 0.5,
        `the bar is full behind the consent window: ${bar.width}`,
      );
      await shot("hub-consent");
      await tapStill(t, AGREE_BUTTON);
      await probe.waitForScene("CollectionHome", 10_000);
      const stored = await probe.storage();
      const keys = consentKeys(stored);
      assert.equal(keys.length, 1, `one consent record is stored: ${JSON.stringify(stored)}`);
      assert.notEqual(stored[keys[0]], "");

      // Home, then the menu with the eight modes the built-in configuration shows.
      await waitStill(probe, page, HOME_START);
      await waitStill(probe, page, HOME_SETTING);
      await shot("hub-home");
      await tapStill(t, HOME_START);
      await probe.waitForScene("CollectionMenu", 10_000);
      assert.deepEqual(await shownModes(probe), Object.keys(DEFAULT_MODES));
      for (const [btn, title] of Object.entries(DEFAULT_MODES)) {
        const card = await waitStill(probe, page, modeButton(btn));
        const label = await probe.find(`${modeButton(btn)}/name`);
        assert.equal(label?.text, title, `${btn} carries its game's name`);
        assert.ok(card.width > 50 && card.height > 50, `${btn} has a size: ${JSON.stringify(card)}`);
      }
      await shot("hub-menu-eight-modes");

      // A second start in the same browser remembers the consent.
      await page.reload({ waitUntil: "load" });
      const saw = await waitForSceneNotingConsent(page, "CollectionHome");
      assert.equal(saw, false, "the second start does not ask for consent again");
      assert.deepEqual(consentKeys(await probe.storage()), keys);
    },
  },
  {
    name: "hub: the OPPO build asks the facade's address for its configuration and shows the twenty modes",
    variant: { CHANNEL: "OPPO" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { page, baseURL, probe, shot } = t;
      await seedRandom(page, 1);
      const configRequests: Request[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/web/2023/")) configRequests.push(r);
      });
      await reachMenu(t);

      const want = new URL(OPPO_CONFIG_PATH, baseURL).href;
      assert.deepEqual(
        configRequests.map((r) => r.url()),
        [want],
        "exactly one configuration request, to the address built from channel folder, company, app and version",
      );
      const response = await configRequests[0].response();
      assert.equal(response?.status(), 200);
      const served = JSON.parse(await response.text());
      assert.deepEqual(served, JSON.parse(readFileSync(OPPO_CONFIG_FILE, "utf8")), "the shipped document was served");

      assert.deepEqual(await shownModes(probe), ALL_MODES);
      const places = new Set();
      for (const btn of ALL_MODES) {
        const card = await need(probe, modeButton(btn));
        places.add(`${Math.round(card.x)},${Math.round(card.y)}`);
      }
      assert.equal(places.size, 20, "the twenty cards sit in twenty places of the grid");
      await waitStill(probe, page, modeButton("btn1"));
      await shot("hub-menu-twenty-modes");
    },
  },
  {
    name: "hub: the settings switches survive a reload",
    variant: { CHANNEL: "VIVO" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    async run(t) {
      const { open, page, probe, shot } = t;
      await seedRandom(page, 1);
      assert.equal(await open(), "CollectionLoading");
      await throughLoading(t, { expectConsent: true });
      await openSettings(t);
      assert.deepEqual(await switchFaces(probe), { music: "on", sound: "on", vibrate: "on" });
      await shot("hub-settings");

      await tapStill(t, `${SETTING}/btnMusicOn`);
      await tapStill(t, `${SETTING}/btnSoundOn`);
      assert.deepEqual(await switchFaces(probe), { music: "off", sound: "off", vibrate: "on" });
      let stored = await probe.storage();
      assert.equal(stored[KEYS.music], "off");
      assert.equal(stored[KEYS.sound], "off");
      assert.ok(stored[KEYS.vibrate] === undefined || stored[KEYS.vibrate] === "on");

      // The close button takes the dialog away.
      await tapStill(t, `${SETTING}/btnClose`);
      await waitGone(probe, page, "Canvas/UIPrefabRoot/DialogSetting");

      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await openSettings(t);
      assert.deepEqual(await switchFaces(probe), { music: "off", sound: "off", vibrate: "on" });
      await shot("hub-settings-after-reload");

      // Switching back and one more switch off are stored just the same.
      await tapStill(t, `${SETTING}/btnMusicOff`);
      await tapStill(t, `${SETTING}/btnVibrateOn`);
      assert.deepEqual(await switchFaces(probe), { music: "on", sound: "off", vibrate: "off" });
      stored = await probe.storage();
      assert.deepEqual(
        [stored[KEYS.music], stored[KEYS.sound], stored[KEYS.vibrate]],
        ["on", "off", "off"],
        JSON.stringify(stored),
      );
      await page.reload({ waitUntil: "load" });
      await throughLoading(t, { expectConsent: false });
      await openSettings(t);
      assert.deepEqual(await switchFaces(probe), { music: "on", sound: "off", vibrate: "off" });
    },
  },
  {
    name: "hub: on the default build a tap on the privacy policy's text sends the policy event",
    variant: "default",
    async run(t) {
      const { open, page } = t;
      assert.equal(await open(), "CollectionLoading");
      await throughLoading(t, { expectConsent: true });
      await openSettings(t);
      const logged: string[] = [];
      page.on("console", (m) => logged.push(m.text()));
      const { btn, text } = await tapPolicyText(t, "btnPrivacy");
      assert.equal(text.text, "《隐私政策》");
      // without a native host the facade logs the event it could not send
      for (let i = 0; i < 40 && !logged.some((l) => l.includes("yinsizhengce")); i++) await page.waitForTimeout(50);
      assert.ok(logged.includes("引擎反射桥不存在，事件 yinsizhengce 未发送"), "the tap sent the policy event");
      assert.ok(btn.width > 20 && Math.abs(btn.width - text.width) < 0.5, `the button covers its text: ${btn.width}`);
    },
  },
  {
    name: "hub: on APK_华为 the privacy and log-out texts lie side by side and each takes its tap",
    variant: { CHANNEL: "APK_华为", NATIVE_HOST: "android" },
    timeout: 45_000,
    deviceScaleFactor: 2,
    expectErrors: [
      // the configuration server holds no document for this channel
      /Failed to load resource: the server responded with a status of 404/,
    ],
    async run(t) {
      const { open, page, shot } = t;
      assert.equal(await open(), "CollectionLoading");
      await throughLoading(t, { expectConsent: false }); // this channel asks no consent
      await openSettings(t);
      await shot("hub-settings-apk-huawei");
      const row = await need(t.probe, POLICY);
      assert.ok(row.components.includes("PolicyBtns"), `the policy row has its component: ${row.components}`);
      assert.deepEqual(
        await Promise.all(
          ["btnPrivacy", "btnService", "btnLogout"].map(async (b) => (await need(t.probe, `${POLICY}/${b}`)).active),
        ),
        [true, false, true],
        "privacy and log-out show, the service button does not",
      );
      const privacy = await tapPolicyText(t, "btnPrivacy");
      await waitToast(page, "隐私政策");
      for (const { btn, text } of [privacy])
        assert.ok(Math.abs(btn.width - text.width) < 0.5, "the button covers its text");
      const logout = await waitStill(t.probe, page, `${POLICY}/btnLogout/label`);
      assert.equal(logout.text, "注销账号");
      const a = privacy.btn;
      const b = await need(t.probe, `${POLICY}/btnLogout`);
      assert.ok(a.x + a.width / 2 < b.x - b.width / 2, `the two buttons do not overlap: ${JSON.stringify([a, b])}`);
      // the log-out text opens the kit's log-out window over the scene; cancelling closes it
      await tapPolicyText(t, "btnLogout");
      const cancel = await waitStill(t.probe, page, "LogoutWindow/content/panel/btnCancel");
      await shot("hub-logout-window");
      await page.mouse.click(cancel.x, cancel.y);
      await waitGone(t.probe, page, "LogoutWindow");
    },
  },
];
