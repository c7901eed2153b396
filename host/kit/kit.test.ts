/*
 * Checks the kit adapters, the 头条 side-bar flow and the health notice against scripted answers,
 * with overlays switched off so that nothing waits for a person. Adapter answers are queued on
 * engine time, so a test makes its request, advances the clock by 0.5 s, which is past the default
 * latency of 0.1 s, and then looks at what arrived. `startRun` comes first in each adapter test,
 * because the adapters read globals such as `ServerConfig` at call time.
 */
import { createCanvasScene, director, Node } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../src/Platform/PlatformList";
import { draws, startRun } from "../../src/Platform/PlatformUtils.testkit";
import type { TTRuntime } from "../runtimes/channels";
import { installRuntime } from "../runtimes/index";
import { ByteDanceKit, baidu, meizu, quick, tencent, uc, youjia } from "./adapters";
import { HEALTH_NOTICE, HealthControl } from "./HealthControl";
import type { KitAdapter, KitOptions } from "./KitAdapter";

afterEach(() => vi.restoreAllMocks());

const KITS: [string, new (o?: KitOptions) => KitAdapter][] = [
  ["baidu", baidu],
  ["quick", quick],
  ["meizu", meizu],
  ["uc", uc],
  ["youjia", youjia],
  ["tencent", tencent],
  ["ByteDanceKit", ByteDanceKit],
];

describe.each(KITS)("start-up video of %s", (_name, Kit) => {
  // Each row holds the configured percentage, the draws and the expected videos. A video plays
  // only when the draw is strictly below the percentage: 29 < 30 plays, 30 < 30 does not, and 0
  // can never play. The first row needs no draw, since a missing key returns before the random
  // source is asked.
  test.each([
    [undefined, [], []],
    [0, [0], []],
    [30, [29], ["watched"]],
    [30, [30], []],
    [100, [99], ["watched"]],
  ])("startVideo %s with draws %j", (startVideo, drawn, videos) => {
    const run = startRun(PlatformList.无);
    if (startVideo === undefined) delete (globalThis.ServerConfig as Record<string, unknown>).startVideo;
    else globalThis.ServerConfig.startVideo = startVideo;
    const kit = new Kit({ overlays: false, random: draws(...drawn) });
    kit.showStartVideo();
    // Even a winning draw leaves the list empty here, because the end of the video is queued and
    // never runs inside the call.
    expect(kit.videos).toEqual([]);
    run.h.advance(0.5);
    expect(kit.videos).toEqual(videos);
  });
});

describe("kit operations", () => {
  test("the shortcut: missing, declined, installed, then the button hides", () => {
    const run = startRun(PlatformList.魅族);
    const kit = new meizu({ overlays: false });
    const answers: string[] = [];
    const button = new Node("btnDesk");
    kit.isAdditionDesktop(
      () => answers.push("yes"),
      () => answers.push("no"),
    );
    // `additionDesktop` reads this setting when it is called, not when the answer runs, so it has
    // to be set before the request.
    kit.script.shortcutAccept = false;
    kit.additionDesktop(button);
    run.h.advance(0.5);
    expect(button.active).toBe(true);
    kit.script.shortcutAccept = true;
    kit.additionDesktop(button);
    run.h.advance(0.5);
    // The installed flag is read when the queued answer runs, so the acceptance must already have
    // been played out by the advance above.
    kit.isAdditionDesktop(() => answers.push("yes"), null);
    run.h.advance(0.5);
    expect(answers).toEqual(["no", "yes"]);
    expect(button.active).toBe(false);
  });

  test("a missing shortcut with no second callback answers nothing", () => {
    const run = startRun(PlatformList.QQ);
    const kit = new tencent({ overlays: false });
    const yes = vi.fn();
    kit.isAdditionDesktop(yes, null);
    run.h.advance(0.5);
    expect(yes).not.toHaveBeenCalled();
  });

  test("the 头条 side bar asks the runtime, calls exactly one answer and keeps the reward for the side-bar return", () => {
    const run = startRun(PlatformList.头条);
    // The kit looks up the global `tt` on each call; without a runtime there, `checkSidebar` would
    // answer "no" and the first expectation would fail.
    const tt = installRuntime(PlatformList.头条, { overlays: false }) as TTRuntime;
    tt.sidebar.back = "stay";
    const kit = new ByteDanceKit({ overlays: false });
    const seen: string[] = [];
    const answer = () =>
      kit.checkSidebar(
        () => seen.push("yes"),
        () => seen.push("no"),
      );
    answer();
    run.h.advance(0.5);
    tt.sidebar.exists = false;
    answer();
    run.h.advance(0.5);
    expect(seen).toEqual(["yes", "no"]);

    // the player is sent to the side bar; the first request's reward is replaced by the second's
    kit.showSideBar(() => seen.push("first"));
    kit.showSideBar(() => seen.push("second"));
    run.h.advance(0.5);
    expect(tt.ops().filter((op) => op === "navigateToScene")).toHaveLength(2);
    expect(seen).toEqual(["yes", "no"]);
    // The first call clears the stored callback before running it, so the second finds null and
    // pays nothing, yet both are recorded in `calls`.
    kit.executeSucceedWithSideBar();
    kit.executeSucceedWithSideBar();
    expect(seen).toEqual(["yes", "no", "second"]);
    kit.addFavorite();
    kit.shareFriend();
    expect(kit.ops()).toEqual([
      "checkSidebar",
      "checkSidebar",
      "showSideBar",
      "showSideBar",
      "executeSucceedWithSideBar",
      "executeSucceedWithSideBar",
      "addFavorite",
      "shareFriend",
    ]);
  });

  test("快手 answers its click-box condition from the script", () => {
    startRun(PlatformList.快手);
    const kit = new quick({ overlays: false });
    expect(kit.isSatisfy()).toBe(false);
    kit.script.satisfy = true;
    expect(kit.isSatisfy()).toBe(true);
  });
});

describe("HealthControl", () => {
  test.each([
    [750, 1334, true],
    [1334, 750, false],
  ])("on a %ix%i screen shows the vertical layout: %s", (w, h, vertical) => {
    const run = startRun(PlatformList.无);
    // `onLoad` reads the screen size once, so the size is set before the scene loads; 750 > 1334
    // is false, which selects the vertical layout.
    director.setVisibleSize(w, h);
    const { scene, canvas } = createCanvasScene("CollectionLoading");
    const v = new Node("vertical");
    const hz = new Node("horizontal");
    const notice = new Node("health");
    const control = notice.addComponent(HealthControl);
    control.verticalNode = v;
    control.horizontalNode = hz;
    notice.addChild(v);
    notice.addChild(hz);
    canvas.addChild(notice);
    director.registerScene("CollectionLoading", () => scene);
    director.loadScene("CollectionLoading");
    run.h.advance(0.05);
    expect([v.active, hz.active]).toEqual([vertical, !vertical]);
  });

  test("the notice texts differ only by the blank after the second sentence", () => {
    // `replace` with a string pattern removes just the first blank, so a second extra one would
    // break the equality.
    expect(HEALTH_NOTICE.verticalText.replace(" ", "")).toBe(HEALTH_NOTICE.horizontalText);
    expect(HEALTH_NOTICE.verticalText.indexOf(" ")).toBe(HEALTH_NOTICE.horizontalText.indexOf("当。") + 2);
  });
});
