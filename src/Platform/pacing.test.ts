/*
 * Checks when the facade asks the native host for banners and interstitials, and what initialize
 * and the decision points make of the configuration. Most pacing tests go through `paced`, which
 * starts a run, patches the live configuration, initialises the facade and empties the event
 * record, so that only the events of later hook calls are counted. That order matters, because
 * initialize turns the configured values into countdowns and trigger times. Time moves by setting
 * the run's clock or advancing its harness, and chance comes from the random source given to
 * startRun, which keeps the results repeatable.
 */
import { Component, createCanvasScene, director, Node, registerComponent, seededRandom } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { NativeShell } from "../../host/native/NativeShell";
import { type ChannelAdapter, registerAdapter } from "./channels/PlatformInterface";
import { PlatformList } from "./PlatformList";
import { getRandomIntNum, type PlatformUtils } from "./PlatformUtils";
import { draws, EPOCH, type Run, recordingShell, startRun } from "./PlatformUtils.testkit";
import type { Celue } from "./ServerConfig";
import { Step } from "./Step";

afterEach(() => vi.restoreAllMocks());

/**
 * Merges the patch into the live configuration object, so keys that are not named keep the values
 * they had. Call it after startRun and before initialize, which reads the countdown and cool-down
 * values.
 */
function celue(patch: Partial<Celue>): void {
  Object.assign(globalThis.ServerConfig.celue, patch);
}

/** A run with a recording native host, configured and initialised. */
function paced(
  channel: PlatformList,
  patch: Partial<Celue>,
  random?: () => number,
  setup?: () => void,
): Run & { shell: NativeShell } {
  const run = startRun(channel, { random });
  const shell = recordingShell("ios");
  celue(patch);
  // Adapters are registered here because initialize is the point at which the facade creates the
  // one for its channel; a later registration would not be picked up by it.
  setup?.();
  run.facade.initialize();
  // Drops what initialize itself sent, so the counts below start at zero. Emptying the array in
  // place keeps the recorder writing to the same one.
  shell.events.length = 0;
  return { ...run, shell };
}

/**
 * Counts both interstitial events as one kind, since which of the two is sent depends on
 * chapingType and on a draw, not on the pacing.
 */
const interstitials = (shell: NativeShell) =>
  shell.eventNames().filter((e) => e === "showChaPing" || e === "showChaPing_xitong");
const banners = (shell: NativeShell) => shell.eventNames().filter((e) => e === "showBanner");

describe("random whole numbers and the chance test", () => {
  // The rows agree with rounding a + u * (b - a): 0.005 * 100 = 0.5 rounds up to 1, and 3 + 0.999
  // * 4 = 6.996 gives 7. Both ends can be drawn, but each gets only half the share of an inner
  // number.
  test.each([
    [0, 0, 100, 0],
    [0.004, 0, 100, 0],
    [0.005, 0, 100, 1],
    [0.994, 0, 100, 99],
    [0.995, 0, 100, 100],
    [0.5, 3, 7, 5],
    [0.999, 3, 7, 7],
  ])("u = %f draws %i..%i as %i", (u, a, b, expected) => {
    expect(getRandomIntNum(a, b, () => u)).toBe(expected);
  });

  // Passing means draw < P on whole numbers 0..100. The draw 0 has a share of 0.5 percent and each
  // of 1..99 has 1 percent, so P = 50 passes with 0.5 + 49 = 49.5 percent. At P = 100 the draw 100
  // still fails, and only 101 lets it through.
  test("a percentage P passes with (P - 0.5) percent; 0 never, above 100 always", () => {
    // One generator feeds all five percentages in turn, so changing the list or n shifts the draws
    // of every later entry.
    const random = seededRandom(42);
    const n = 200_000;
    const rates = [0, 1, 50, 100, 101].map((p) => {
      let pass = 0;
      for (let i = 0; i < n; i++) if (getRandomIntNum(0, 100, random) < p) pass++;
      return pass / n;
    });
    expect(rates[0]).toBe(0);
    // Three digits allow a deviation below 0.0005, which is why n has to be this large: the rate
    // itself is only 0.005.
    expect(rates[1]).toBeCloseTo(0.005, 3);
    expect(rates[2]).toBeCloseTo(0.495, 2);
    expect(rates[3]).toBeCloseTo(0.995, 3);
    expect(rates[3]).toBeLessThan(1);
    expect(rates[4]).toBe(1);
  });
});

describe("banner step", () => {
  test("the first request passes whatever the trigger time says; then the strict cool-down", () => {
    const { facade, clock, shell } = paced(PlatformList.无, { bannerTime: 60 });
    const sent: boolean[] = [];
    // Sets the clock to an absolute offset from EPOCH, not a step from the last call, and records
    // whether this one request added a banner event.
    const at = (offset: number) => {
      clock.ms = EPOCH + offset;
      const before = banners(shell).length;
      facade.executeShowPauseAdvertising(true);
      sent.push(banners(shell).length > before);
    };
    at(0); // first request of the run, inside the cool-down that initialize set
    at(1000);
    at(60_000); // exactly the trigger time: strict test fails
    // Passing here moves the trigger time to 120,001, so the request at 120,000 is held back and
    // the one at 120,002 passes.
    at(60_001);
    at(120_000);
    at(120_002);
    expect(sent).toEqual([true, false, false, true, false, true]);
    expect(facade.bannerTriggerTime).toBe(EPOCH + 120_002 + 60_000);
  });

  // The clock stands still during the four calls. With 0 the trigger time would equal the current
  // time and the strict comparison would fail from the second request on, so these values have to
  // lift the cool-down, not merely shorten it.
  test.each([0, -5])("bannerTime %i lets every request through", (bannerTime) => {
    const { facade, shell } = paced(PlatformList.无, { bannerTime });
    for (let i = 0; i < 4; i++) facade.executeShowOtherAdvertising(true);
    expect(banners(shell)).toHaveLength(4);
  });

  test("without the banner flag no banner is asked for, but banners are closed first", () => {
    const { facade, shell } = paced(PlatformList.无, {});
    facade.executeShowFinishAdvertising(false);
    expect(shell.eventNames()[0]).toBe("closeBanner");
    expect(banners(shell)).toHaveLength(0);
    // A call without the flag does not use up the free first request; the next call with the flag
    // still passes inside the cool-down.
    expect(facade.isfirstApplyBanner).toBe(true);
  });
});

type HookName =
  | "executeShowFinishAdvertising"
  | "executeShowPauseAdvertising"
  | "executeShowOtherAdvertising"
  | "executeShowGameAdvertising";

/**
 * Each row ties a hook to the facade field holding its countdown, the configuration key that seeds
 * and resets that countdown, and the key with its percentage. The four hooks share all rules
 * tested below, so a change to one of them has to hold for the others.
 */
const HOOKS: [HookName, keyof PlatformUtils, keyof Celue, keyof Celue][] = [
  ["executeShowFinishAdvertising", "overResidueCount", "jiesuancishu", "jiesuangailv"],
  ["executeShowPauseAdvertising", "pauseResidueCount", "zantingcishu", "zantinggailv"],
  ["executeShowOtherAdvertising", "otherResidueCount", "youxiwaicishu", "youxiwaigailv"],
  ["executeShowGameAdvertising", "gameResidueCount", "youxineicishu", "youxineigailv"],
];

describe.each(HOOKS)("countdown of %s", (hook, field, resetKey, percentKey) => {
  // The fallback banner is counted by its log line, not by host events, because the banner step
  // also sends showBanner: in the APKTime test below that event appears while this count stays 0.
  const fallbackBanners = (run: Run) => run.logs.filter((l) => l === "显示Banner").length;

  // With R = 3 the countdown goes 3, 2, 1, and the third call reaches zero, which makes it a
  // candidate and sets the field back to 3. Seven calls therefore give candidates at 3 and 6 and
  // leave five calls for the fallback banner. Two draws suffice, because only candidates take the
  // chance test.
  test("every R-th call is a candidate; the others take the fallback banner", () => {
    const run = paced(PlatformList.无, { [resetKey]: 3, [percentKey]: 100, chapingTime: 0 }, draws(0, 0));
    const counts: number[] = [];
    const shown: number[] = [];
    for (let i = 1; i <= 7; i++) {
      const before = interstitials(run.shell).length;
      run.facade[hook](true);
      counts.push(run.facade[field] as number);
      if (interstitials(run.shell).length > before) shown.push(i);
    }
    expect(counts).toEqual([2, 1, 3, 2, 1, 3, 2]);
    expect(shown).toEqual([3, 6]);
    expect(fallbackBanners(run)).toBe(5);
  });

  // Calls 2 and 4 are the candidates. The draw 100 is not below 100, so call 2 shows nothing, and
  // call 3 does not retry it, since the countdown has already been set back to 2. The draw 0 lets
  // call 4 through.
  test("a candidate that fails the chance test is lost until R more calls", () => {
    const run = paced(PlatformList.无, { [resetKey]: 2, [percentKey]: 100, chapingTime: 0 }, draws(100, 0));
    for (let i = 0; i < 4; i++) run.facade[hook](false);
    expect(interstitials(run.shell)).toHaveLength(1);
    expect(run.facade[field]).toBe(2);
  });

  // A reset value of 0 or less switches the countdown off instead of making every call a
  // candidate: the field stays where initialize put it, however often the hook is called.
  test.each([0, -1])("a reset value of %i takes no candidate and no fallback banner", (reset) => {
    const run = paced(PlatformList.无, { [resetKey]: reset, [percentKey]: 100, chapingTime: 0 });
    for (let i = 0; i < 5; i++) run.facade[hook](true);
    expect(interstitials(run.shell)).toHaveLength(0);
    expect(fallbackBanners(run)).toBe(0);
    expect(run.facade[field]).toBe(reset);
  });

  test("APKTime above 0 or chapingTime below 0 stop the countdown but not the banner step", () => {
    // R = 1 would make every call a candidate, so three calls without an interstitial or a
    // fallback banner show that the countdown was not entered. With bannerTime 0 the separate
    // banner step can still answer at once.
    for (const patch of [{ APKTime: 5 }, { chapingTime: -1 }]) {
      const run = paced(PlatformList.无, { [resetKey]: 1, [percentKey]: 100, bannerTime: 0, ...patch });
      for (let i = 0; i < 3; i++) run.facade[hook](true);
      expect(run.facade[field]).toBe(1);
      expect(interstitials(run.shell)).toHaveLength(0);
      expect(run.shell.eventNames().slice(0, 2)).toEqual(["closeBanner", "showBanner"]);
      expect(fallbackBanners(run)).toBe(0);
    }
  });

  // The first request is free and the second finds the trigger time at 0. The third is inside the
  // cool-down, but banners are closed before that is checked, which leaves the single closeBanner
  // at the end.
  test("before initialize the countdowns are 0: banners only, never an interstitial", () => {
    const run = startRun(PlatformList.无, { random: draws() });
    const shell = recordingShell("ios");
    for (let i = 0; i < 3; i++) run.facade[hook](true);
    // The banner trigger time is still 0, so the second request passes and moves it on.
    expect(shell.eventNames()).toEqual(["closeBanner", "showBanner", "closeBanner", "showBanner", "closeBanner"]);
  });
});

describe("shared interstitial cool-down", () => {
  // All reset values are 1 and the source returns 0, so every call is a candidate that passes the
  // chance test; what remains to decide is the cool-down alone.
  test("counted from initialize, restarted by any hook's interstitial", () => {
    const run = paced(
      PlatformList.无,
      { jiesuancishu: 1, zantingcishu: 1, youxineicishu: 1, chapingTime: 60 },
      () => 0,
    );
    // Unlike the banner test, this comparison includes the trigger time itself: 60,000 passes and
    // moves the trigger to 120,000. Another hook at 90,000 or 119,999 is then held back, 120,000
    // passes again, and 150,000 falls before the new trigger at 180,000.
    const cases: [number, HookName, boolean][] = [
      [0, "executeShowFinishAdvertising", false],
      [59_999, "executeShowFinishAdvertising", false],
      [60_000, "executeShowFinishAdvertising", true],
      [90_000, "executeShowPauseAdvertising", false],
      [119_999, "executeShowGameAdvertising", false],
      [120_000, "executeShowPauseAdvertising", true],
      [150_000, "executeShowFinishAdvertising", false],
    ];
    const got = cases.map(([offset, hook]) => {
      run.clock.ms = EPOCH + offset;
      const before = interstitials(run.shell).length;
      run.facade[hook](false);
      return interstitials(run.shell).length > before;
    });
    expect(got).toEqual(cases.map((c) => c[2]));
  });

  test("the settlement hook with the defaults: one interstitial per 60 s at most", () => {
    const run = paced(PlatformList.无, {}, seededRandom(7));
    // Makes 61 calls, 5 s apart, with both ends included. The call at exactly 300 s belongs to the
    // five expected interstitials because the cool-down lets its own end pass.
    for (let s = 0; s <= 300; s += 5) {
      run.clock.ms = EPOCH + s * 1000;
      run.facade.executeShowFinishAdvertising(false);
    }
    // Candidates at 60, 120, 180, 240 and 300 s pass with 99.5 percent each; the seeded source passes all five.
    expect(interstitials(run.shell)).toHaveLength(5);
  });
});

describe("interstitial event by chapingType", () => {
  // The first draw is for the chance test and a second one, where given, picks the event. Types 1
  // and 2 are fixed and need no second draw; type 3 takes the first event below 50 and the second
  // from 50 on.
  test.each([
    [1, [0], "showChaPing"],
    [2, [0], "showChaPing_xitong"],
    [3, [0, 49], "showChaPing"],
    [3, [0, 50], "showChaPing_xitong"],
    [0, [0, 10], "showChaPing"],
  ])("chapingType %i with draws %j sends %s", (chapingType, drawn, event) => {
    const run = paced(PlatformList.无, { chapingType, chapingTime: 0 }, draws(...drawn));
    run.facade.executeShowFinishAdvertising(false);
    expect(interstitials(run.shell)).toEqual([event]);
  });

  test("any other type picks the first event with 49.5 percent", () => {
    // A percentage of 101 cannot fail the chance test and chapingTime 0 removes the cool-down, so
    // every call sends an event and the share measured is that of the pick alone. A pick of "draw
    // < 50" gives 0.5 + 49 = 49.5 percent.
    const run = paced(PlatformList.无, { chapingType: 7, chapingTime: 0, jiesuangailv: 101 }, seededRandom(3));
    const n = 40_000;
    for (let i = 0; i < n; i++) run.facade.executeShowFinishAdvertising(false);
    const first = interstitials(run.shell).filter((e) => e === "showChaPing").length;
    expect(interstitials(run.shell)).toHaveLength(n);
    expect(first / n).toBeCloseTo(0.495, 2);
  });
});

describe("timed native interstitial (APKTime)", () => {
  // The harness has moved 2.5 s when the first check finds nothing and 3.1 s at the second. The
  // scene is replaced in between, so the timer must not depend on a node of scene A.
  test("one request APKTime seconds after initialize, also across a scene change", () => {
    const run = startRun(PlatformList.OTHER_APK);
    const shell = recordingShell("android");
    director.registerScene("A", () => createCanvasScene("A").scene);
    director.registerScene("B", () => createCanvasScene("B").scene);
    director.loadScene("A");
    run.h.advance(0.1);
    celue({ APKTime: 3 });
    run.facade.initialize();
    run.h.advance(1);
    director.loadScene("B");
    run.h.advance(1.5);
    expect(director.sceneName).toBe("B");
    expect(interstitials(shell)).toHaveLength(0);
    run.h.advance(0.6);
    expect(interstitials(shell)).toEqual(["showChaPing"]);
    // With APKTime above 0 the settlement hook sends no interstitial of its own, and the further
    // 10 s show that the timer fires once and does not repeat.
    run.facade.executeShowFinishAdvertising(true);
    run.h.advance(10);
    expect(interstitials(shell)).toHaveLength(1);
  });

  test("APKTime 0 starts no timer", () => {
    const run = startRun(PlatformList.OTHER_APK);
    const shell = recordingShell("android");
    run.facade.initialize();
    run.h.advance(5);
    expect(interstitials(shell)).toHaveLength(0);
  });
});

describe("home hook", () => {
  // Columns after the channel are top-level configuration keys, the celue patch, whether banners
  // are closed, and the trigger time after the hook. Without a patch initialize sets the trigger
  // to 60 s, and a restart at 60 s moves it to 120 s. APKTime prevents the restart but not the
  // closing of banners. A negative chapingTime still restarts: 60,000 - 10,000 = 50,000.
  const cases: [string, PlatformList, Record<string, unknown>, Partial<Celue>, boolean, number][] = [
    ["OPPO with the switch", PlatformList.OPPO, { chaping_shouye: 1 }, {}, true, EPOCH + 60_000 + 60_000],
    ["VIVO with the switch", PlatformList.VIVO, { chaping_shouye: true }, {}, true, EPOCH + 60_000 + 60_000],
    ["OPPO without the switch", PlatformList.OPPO, {}, {}, false, EPOCH + 60_000],
    ["QQ with the switch", PlatformList.QQ, { chaping_shouye: 1 }, {}, false, EPOCH + 60_000],
    ["OPPO with APKTime", PlatformList.OPPO, { chaping_shouye: 1 }, { APKTime: 30 }, true, EPOCH + 60_000],
    ["OPPO with chapingTime -10", PlatformList.OPPO, { chaping_shouye: 1 }, { chapingTime: -10 }, true, EPOCH + 50_000],
  ];
  test.each(cases)("%s", (_name, channel, keys, patch, closes, trigger) => {
    const run = startRun(channel, { random: draws() });
    const shell = recordingShell("ios");
    // The home switch lies on ServerConfig itself and not in its celue part, so it is set apart
    // from the pacing patch.
    Object.assign(globalThis.ServerConfig, keys);
    celue(patch);
    run.facade.initialize();
    shell.events.length = 0;
    run.clock.ms = EPOCH + 60_000;
    run.facade.executeShowHomeAdvertising();
    expect(shell.eventNames()).toEqual(closes ? ["closeBanner"] : []);
    expect(run.facade.interstitialTriggerTime).toBe(trigger);
  });

  // The cool-down from initialize ends at 60 s, so the settlement call at 90 s would have passed
  // without the home hook. The hook moved the trigger to 120 s, where the next call succeeds.
  test("the restart holds back the next settlement interstitial", () => {
    const run = startRun(PlatformList.OPPO, { random: () => 0 });
    const shell = recordingShell("ios");
    globalThis.ServerConfig.chaping_shouye = 1;
    run.facade.initialize();
    run.clock.ms = EPOCH + 60_000;
    run.facade.executeShowHomeAdvertising();
    run.clock.ms = EPOCH + 90_000;
    run.facade.executeShowFinishAdvertising(false);
    expect(interstitials(shell)).toHaveLength(0);
    run.clock.ms = EPOCH + 120_000;
    run.facade.executeShowFinishAdvertising(false);
    expect(interstitials(shell)).toHaveLength(1);
  });
});

describe("vivo specials", () => {
  /** An adapter with just the given operations, registered for VIVO when `register` runs. */
  function vivoAdapter(ops: (keyof ChannelAdapter)[]): { calls: string[]; register: () => void } {
    const calls: string[] = [];
    const adapter: Record<string, unknown> = {};
    // Gives the adapter only the named operations, so that a test can leave one out and see how
    // the facade copes with its absence. The recorded text includes the arguments, which shows
    // whether the banner flag was passed on.
    for (const op of ops) adapter[op] = (...args: unknown[]) => calls.push(`${op}(${args.join(",")})`);
    return { calls, register: () => registerAdapter(PlatformList.VIVO, () => adapter as ChannelAdapter) };
  }

  // Reset value and percentage both 0 select the vivo path. One draw then chooses the operation,
  // below 50 the system one and from 50 on the template one, and the host receives no
  // interstitial.
  test.each([
    [10, true, "showSystemInterstitial(true)"],
    [49, false, "showSystemInterstitial(false)"],
    [50, true, "showTemplateInterstitial(true)"],
    [90, false, "showTemplateInterstitial(false)"],
  ])("settlement with jiesuancishu 0 and jiesuangailv 0, draw %i, banner %s", (draw, flag, call) => {
    const spy = vivoAdapter(["showSystemInterstitial", "showTemplateInterstitial"]);
    const run = paced(
      PlatformList.VIVO,
      { jiesuancishu: 0, jiesuangailv: 0, chapingTime: 0 },
      draws(draw),
      spy.register,
    );
    run.facade.executeShowFinishAdvertising(flag);
    expect(spy.calls).toEqual([call]);
    expect(interstitials(run.shell)).toHaveLength(0);
  });

  // The draw 10 picks the absent system operation, and the call ends there without trying the
  // other; 80 picks the template on the second call. chapingTime keeps its default and the clock
  // does not move, so the shared cool-down does not hold back this path.
  test("an adapter without the drawn operation is skipped silently", () => {
    const spy = vivoAdapter(["showTemplateInterstitial"]);
    const run = paced(PlatformList.VIVO, { jiesuancishu: 0, jiesuangailv: 0 }, draws(10, 80), spy.register);
    run.facade.executeShowFinishAdvertising(false);
    run.facade.executeShowFinishAdvertising(false);
    expect(spy.calls).toEqual(["showTemplateInterstitial(false)"]);
  });

  // Only the banner flag decides here: the second call has it false and asks for nothing, while
  // the third asks although its count flag is false.
  test("in-game with youxineicishu 0 and youxineigailv 0 asks for the system banner with the banner flag", () => {
    const spy = vivoAdapter(["showSystemBanner"]);
    const run = paced(PlatformList.VIVO, { youxineicishu: 0, youxineigailv: 0 }, draws(), spy.register);
    run.facade.executeShowGameAdvertising(true);
    run.facade.executeShowGameAdvertising(false);
    run.facade.executeShowGameAdvertising(true, false);
    expect(spy.calls).toEqual(["showSystemBanner()", "showSystemBanner()"]);
  });

  // Both values have to be 0 for the vivo path. With a percentage of 50 the reset value 0 merely
  // switches the countdown off, so neither the adapter nor the host is asked, on VIVO as on OPPO.
  test.each([PlatformList.VIVO, PlatformList.OPPO])(
    "a reset value of 0 with a non-zero percentage gives no interstitial at all (%s)",
    (channel) => {
      const spy = vivoAdapter(["showSystemInterstitial", "showTemplateInterstitial", "showSystemBanner"]);
      const run = paced(
        channel,
        { jiesuancishu: 0, jiesuangailv: 50, youxineicishu: 0, youxineigailv: 50 },
        draws(),
        channel === PlatformList.VIVO ? spy.register : undefined,
      );
      run.facade.executeShowFinishAdvertising(true);
      run.facade.executeShowGameAdvertising(true);
      expect(spy.calls).toEqual([]);
      expect(interstitials(run.shell)).toHaveLength(0);
    },
  );

  // The default reset value leaves the ordinary countdown in charge, so the interstitial goes to
  // the host even though the adapter offers both operations.
  test("with the defaults the vivo path is never taken", () => {
    const spy = vivoAdapter(["showSystemInterstitial", "showTemplateInterstitial"]);
    const run = paced(PlatformList.VIVO, { chapingTime: 0 }, () => 0, spy.register);
    run.facade.executeShowFinishAdvertising(false);
    expect(spy.calls).toEqual([]);
    expect(interstitials(run.shell)).toHaveLength(1);
  });
});

describe("in-game count flag", () => {
  // A fallback banner shows that the call was counted. A count flag of false keeps the call out of
  // the countdown on OPPO and 华为, while VIVO and 无 count it regardless.
  test.each([
    [PlatformList.OPPO, true, 1],
    [PlatformList.OPPO, false, 0],
    [PlatformList.华为, false, 0],
    [PlatformList.VIVO, false, 1],
    [PlatformList.无, false, 1],
  ])("channel %s, count flag %s: %i fallback banner", (channel, countFlag, expected) => {
    const run = paced(channel, {}, draws());
    run.facade.executeShowGameAdvertising(true, countFlag);
    expect(run.logs.filter((l) => l === "显示Banner")).toHaveLength(expected);
  });

  test("the banner flag alone counts as a count flag of true", () => {
    const run = paced(PlatformList.OPPO, {}, draws());
    run.facade.executeShowGameAdvertising(true);
    expect(run.logs.filter((l) => l === "显示Banner")).toHaveLength(1);
  });
});

class ChildrenControlProbe extends Component {
  refreshed = 0;
  executeRefresh() {
    this.refreshed++;
  }
}
// Registers the probe under the component name ChildrenControl, so a lookup by that name finds it
// and the test can read how often it was refreshed.
registerComponent("ChildrenControl", ChildrenControlProbe);

describe("initialize", () => {
  // Countdowns start at their full reset values, and the cool-downs, configured in seconds, are
  // added to the current time in milliseconds: 10 becomes EPOCH + 10,000.
  test("seeds the countdowns and the trigger times from the configuration", () => {
    const run = startRun(PlatformList.无);
    celue({ jiesuancishu: 4, zantingcishu: 5, youxiwaicishu: 6, youxineicishu: 7, chapingTime: 10, bannerTime: 20 });
    run.facade.initialize();
    const f = run.facade;
    expect([f.overResidueCount, f.pauseResidueCount, f.otherResidueCount, f.gameResidueCount]).toEqual([4, 5, 6, 7]);
    expect(f.interstitialTriggerTime).toBe(EPOCH + 10_000);
    expect(f.bannerTriggerTime).toBe(EPOCH + 20_000);
  });

  test.each([
    [PlatformList.QQ, true],
    [PlatformList.头条, true],
    [PlatformList.快手, true],
    [PlatformList.OPPO, false],
    [PlatformList.无, false],
  ])("step arrays on %s filled and extended: %s", (channel, extended) => {
    const run = startRun(channel);
    globalThis.ServerConfig.jiesuan = [1, 2, 3, 4];
    // Removes one array altogether, to tell filling a missing array apart from extending one that
    // is there.
    delete (globalThis.ServerConfig as Record<string, unknown>).fanhui;
    run.facade.initialize();
    const config = globalThis.ServerConfig as Record<string, unknown>;
    if (extended) {
      // The existing array keeps its four values and gains a fifth, 3, equal to its third. The
      // removed array comes back as zeros and has the extended length too.
      expect(config.jiesuan).toEqual([1, 2, 3, 4, 3]);
      expect(config.fanhui).toEqual([0, 0, 0, 0, 0]);
      expect(config.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
    } else {
      expect(config.jiesuan).toEqual([1, 2, 3, 4]);
      expect(config.fanhui).toBeUndefined();
    }
  });

  test.each([
    [PlatformList.无, false],
    [PlatformList.魅族, false],
    [PlatformList.小米, false],
    [PlatformList.OPPO, true],
    [PlatformList.APK_233, true],
  ])("analytics start on %s: %s", (channel, started) => {
    const run = startRun(channel);
    const start = vi.fn();
    globalThis.TDinit = start;
    run.facade.initialize();
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0);
  });

  test("initAd goes to the host on APK_华为 only", () => {
    for (const [channel, expected] of [
      [PlatformList.APK_华为, ["initAd"]],
      [PlatformList.OTHER_APK, []],
    ] as const) {
      startRun(channel);
      const shell = recordingShell("android");
      globalThis.adUtils.initialize();
      expect(shell.eventNames()).toEqual(expected);
    }
  });

  // The scene has to be current before initialize runs, hence the short advance after loadScene.
  // The badge is expected as the node ChildrenItem directly under the canvas.
  test("refreshes the age badge under Canvas of the current scene", () => {
    const run = startRun(PlatformList.无);
    const { scene, canvas } = createCanvasScene("CollectionLoading");
    const badge = new Node("ChildrenItem");
    const control = badge.addComponent(ChildrenControlProbe);
    canvas.addChild(badge);
    director.registerScene("CollectionLoading", () => scene);
    director.loadScene("CollectionLoading");
    run.h.advance(0.05);
    run.facade.initialize();
    expect(control.refreshed).toBe(1);
  });

  test("creates the registered adapter of the build's channel; channels without one keep null", () => {
    const made: string[] = [];
    const run = startRun(PlatformList.UC);
    registerAdapter(PlatformList.UC, () => {
      made.push("uc");
      return { showStartVideo: () => {} };
    });
    // Registering only stores the factory for the facade; the adapter itself appears with
    // initialize.
    expect(run.facade.platform).toBeNull();
    run.facade.initialize();
    expect(made).toEqual(["uc"]);
    expect(run.facade.platform).not.toBeNull();

    const wechat = startRun(PlatformList.微信);
    // For this channel registration itself is refused, so the facade has to work with a null
    // platform. OPPO below gets null for another reason: nothing was registered.
    expect(() => registerAdapter(PlatformList.微信, () => ({}))).toThrow();
    wechat.facade.initialize();
    expect(wechat.facade.platform).toBeNull();

    const oppo = startRun(PlatformList.OPPO);
    oppo.facade.initialize();
    expect(oppo.facade.platform).toBeNull();
  });
});

describe("decision points", () => {
  // Step 9 has no array of its own. continueLogic then receives undefined, and the flow must still
  // go on.
  test.each([
    [Step.开始, "kaishiyouxi"],
    [Step.推送, "tuisong"],
    [Step.结算, "jiesuan"],
    [Step.暂停界面, "zanting"],
    [Step.游戏内返回按钮, "fanhui"],
    [9, null],
  ])("step %s reads %s and continues inside the call", (step, key) => {
    const run = startRun(PlatformList.无);
    const seen: unknown[] = [];
    // The spy still runs the real method, so the test sees both the array handed over and the
    // effect on the continuation.
    const logic = vi.spyOn(run.facade, "continueLogic");
    const order: string[] = [];
    run.facade.executeContinue(step, () => order.push("continued"));
    order.push("after");
    seen.push(logic.mock.calls[0][0]);
    // The continuation comes before "after", so with these arrays callers may rely on it having
    // run by the time executeContinue returns.
    expect(order).toEqual(["continued", "after"]);
    expect(seen[0]).toBe(key ? (globalThis.ServerConfig as Record<string, unknown>)[key] : undefined);
  });

  test("a null continuation does nothing", () => {
    const run = startRun(PlatformList.无);
    expect(() => run.facade.executeContinue(Step.开始, null)).not.toThrow();
  });

  test("the video style runs the continuation as both callbacks of the video", () => {
    const run = startRun(PlatformList.OTHER_APK);
    const shell = recordingShell("android");
    // Forces style 2, the video, whatever the configuration holds. The continuation must then wait
    // for the host's answer.
    vi.spyOn(run.facade, "continueLogic").mockReturnValue(2);
    const cont = vi.fn();
    run.facade.executeContinue(Step.结算, cont);
    expect(cont).not.toHaveBeenCalled();
    expect(shell.eventNames()).toEqual(["showvideoAD"]);
    // Even a failed video lets the game go on, and the continuation runs once, not once for each
    // callback.
    shell.answer("playADFailed");
    expect(cont).toHaveBeenCalledTimes(1);
  });
});
