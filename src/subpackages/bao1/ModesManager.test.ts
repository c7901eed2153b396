/*
 * Checks how ModesManager turns mode records into shown, hidden and locked menu buttons, and how
 * an unlock is stored. Each test puts its records into the global configuration, opens the menu
 * scene, and reads the result from the node tree, the storage and the list of launched modes. The
 * order matters, because the manager reads the configuration while its scene loads. Taps go
 * through the headless engine, so a lock overlay has to take the touch itself.
 */
import { readFileSync } from "node:fs";
import { Color, director, type Node } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../Platform/PlatformList";
import { type Run, recordingShell, startRun } from "../../Platform/PlatformUtils.testkit";
import type { ModelRecord } from "../../Platform/ServerConfig";
import { BtnModeLock } from "./BtnModeLock";
import { LOCKED_TINT, ModesManager, unLockModesKey } from "./ModesManager";
import { menuRecord, modeButton, openScene, registerTestScenes } from "./menuScene.testkit";

/**
 * The path is relative, so these documents are found only when the tests run from the directory
 * that holds host.
 */
const DOCS = "host/config/web/2023";
/** A shipped configuration document that shows all twenty modes. */
const ALL_SHOWN = `${DOCS}/oppo/lanyu/QuWeiJieYaGuan/config100.json`;
/** A shipped configuration document that shows ten modes and locks two of them. */
const TEN_SHOWN_TWO_LOCKED = `${DOCS}/QQ/lanyu/QuWeiJieYaGuan/config100.json`;

/**
 * Button names count from 1 while records count from 0, so the record at index 2 belongs to btn3.
 */
const btns = (...n: number[]) => n.map((i) => `btn${i}`);

let run: Run;

beforeEach(() => {
  run = startRun(PlatformList.无);
  // The director is shared by the tests in this module, so its scenes are emptied before the test
  // scenes are registered again.
  director.clearScenes();
  registerTestScenes();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function useDocument(path: string): void {
  globalThis.ServerConfig = JSON.parse(readFileSync(path, "utf8"));
}

/**
 * Call this before openScene; a menu that is already open keeps the buttons it set up in onLoad.
 */
function useModes(records: ModelRecord[]): void {
  globalThis.ServerConfig.modelInfo = records;
}

/** Twenty records, all shown and open, with the changes given by index. */
function modes(changes: Record<number, Partial<ModelRecord>> = {}): ModelRecord[] {
  // The changes are spread last and so override the defaults: modes({ 2: { isLock: true } }) keeps
  // the name mode2 and stays shown, but is locked.
  return Array.from({ length: 20 }, (_, i) => ({ name: `mode${i}`, isLock: false, isShow: true, ...changes[i] }));
}

/**
 * These helpers are functions because every openScene builds a new node tree, and a node kept from
 * an earlier visit would be stale.
 */
const menuButtons = (): Node[] => run.h.find("Canvas/content")!.children;
const shown = () =>
  menuButtons()
    .filter((b) => b.active)
    .map((b) => b.name);
/**
 * A button counts as locked while the overlay is its child, so after an unlock the result changes
 * only once the destroyed node has left the tree.
 */
const locked = () =>
  menuButtons()
    .filter((b) => b.getChildByName("btnModeLock"))
    .map((b) => b.name);
const manager = () => run.h.find("Canvas/ModesManager")!.getComponent(ModesManager)!;
const stored = () => run.h.storage.getItem(unLockModesKey());

describe("which modes the menu shows", () => {
  test.each([
    ["the built-in configuration", null, btns(1, 2, 3, 4, 15, 17, 18, 19), []],
    ["a document that shows every mode", ALL_SHOWN, btns(...Array.from({ length: 20 }, (_, i) => i + 1)), []],
    ["a document with locks", TEN_SHOWN_TWO_LOCKED, btns(1, 2, 3, 4, 15, 16, 17, 18, 19, 20), btns(16, 20)],
  ])("%s", async (_what, doc, expectShown, expectLocked) => {
    if (doc) useDocument(doc);
    await openScene(run.h, "CollectionMenu");
    expect(shown()).toEqual(expectShown);
    expect(locked()).toEqual(expectLocked);
    // The names cover hidden modes too, since the manager collects them from the records without
    // looking at isShow.
    expect(manager().modeNameArray).toEqual(globalThis.ServerConfig.modelInfo.map((r) => r.name));
    // Opening the menu only reads the list; nothing is written until a mode is unlocked.
    expect(stored()).toBeNull();
  });

  test("a locked record that is not shown hides its button and gets no lock", async () => {
    // Index 5 is btn6, whose missing isShow ends the setup before its lock is looked at. Index 6
    // is btn7, which is shown and therefore gets the overlay.
    useModes(modes({ 5: { isLock: true, isShow: false }, 6: { isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    expect(modeButton(run.h, 6).active).toBe(false);
    expect(locked()).toEqual(btns(7));
  });

  test.each([
    ["fewer records than buttons", modes().slice(0, 5), btns(1, 2, 3, 4, 5)],
    ["no records at all", undefined, []],
  ])("%s: buttons without a record are hidden", async (_what, records, expectShown) => {
    // The cast lets undefined through on purpose: the manager treats a modelInfo that is not an
    // array as an empty list, which hides every button.
    useModes(records as ModelRecord[]);
    await openScene(run.h, "CollectionMenu");
    expect(shown()).toEqual(expectShown);
  });

  test("a hidden mode button cannot be tapped", async () => {
    await openScene(run.h, "CollectionMenu");
    expect(run.h.tap(modeButton(run.h, 5))).toBeNull();
    expect(menuRecord.launched).toEqual([]);
  });
});

describe("a locked mode button", () => {
  test("is covered by a tinted copy of itself and the lock overlay, which takes every tap", async () => {
    useModes(modes({ 2: { isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    const btn = modeButton(run.h, 3);
    // The copy keeps the button's own name, btn3, and the overlay is added after it, so the
    // overlay lies on top and receives the tap.
    expect(btn.children.map((c) => c.name)).toEqual(["icon", "name", "btn3", "btnModeLock"]);
    const [icon, , gray, overlay] = btn.children;
    expect([gray.x, gray.y, gray.width, gray.height]).toEqual([0, 0, btn.width, btn.height]);
    // The copy is made before anything is added to the button, so it holds only the icon and the
    // name, not itself or the overlay.
    expect(gray.children.map((c) => c.name)).toEqual(["icon", "name"]);
    const tint = Color.fromHex(LOCKED_TINT);
    expect(gray.color).toEqual(tint);
    for (const child of gray.children) expect(child.color).toEqual(tint);
    // deeper descendants keep their colour, and the real button is untouched
    expect(gray.getChildByPath("icon/shine")!.color).toEqual(icon.getChildByName("shine")!.color);
    expect(icon.color).not.toEqual(tint);
    expect([overlay.width, overlay.height]).toEqual([btn.width, btn.height]);
    const lock = overlay.getComponent(BtnModeLock)!;
    expect(lock.grayNode).toBe(gray);
    expect(lock.manager).toBe(manager());
    expect(lock.modeName).toBe("mode2");

    // This stub never calls back, so the video stays unanswered and the tap can neither unlock nor
    // launch the mode.
    const video = vi.spyOn(run.facade, "executeShowVideo").mockImplementation(() => {});
    expect(run.h.tap(btn)).toBe(overlay);
    expect(menuRecord.launched).toEqual([]);
    expect(video).toHaveBeenCalledTimes(1);
  });

  test("opens for good when the video counts as watched at once (no native host)", async () => {
    // The second lock, at index 9, shows that unlocking mode2 leaves btn10 locked.
    useModes(modes({ 2: { isLock: true }, 9: { isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    const btn = modeButton(run.h, 3);
    run.h.tap(btn);
    // The name is stored within the tap itself, whereas the copy and the overlay leave the
    // button's children only after the next frame.
    expect(JSON.parse(stored()!)).toEqual({ unLockModes: ["mode2"] });
    await run.h.advanceAsync(run.h.frame);
    expect(btn.children.map((c) => c.name)).toEqual(["icon", "name"]);
    run.h.tap(btn);
    expect(menuRecord.launched).toEqual([2]);

    // a later visit, and a later run that reads the same storage
    await openScene(run.h, "CollectionMenu");
    // The new scene has a new manager with an empty in-memory list, so the unlocked name can only
    // come from storage.
    expect(locked()).toEqual(btns(10));
    expect(manager().getUnLockModes()).toEqual(["mode2"]);
  });

  test("waits for the native host's answer; a failed video leaves the lock", async () => {
    const shell = recordingShell();
    useModes(modes({ 2: { isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    const btn = modeButton(run.h, 3);
    run.h.tap(btn);
    expect(shell.events.map((e) => e.event)).toContain("showvideoAD");
    await run.h.advanceAsync(0.5);
    expect(locked()).toEqual(btns(3));
    run.facade.java2JsEvent("playADFailed");
    await run.h.advanceAsync(run.h.frame);
    expect(locked()).toEqual(btns(3));
    expect(stored()).toBeNull();

    // The failed attempt must leave the overlay usable: the same button is tapped again, and this
    // time the host reports success.
    run.h.tap(btn);
    run.facade.java2JsEvent("playADSuccess");
    await run.h.advanceAsync(run.h.frame);
    expect(locked()).toEqual([]);
    expect(JSON.parse(stored()!)).toEqual({ unLockModes: ["mode2"] });
  });

  test("an unlocked name stays unlocked when a later configuration locks it at another index", async () => {
    useModes(modes({ 15: { name: "Loorush", isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    run.h.tap(modeButton(run.h, 16));
    // Loorush moves from index 15 to 2 and another locked mode takes its old place. Unlocks are
    // matched by name, so btn3 is open and btn16 is locked.
    useModes(modes({ 2: { name: "Loorush", isLock: true }, 15: { name: "Other", isLock: true } }));
    await openScene(run.h, "CollectionMenu");
    expect(locked()).toEqual(btns(16));
  });
});

describe("the stored list of unlocked modes", () => {
  test("stores a name once, in the order of unlocking, under appName + unLockModes", async () => {
    await openScene(run.h, "CollectionMenu");
    const m = manager();
    // The second Hoopstar is found in the list and returns before anything is written.
    for (const name of ["Hoopstar", "Loorush", "Hoopstar"]) m.setUnLockModes(name);
    expect(run.h.storage.getItem(`${globalThis.App.appName}unLockModes`)).toBe(
      JSON.stringify({ unLockModes: ["Hoopstar", "Loorush"] }),
    );
  });

  // The first text fails to parse. The others parse, but to null, to an object without the list,
  // and to a plain string, so all four end at the same logged error and an empty list.
  test.each(["{unLockModes:", "null", '{"other":1}', '"Loorush"'])(
    "an unreadable stored list %s counts as empty and is replaced by the next unlock",
    async (bad) => {
      expectErrors(/已解锁模式记录无法读取，按空表处理/);
      run.h.storage.setItem(unLockModesKey(), bad);
      useModes(modes({ 2: { name: "Loorush", isLock: true } }));
      await openScene(run.h, "CollectionMenu");
      expect(locked()).toEqual(btns(3));
      expect(manager().getUnLockModes()).toEqual([]);
      run.h.tap(modeButton(run.h, 3));
      // The unlock starts from the empty list, so the bad text is overwritten whole by a valid
      // record with one name.
      expect(JSON.parse(stored()!)).toEqual({ unLockModes: ["Loorush"] });
    },
  );
});
