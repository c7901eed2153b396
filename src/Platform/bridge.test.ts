/*
 * Checks how the facade's ad events reach the native side and how its answers come back. Each test
 * starts a fresh run for one channel; those with a bridge then install either a shell that records
 * the calls or a host that answers after a delay on the run's clock. The groups cover a missing
 * bridge, the call forms of Android and iOS, and the life of a rewarded video request. Throughout
 * the last group, the two callback slots on the facade are the shared state: a request fills them
 * and an answer empties them.
 */
import { sys } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { installNativeShell } from "../../host/native/NativeShell";
import { PlatformList } from "./PlatformList";
import { ANDROID_BRIDGE_SIGNATURE } from "./PlatformUtils";
import { recordingShell, startRun } from "./PlatformUtils.testkit";

// Undoes the spies after each test, so that a replaced function does not reach the next one.
afterEach(() => vi.restoreAllMocks());

describe("without a native bridge", () => {
  test.each([PlatformList.OPPO, PlatformList.头条, PlatformList.无])(
    "%s: the reward runs once inside the call and the restore never",
    (channel) => {
      const run = startRun(channel);
      const order: string[] = [];
      run.facade.executeShowVideo(
        () => order.push("grant"),
        () => order.push("restore"),
      );
      // Pushed right after the call returns, so its place behind "grant" proves that the reward
      // ran synchronously.
      order.push("next statement");
      // Gives a delayed second reward or a late restore the time to show up before the order is
      // checked.
      run.h.advance(2);
      expect(order).toEqual(["grant", "next statement"]);
      expect(run.facade.nativeCallBack).toBeNull();
      expect(run.facade.videoAdClosedCallBack).toBeNull();
      expect(run.logs).toContain("触发视频");
      expect(run.logs.some((l) => l.includes("showvideoAD") && l.includes("反射桥不存在"))).toBe(true);
    },
  );

  test("every event answers false and goes nowhere", () => {
    const run = startRun(PlatformList.QQ);
    // States the precondition: with no reflection interface there is nowhere to send an event.
    expect(sys.reflection).toBeNull();
    expect(run.facade.js2JavaEvent("showBanner")).toBe(false);
  });
});

describe("the Android and iOS bridge", () => {
  test("Android: the host class, the signature, the event and the configuration as it is at that moment", () => {
    const run = startRun(PlatformList.VIVO_APK);
    const shell = recordingShell("android");
    globalThis.ServerConfig.quitShow = 10;
    expect(run.facade.js2JavaEvent("showBanner")).toBe(true);
    // Changed between the two events. The first must still carry 10 and the second 20, which shows
    // that the configuration is turned into text at each send and not once beforehand.
    globalThis.ServerConfig.quitShow = 20;
    run.facade.clearAllAdvertising();
    expect(shell.events).toHaveLength(2);
    const [first, second] = shell.events;
    expect(first).toMatchObject({
      methodName: "js2JavaEvent",
      signature: ANDROID_BRIDGE_SIGNATURE,
      event: "showBanner",
    });
    // Spelled out beside the constant, so an accidental change of the constant also fails. In JNI
    // notation it is a method that takes two strings, here event and configuration, and returns
    // nothing.
    expect(first.signature).toBe("(Ljava/lang/String;Ljava/lang/String;)V");
    expect(first.className.endsWith("/Jsni")).toBe(true);
    expect(JSON.parse(first.config ?? "")).toMatchObject({ quitShow: 10 });
    expect(JSON.parse(second.config ?? "")).toEqual(globalThis.ServerConfig);
    expect(second.event).toBe("closeBanner");
  });

  test("iOS: the class Jsni with the selector and the event name alone", () => {
    const run = startRun(PlatformList.OTHER_APK);
    const shell = recordingShell("ios");
    run.facade.js2JavaEvent("showChaPing");
    // The selector has a single colon and so takes one argument: the event name goes alone,
    // without the configuration that Android gets.
    expect(shell.calls).toEqual([{ op: "Jsni.js2OcEvent:", args: ["showChaPing"] }]);
  });

  test("another system with a reflection interface sends nothing and still answers true", () => {
    const run = startRun(PlatformList.OTHER_APK);
    const shell = recordingShell("android");
    // Set after the shell is installed, so the reflection interface exists while the system name
    // matches neither Android nor iOS.
    sys.os = "web";
    const grant = vi.fn();
    expect(run.facade.js2JavaEvent("showBanner")).toBe(true);
    run.facade.executeShowVideo(grant);
    run.h.advance(2);
    expect(shell.calls).toEqual([]);
    // Because the event counts as sent, the immediate reward of the case without a bridge does not
    // apply, and no host is there to answer.
    expect(grant).not.toHaveBeenCalled();
  });

  test.each([
    ["clearAllAdvertising", "closeBanner"],
    ["executeShake", "zhendong"],
    ["showIcon", "showIcon"],
    ["closeIcon", "closeIcon"],
  ] as const)("%s sends %s", (op, event) => {
    const run = startRun(PlatformList.APK_233);
    const shell = recordingShell("ios");
    run.facade[op]();
    expect(shell.eventNames()).toEqual([event]);
  });
});

describe("rewarded video with the stand-in host", () => {
  function hostRun(answer: "playADSuccess" | "playADFailed" | "none") {
    const run = startRun(PlatformList.VIVO_APK);
    const shell = installNativeShell("android", { overlays: false });
    shell.script.video = answer;
    // Answers come half a second after the request; the advances in the tests below are chosen
    // around this value.
    shell.script.latency = 0.5;
    return { ...run, shell };
  }

  test.each([
    ["playADSuccess", ["grant"]],
    ["playADFailed", ["restore"]],
  ] as const)("%s runs its callback later, once, and clears both slots", (answer, expected) => {
    const run = hostRun(answer);
    const order: string[] = [];
    run.facade.executeShowVideo(
      () => order.push("grant"),
      () => order.push("restore"),
    );
    expect(order).toEqual([]);
    expect(run.shell.eventNames()).toEqual(["showvideoAD"]);
    // At 0.3 s the answer is still due; the next step brings the clock to 0.7 s, past the 0.5 s
    // delay.
    run.h.advance(0.3);
    expect(order).toEqual([]);
    run.h.advance(0.4);
    expect(order).toEqual(expected);
    expect(run.facade.nativeCallBack).toBeNull();
    expect(run.facade.videoAdClosedCallBack).toBeNull();
    // A stray second answer of either kind pays nothing.
    run.shell.answer("playADSuccess");
    // Both kinds of answer are tried again, since a slot left filled would run its callback a
    // second time.
    run.shell.answer("playADFailed");
    expect(order).toEqual(expected);
  });

  test("a failed video cannot pay later", () => {
    const run = hostRun("playADFailed");
    const grant = vi.fn();
    const restore = vi.fn();
    run.facade.executeShowVideo(grant, restore);
    run.h.advance(1);
    // The failure must have emptied the reward slot as well as its own; otherwise this late
    // success would still pay.
    run.shell.answer("playADSuccess");
    expect(restore).toHaveBeenCalledTimes(1);
    expect(grant).not.toHaveBeenCalled();
  });

  test("a reward that asks for another video keeps the new request's callbacks", () => {
    const run = hostRun("playADSuccess");
    const order: string[] = [];
    // The inner request is made while the first answer is being handled. The slots must therefore
    // be emptied before the reward runs; clearing them afterwards would wipe out the callbacks
    // that this request has just stored.
    run.facade.executeShowVideo(() => {
      order.push("first reward");
      run.facade.executeShowVideo(
        () => order.push("second reward"),
        () => order.push("second restore"),
      );
    });
    run.h.advance(0.7);
    // At 0.7 s only the first answer, due at 0.5 s, has come. The second request started at that
    // point, so its own answer falls at about 1 s, within the next step.
    expect(order).toEqual(["first reward"]);
    expect(run.facade.nativeCallBack).not.toBeNull();
    run.h.advance(0.7);
    expect(order).toEqual(["first reward", "second reward"]);
    expect(run.shell.eventNames()).toEqual(["showvideoAD", "showvideoAD"]);
  });

  test("a second request before the answer replaces both callbacks", () => {
    const run = hostRun("none");
    const first = vi.fn();
    const second = vi.fn();
    // The same spy serves as reward and restore, so one check shows that neither callback of the
    // replaced request runs.
    run.facade.executeShowVideo(first, first);
    run.facade.executeShowVideo(second, null);
    run.shell.answer("playADSuccess");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("a host that never answers leaves the request pending", () => {
    const run = hostRun("none");
    const grant = vi.fn();
    run.facade.executeShowVideo(grant);
    run.h.advance(30);
    expect(grant).not.toHaveBeenCalled();
    // There is no timeout: after 30 s the slot still holds the very same function, and a late
    // answer could still use it.
    expect(run.facade.nativeCallBack).toBe(grant);
  });

  test("answers without a pending callback, and unknown answers, do nothing", () => {
    const run = hostRun("none");
    expect(() => run.facade.java2JsEvent("playADSuccess")).not.toThrow();
    const grant = vi.fn();
    const restore = vi.fn();
    run.facade.executeShowVideo(grant, restore);
    // Answer names are matched exactly: a shortened name, other letter case, an empty name or the
    // name of an outgoing event is ignored.
    for (const name of ["playAD", "PLAYADSUCCESS", "", "closeBanner"]) run.facade.java2JsEvent(name);
    expect(grant).not.toHaveBeenCalled();
    expect(restore).not.toHaveBeenCalled();
    // An unknown answer must also leave the request pending, so that the real answer can still be
    // paid out.
    expect(run.facade.nativeCallBack).toBe(grant);
  });
});
