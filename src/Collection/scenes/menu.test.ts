/*
 * Checks the mode menu in the real app: which buttons show, how they are laid out, how a lock is
 * lifted and what a tap launches. Each test opens the menu through `menu()`, which can serve a
 * configuration document as the answer to "/config". Launches are recorded by replacing
 * `loadGame`, so no game loads in those tests. Buttons count from 1 and modes from 0: btn17 is
 * mode 16 and entry 16 of `modelInfo`.
 */
import { readFileSync } from "node:fs";
import { director, type Label, type Node, type Sprite } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { consentKey } from "../../Platform/loading/consent";
import { PlatformList } from "../../Platform/PlatformList";
import { defaultServerConfig } from "../../Platform/ServerConfig";
import { type HubRun, need, openScene, runUntil, startHub, tapNode } from "../hub.testkit";
import { MODE_FACES } from "../scripts/data/CollectionModes";
import { CollectionDialogLoading } from "../scripts/ui/CollectionDialogLoading";

afterEach(() => vi.restoreAllMocks());

const CONTENT = "Canvas/ScrollView/view/content";
/**
 * Button numbers, not modes; they must follow the built-in configuration when that changes.
 */
const DEFAULT_SHOWN = [1, 2, 3, 4, 15, 17, 18, 19];
/** A shipped configuration document that shows all twenty modes. */
const ALL_SHOWN_DOC = "host/config/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json";

/** Starts the app on the channel (consent already given), waits for home, then opens the menu. */
async function menu(channel = PlatformList.VIVO_APK, configDoc?: string, stored: Record<string, string> = {}) {
  const run = await startHub(channel, { stored });
  // Must be in place before the loading scene opens, since the document is requested on the way to
  // home.
  if (configDoc !== undefined) run.h.http.respond("/config", { body: configDoc });
  await openScene(run.h, "CollectionLoading");
  // Written once the loading scene is up; tests that want consent there from the start pass it in
  // `stored`.
  run.h.storage.setItem(consentKey(), "1");
  await runUntil(run.h, () => director.sceneName === "CollectionHome", 20);
  await openScene(run.h, "CollectionMenu");
  await run.h.advanceAsync(0.1);
  return run;
}

const button = (run: HubRun, n: number) => need(run.h, `${CONTENT}/btn${n}`);
/**
 * All twenty buttons stay in the tree whatever the configuration; a hidden one is inactive, so
 * `need` still finds it.
 */
const shown = (run: HubRun) =>
  Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => button(run, n).activeInHierarchy);

/** Records each launch and whether the dialog was already placed when `loadGame` ran. */
function recordLaunches() {
  const launches: { mode: number; placed: boolean }[] = [];
  // A `function`, not an arrow, because the dialog arrives as `this`; its node having no parent
  // means it is not placed yet.
  vi.spyOn(CollectionDialogLoading.prototype, "loadGame").mockImplementation(function (
    this: CollectionDialogLoading,
    m,
  ) {
    launches.push({ mode: m, placed: this.node.parent !== null });
  });
  return launches;
}

describe("mode menu", () => {
  test("the built-in configuration shows eight modes, none locked, each with its picture and name", async () => {
    const run = await menu();
    expect(shown(run)).toEqual(DEFAULT_SHOWN);
    for (const n of DEFAULT_SHOWN) {
      const b = button(run, n);
      expect((b.getChildByName("name")!.getComponent("Label") as Label).string).toBe(MODE_FACES[n - 1].title);
      expect((b.getChildByName("icon")!.getComponent("Sprite") as Sprite).spriteFrame?.path).toBe(
        MODE_FACES[n - 1].icon,
      );
      expect(b.getChildByName("btnModeLock")).toBeNull();
    }
    // A repeated title would make the set smaller than 20.
    expect(new Set(MODE_FACES.map((f) => f.title)).size).toBe(20);
  });

  test.each([
    ["a document whose only mode entry is no record", () => ({ celue: {}, modelInfo: [null] }), []],
    [
      "twenty records, one of them null and one a number",
      () => {
        // This path is relative to the working directory, so the tests must run from the project
        // root.
        const doc = JSON.parse(readFileSync(ALL_SHOWN_DOC, "utf8"));
        // Entry 3 is btn4, entry 7 is btn8 and entry 16 is btn17: the first two vanish from the
        // expected list and the last gets the only lock.
        doc.modelInfo[3] = null;
        doc.modelInfo[7] = 5;
        doc.modelInfo[16].isLock = true;
        return doc;
      },
      Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => n !== 4 && n !== 8),
    ],
  ])("%s: an entry that is no record hides its button; the others apply", async (_what, doc, want) => {
    // The cases hold functions, so a document is read and altered only when its own case runs.
    const run = await menu(PlatformList.OPPO, JSON.stringify(doc()));
    expect(shown(run)).toEqual(want);
    const locks = Array.from({ length: 20 }, (_, i) => i + 1).filter((n) =>
      button(run, n).getChildByName("btnModeLock"),
    );
    expect(locks).toEqual(want.length ? [17] : []);
  });

  test("the shown buttons fill the grid two to a row, from the top, in mode order", async () => {
    const run = await menu();
    const cards = DEFAULT_SHOWN.map((n) => button(run, n));
    const rows = new Map<number, number[]>();
    // Groups the cards by y. A `Map` keeps insertion order and the cards come in mode order, so
    // its keys list the rows as the modes fill them: eight cards give four rows of two.
    for (const c of cards) rows.set(c.y, [...(rows.get(c.y) ?? []), c.x]);
    expect([...rows.values()].map((xs) => xs.length)).toEqual([2, 2, 2, 2]);
    const ys = [...rows.keys()];
    // y grows upwards, so each later row must have a smaller one.
    for (let i = 1; i < ys.length; i++) expect(ys[i]).toBeLessThan(ys[i - 1]);
    for (const c of cards) expect(c.getBoundingBoxToWorld().yMax).toBeLessThanOrEqual(director.visibleSize.height);
  });

  test("a configuration document that shows every mode fills all twenty buttons", async () => {
    const doc = readFileSync(
      new URL("../../../host/config/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json", import.meta.url),
      "utf8",
    );
    const run = await menu(PlatformList.OPPO, doc, { [consentKey()]: "1" });
    // Shows that the document was really requested, at the address the app itself put together.
    expect(run.h.http.requests.map((r) => r.url)).toContain(globalThis.urlPath);
    expect(shown(run)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // the lock's video goes to the native host, never to a channel adapter: without a host it counts as watched
  test.each([
    ["VIVO_APK", PlatformList.VIVO_APK],
    ["OPPO", PlatformList.OPPO],
    ["VIVO", PlatformList.VIVO],
  ])("a locked mode is covered; its video unlocks it for good (%s)", async (_n, channel) => {
    const base = defaultServerConfig();
    // Locks entry 16 alone, whose button btn17 the built-in configuration shows.
    const doc = JSON.stringify({ ...base, modelInfo: base.modelInfo.map((m, i) => ({ ...m, isLock: i === 16 })) });
    const run = await menu(channel, doc, { [consentKey()]: "1" });
    const launches = recordLaunches();
    const lock = need(run.h, `${CONTENT}/btn17/btnModeLock`);
    tapNode(run.h, lock);
    // The lock lies over the button and takes the tap, so no mode starts.
    expect(launches).toEqual([]);
    await run.h.advanceAsync(0.1);
    expect(run.h.find(`${CONTENT}/btn17/btnModeLock`)).toBeNull();
    tapNode(run.h, button(run, 17));
    expect(launches.map((l) => l.mode)).toEqual([16]);

    await openScene(run.h, "CollectionMenu");
    // The document still locks the mode and the scene was built anew, so the missing lock can only
    // come from a remembered unlock.
    expect(run.h.find(`${CONTENT}/btn17/btnModeLock`)).toBeNull();
  });

  test.each([
    [1, 0],
    [15, 14],
    [19, 18],
  ])("btn%i launches mode %i: loadGame runs before the dialog is placed under Canvas", async (n, mode) => {
    const run = await menu();
    const launches = recordLaunches();
    tapNode(run.h, button(run, n));
    expect(launches).toEqual([{ mode, placed: false }]);
    // The last child lies above the rest of the canvas, so the dialog covers the menu.
    const dialog = need(run.h, "Canvas").children.at(-1)!;
    expect(dialog.getComponent(CollectionDialogLoading)).not.toBeNull();
  });

  test("a hidden mode button cannot be tapped", async () => {
    const run = await menu();
    const launches = recordLaunches();
    const hidden: Node = button(run, 5);
    expect(hidden.activeInHierarchy).toBe(false);
    // Uses `tap` directly, since `tapNode` would throw when the hidden button does not take the
    // touch.
    const taker = run.h.tap(hidden);
    expect(taker === hidden || taker?.isChildOf(hidden)).toBe(false);
    // The touch may land on something else at that spot, so only mode 4, the one of btn5, is ruled
    // out.
    expect(launches.map((l) => l.mode)).not.toContain(4);
  });

  test("a drag that starts on a card scrolls the list and launches nothing", async () => {
    const doc = readFileSync(
      new URL("../../../host/config/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json", import.meta.url),
      "utf8",
    );
    // The full document is needed twice over: btn5 is hidden by default, and twenty cards give the
    // list something to scroll.
    const run = await menu(PlatformList.OPPO, doc, { [consentKey()]: "1" });
    const launches = recordLaunches();
    const content = need(run.h, CONTENT);
    const y0 = content.y;
    const card = button(run, 5);
    const c = run.h.centerOf(card);
    run.h.drag(card, [
      { x: c.x, y: c.y + 60 },
      { x: c.x, y: c.y + 160 },
      { x: c.x, y: c.y + 260 },
    ]);
    // The finger moves up 260 in all; the bound of 100 does not require the list to follow the
    // whole way.
    expect(content.y).toBeGreaterThan(y0 + 100);
    expect(launches).toEqual([]);
    // Lets the list come to rest, so the same card then takes a plain tap and launches mode 4.
    await run.h.advanceAsync(1);
    tapNode(run.h, card);
    expect(launches.map((l) => l.mode)).toEqual([4]);
  });

  test("the title floats by 5 about its place", async () => {
    const run = await menu();
    const title = need(run.h, "Canvas/title");
    const ys: number[] = [];
    // Samples 60 × 0.05 = 3 s of the motion, which has to include both turning points.
    for (let i = 0; i < 60; i++) {
      await run.h.advanceAsync(0.05);
      ys.push(title.y);
    }
    // A precision of 1 allows less than 0.05 of error, so the highest sample must lie between
    // 564.95 and 565.05.
    expect(Math.max(...ys) - 560).toBeCloseTo(5, 1);
    expect(560 - Math.min(...ys)).toBeCloseTo(5, 1);
  });

  test("back plays the click and opens the home scene", async () => {
    const run = await menu();
    // Counted first, so that clicks heard on the way to the menu do not matter.
    const before = run.h.audioLog.log.filter((e) => e.op === "start" && e.clip === "click").length;
    tapNode(run.h, need(run.h, "Canvas/btnBack"));
    expect(run.h.audioLog.log.filter((e) => e.op === "start" && e.clip === "click").length).toBe(before + 1);
    await runUntil(run.h, () => director.sceneName === "CollectionHome", 2);
  });
});
