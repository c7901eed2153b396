// Shared steps of the browser tests: waiting for tweened buttons to settle and walking the start-up road.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import type { ProbeClient, ProbeNode, TestContext } from "./types";

/** Path of the consent window's agree button on the loading scene. */
export const AGREE_BUTTON = "Canvas/AgreementWindow/main_content/btnRow/agreeButton";
export const HOME_START = "Canvas/btnStart";
export const HOME_SETTING = "Canvas/btnSetting";
/** Path of a mode button on the menu ("btn1" to "btn20"). */
export const modeButton = (name: string) => `Canvas/ScrollView/view/content/${name}`;

/** The record of the node at the path; a missing node fails the test. */
export async function need(probe: ProbeClient, path: string): Promise<ProbeNode> {
  const rec = await probe.find(path);
  assert.ok(rec, `no node at ${path}`);
  return rec;
}

const same = (a: ProbeNode | null, b: ProbeNode | null) =>
  !!a &&
  !!b &&
  (["x", "y", "width", "height"] as const).every((k) => Math.abs(a[k] - b[k]) < 0.25) &&
  a.active === b.active;

/**
 * Waits until the node at the path is active and has kept its place and size over a few polls (a tween that
 * flies or scales it in has ended); returns its record.
 */
export async function waitStill(probe: ProbeClient, page: Page, path: string, timeout = 10_000): Promise<ProbeNode> {
  const started = Date.now();
  let last: ProbeNode | null = null;
  let still = 0;
  for (;;) {
    const rec = await probe.find(path);
    if (rec?.active && same(rec, last)) still++;
    else still = 0;
    if (still >= 3 && rec) return rec;
    last = rec;
    if (Date.now() - started > timeout) {
      throw new Error(`node "${path}" did not come to rest in time (last: ${JSON.stringify(rec)})`);
    }
    await page.waitForTimeout(40);
  }
}

/** Clicks the page's mouse at the centre of the node once it has come to rest. */
export async function tapStill(t: TestContext, path: string): Promise<ProbeNode> {
  const rec = await waitStill(t.probe, t.page, path);
  await t.page.mouse.click(rec.x, rec.y);
  return rec;
}

/** Scrolls the hub's mode list by mouse drags until the mode button is inside its view, then taps it. */
export async function tapMode(t: TestContext, name: string): Promise<void> {
  const { page, probe } = t;
  const view = await need(probe, "Canvas/ScrollView/view");
  const inside = (n: { y: number; height: number }) =>
    n.y - n.height / 2 >= view.y - view.height / 2 && n.y + n.height / 2 <= view.y + view.height / 2;
  for (let i = 0; i < 10; i++) {
    const card = await waitStill(probe, page, modeButton(name));
    if (inside(card)) {
      await page.mouse.click(card.x, card.y);
      return;
    }
    await page.mouse.move(view.x, view.y + view.height / 4);
    await page.mouse.down();
    await page.mouse.move(view.x, view.y - view.height / 4, { steps: 8 });
    await page.mouse.up();
  }
  throw new Error(`the mode button ${name} never came into view`);
}

/**
 * Waits until the named scene runs, noting on the way (every frame) whether the consent window showed.
 * Answers whether it did.
 */
export async function waitForSceneNotingConsent(page: Page, scene: string, timeout = 20_000): Promise<boolean> {
  const handle = await page.waitForFunction(
    (name) => {
      const p = window.__probe;
      if (!p) return false;
      if (p.find("Canvas/AgreementWindow")) window.__sawConsent = true;
      return p.scene() === name ? { saw: window.__sawConsent === true } : false;
    },
    scene,
    { timeout, polling: "raf" },
  );
  const seen = await handle.jsonValue();
  return seen !== false && seen.saw;
}

/** From the loading scene: agrees in the consent window when it shows, and waits for the home screen. */
export async function throughLoading(t: TestContext, { expectConsent }: { expectConsent: boolean }): Promise<void> {
  const { probe, page } = t;
  if (expectConsent) {
    await tapStill(t, AGREE_BUTTON);
    await probe.waitForScene("CollectionHome", 10_000);
  } else {
    const saw = await waitForSceneNotingConsent(page, "CollectionHome");
    assert.equal(saw, false, "the consent window showed although consent was stored");
  }
}

/** Opens the build, passes the loading scene (agreeing on a fresh start) and taps start to reach the menu. */
export async function reachMenu(t: TestContext, { expectConsent = true } = {}): Promise<void> {
  assert.equal(await t.open(), "CollectionLoading");
  await throughLoading(t, { expectConsent });
  await tapStill(t, HOME_START);
  await t.probe.waitForScene("CollectionMenu", 10_000);
}

/** Drags the mode menu's list up, as a person would, until the node at the path lies inside it. */
export async function scrollMenuTo(t: TestContext, path: string): Promise<void> {
  const list = await need(t.probe, "Canvas/ScrollView");
  const bottom = list.y + list.height / 2;
  for (let i = 0; i < 6; i++) {
    const node = await need(t.probe, path);
    if (node.y + node.height / 2 <= bottom - 4) return;
    const by = Math.min(node.y + node.height / 2 - bottom + 40, list.height * 0.7);
    const from = bottom - 20;
    await t.page.mouse.move(list.x, from);
    await t.page.mouse.down();
    await t.page.mouse.move(list.x, from - by, { steps: 12 });
    await t.page.waitForTimeout(60);
    await t.page.mouse.up();
    await waitStill(t.probe, t.page, path);
  }
  throw new Error(`${path} did not scroll into the list`);
}

/** Reloads the page of a player who has consented and walks the start-up road back to the menu. */
export async function restartToMenu(t: TestContext): Promise<void> {
  await t.page.reload({ waitUntil: "load" });
  await throughLoading(t, { expectConsent: false });
  await tapStill(t, HOME_START);
  await t.probe.waitForScene("CollectionMenu", 10_000);
}

/** Names of the active mode buttons on the menu, in button order. */
export async function shownModes(probe: ProbeClient): Promise<string[]> {
  const out: string[] = [];
  for (let i = 1; i <= 20; i++) {
    const rec = await probe.find(modeButton(`btn${i}`));
    assert.ok(rec, `the menu has a button btn${i}`);
    if (rec.active) out.push(`btn${i}`);
  }
  return out;
}

/** Waits until no active node is at the path. */
export async function waitGone(probe: ProbeClient, page: Page, path: string, timeout = 5_000): Promise<void> {
  const started = Date.now();
  while ((await probe.find(path))?.active) {
    if (Date.now() - started > timeout) throw new Error(`node "${path}" is still there`);
    await page.waitForTimeout(40);
  }
}

/** The colour [r, g, b] that the page shows at a point (CSS pixels), read from a screenshot of that pixel. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
    scale: "css",
  });
  // a PNG: signature, then chunks of length, type, data and CRC; the image is the inflated IDAT data
  let at = 8;
  let depth = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      depth = body[8];
      colourType = body[9];
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  assert.ok(
    depth === 8 && (colourType === 2 || colourType === 6),
    `an 8-bit RGB(A) screenshot (${depth}/${colourType})`,
  );
  // one row of one pixel: a filter byte, then the pixel; every filter leaves a lone first pixel as it is
  const row = inflateSync(Buffer.concat(data));
  return [row[1], row[2], row[3]];
}

/**
 * Makes the page's random source a seeded one (mulberry32) from the next page load on, so that the chances
 * the app draws (the start-up video among them) come out the same on every run. Seed 1 draws 0.627 first:
 * with the shipped `startVideo` of 30 no start-up video plays.
 */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s: number) => {
    let state = s >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** The shipped VIVO document: the built-in eight modes, a base for the documents the tests serve. */
const BASE_CONFIG = new URL("../../host/config/web/2023/vivo/lanyu/QuWeiJieYaGuan/config100.json", import.meta.url);

/** A configuration document: a shipped one (VIVO's by default) with keys replaced or, when undefined, removed; `celue` keys merge. */
export function configDoc(
  overrides: Record<string, unknown> & { celue?: Record<string, number> } = {},
  base: URL = BASE_CONFIG,
): Record<string, unknown> {
  const doc = JSON.parse(readFileSync(base, "utf8")) as Record<string, unknown> & { celue: Record<string, number> };
  const { celue, ...rest } = overrides;
  for (const [k, v] of Object.entries(rest)) {
    if (v === undefined) delete doc[k];
    else doc[k] = v;
  }
  if (celue) Object.assign(doc.celue, celue);
  return doc;
}

/** Answers every configuration request of the page with this document. */
export async function serveConfig(page: Page, doc: unknown): Promise<void> {
  await page.route("**/web/2023/**", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(doc) }),
  );
}

/** Waits for the host's rewarded-video overlay; watches it to its end (or closes it early) and waits until it is gone. */
export async function watchVideo(page: Page, { toEnd = true, timeout = 15_000 } = {}): Promise<void> {
  await page.waitForSelector(".host-video", { timeout });
  if (toEnd) {
    await page.waitForFunction(() => document.getElementById("host-video-close")?.textContent === "领取奖励", null, {
      timeout,
    });
  }
  await page.click("#host-video-close");
  await page.waitForSelector(".host-video", { state: "detached", timeout: 5_000 });
}

/** Clicks the button of that text in the host's prompt overlay of that id. */
export async function answerPrompt(page: Page, id: string, label: string): Promise<void> {
  await page.waitForSelector(`#${id}`, { timeout: 10_000 });
  await page.click(`#${id} button:text-is("${label}")`);
  await page.waitForSelector(`#${id}`, { state: "detached", timeout: 5_000 });
}

declare global {
  interface Window {
    /** The frame gate of `installFrameGate`. */
    __frameGate?: { arm(condition: string): void; held(): boolean; release(): void };
  }
}

/**
 * Puts a gate on the page's animation frames (before the page opens): once armed with a condition on the
 * probe, the frames stop right after the first frame at whose end it holds, so that a screenshot can show a
 * state that lasts only a few frames; `releaseFrames` lets them run on. The gate reads the probe only.
 */
export async function installFrameGate(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const raf = window.requestAnimationFrame.bind(window);
    let condition: ((p: NonNullable<Window["__probe"]>) => boolean) | null = null;
    let holding = false;
    const held: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (cb) =>
      raf((time) => {
        if (holding) {
          held.push(cb);
          return;
        }
        cb(time);
        const p = window.__probe;
        if (condition && p && condition(p)) {
          condition = null;
          holding = true;
        }
      });
    window.__frameGate = {
      arm(source) {
        // the test's own condition, sent into its page as the source text of a function
        condition = new Function(`return (${source});`)();
        holding = false;
      },
      held: () => holding,
      release() {
        holding = false;
        for (const cb of held.splice(0)) window.requestAnimationFrame(cb);
      },
    };
  });
}

/** Arms the frame gate with a condition on the probe (a function of it, sent as its source text). */
export async function holdFramesWhen(page: Page, condition: (p: NonNullable<Window["__probe"]>) => boolean) {
  await page.evaluate((source) => window.__frameGate!.arm(source), condition.toString());
}

/** Waits until the armed condition has stopped the frames. */
export async function waitHeld(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => window.__frameGate?.held() === true, null, { timeout, polling: 20 });
}

/** Lets the frames run on. */
export async function releaseFrames(page: Page): Promise<void> {
  await page.evaluate(() => window.__frameGate!.release());
}
