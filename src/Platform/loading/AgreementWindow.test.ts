/*
 * Exercises the consent step of start-up, from the decision whether a channel asks at all to the
 * removal of the window. Most tests go through a helper that starts a run on a channel, loads a
 * scene with a Canvas, asks the opener once and returns the window, or null, with a spy as the
 * continuation. They then tap nodes by path and read back active flags, label texts, stored
 * consent and calls of the continuation. The clause texts arrive asynchronously after a page is
 * shown, so those tests settle the run before they read them.
 */
import { createCanvasScene, director, type Label, makeNode, type Node, sys } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, describe, expect, test, vi } from "vitest";
import { contactBlockFor, privacyPolicy, serviceAgreement } from "../agreement";
import { PlatformList } from "../PlatformList";
import { startRun } from "../PlatformUtils.testkit";
import { AgreementWindow } from "./AgreementWindow";
import { registerAgreementWindow } from "./agreementPrefab";
import { consentKey, executeShowAgreement } from "./consent";

afterEach(() => vi.restoreAllMocks());

/** A run on the channel with a bare scene holding "Canvas"; the consent opener is asked once. */
async function open(
  channel: PlatformList,
  opts: { width?: number; height?: number; stored?: string; app?: number } = {},
) {
  const run = startRun(channel, { app: opts.app });
  // A width given alone is paired with a height of 750. Without a width the run keeps its own
  // screen size.
  if (opts.width) director.setVisibleSize(opts.width, opts.height ?? 750);
  // Compared with undefined so that an empty string can be stored too. The value must be in place
  // before the opener is asked, since a stored consent makes it skip the window.
  if (opts.stored !== undefined) sys.storage.setItem(consentKey(), opts.stored);
  // The prefab has to be registered before the opener tries to load it.
  registerAgreementWindow();
  director.registerScene("ConsentTest", () => createCanvasScene("ConsentTest").scene);
  director.loadScene("ConsentTest");
  await run.h.settle();
  const continued = vi.fn();
  executeShowAgreement(continued);
  // Opening takes several asynchronous steps, so the run settles repeatedly and then advances 0.5
  // s before the window is looked up.
  for (let i = 0; i < 5; i++) await run.h.settle();
  run.h.advance(0.5);
  // Null when no window opened, which is what the tests of channels that do not ask rely on.
  const win = run.h.find("Canvas/AgreementWindow");
  return { run, win, continued };
}

/**
 * Gives undefined for a missing node or label, so a wrong name fails the comparison instead of
 * throwing.
 */
const text = (n: Node | null) => (n?.getComponent("Label") as Label | null)?.string;
/**
 * Throws on an unknown path, so a misspelt path cannot pass for a hidden node. It reads the node's
 * own flag and not that of its parents: a close button can read true while the page around it is
 * hidden.
 */
const on = (win: Node | null, path: string) => {
  const n = win?.getChildByPath(path);
  if (!n) throw new Error(`no ${path}`);
  return n.active;
};

describe("which channels ask", () => {
  test.each([
    ["头条", PlatformList.头条],
    ["微信", PlatformList.微信],
    ["VIVO_APK", PlatformList.VIVO_APK],
    ["快手", PlatformList.快手],
  ] as const)("%s goes on at once without a window", async (_n, channel) => {
    const { win, continued } = await open(channel);
    expect(win).toBeNull();
    expect(continued).toHaveBeenCalledTimes(1);
  });

  test("any non-empty stored value counts as consent", async () => {
    // Agreeing stores "1", so "yes" shows that the content of the stored value does not matter.
    const { win, continued } = await open(PlatformList.OPPO, { stored: "yes" });
    expect(win).toBeNull();
    expect(continued).toHaveBeenCalledTimes(1);
  });

  test("the window is the last child of Canvas, at its centre, and waits for the player", async () => {
    const { win, continued } = await open(PlatformList.OPPO);
    expect(win).not.toBeNull();
    // As the last child it is drawn over its siblings in Canvas.
    expect(win!.parent!.children.at(-1)).toBe(win);
    expect([win!.x, win!.y]).toEqual([0, 0]);
    expect(continued).not.toHaveBeenCalled();
    expect(win!.getComponent(AgreementWindow)!.isConsent).toBe(false);
  });

  test("a window that cannot be loaded is logged and the start-up goes on without consent", async () => {
    expectErrors(/加载隐私协议弹窗失败 missing/);
    // Set up by hand instead of through the helper, because the failing load must be in place
    // before the opener is asked.
    const run = startRun(PlatformList.OPPO);
    director.registerScene("ConsentTest", () => createCanvasScene("ConsentTest").scene);
    director.loadScene("ConsentTest");
    await run.h.settle();
    const { assetManager } = await import("@engine");
    // Calls back with the error at once, so the continuation can be checked right after the opener
    // returns.
    const spy = vi.spyOn(assetManager, "load").mockImplementation((_p, _t, cb) => {
      (cb as (e: Error | null, a: unknown) => void)?.(new Error("missing"), null);
    });
    const continued = vi.fn();
    executeShowAgreement(continued);
    expect(spy).toHaveBeenCalled();
    expect(continued).toHaveBeenCalledTimes(1);
    expect(run.logs.join("\n")).toContain("加载隐私协议弹窗失败");
    // Nothing is stored on failure, so the player is still asked at a later start.
    expect(sys.storage.getItem(consentKey())).toBeNull();
  });
});

describe("window layout by channel", () => {
  test.each([
    ["QQ", PlatformList.QQ, "node_2"],
    ["小米", PlatformList.小米, "node_2"],
    ["无", PlatformList.无, "node_1"],
    ["VIVO", PlatformList.VIVO, "node_1"],
    ["OPPO", PlatformList.OPPO, "node_1"],
    ["华为", PlatformList.华为, "node_1"],
  ] as const)("%s shows %s", async (_n, channel, intro) => {
    const { win } = await open(channel);
    // The two introductions go with different pages: under node_2 the pages carry a close button,
    // under node_1 they carry the row of buttons instead. The channel thus decides how a page is
    // left.
    const closes = intro === "node_2";
    expect(on(win, "main_content")).toBe(true);
    expect(on(win, "main_content/node_1")).toBe(intro === "node_1");
    expect(on(win, "main_content/node_2")).toBe(intro === "node_2");
    for (const page of ["privacy_content", "services_content"]) {
      expect(on(win, page)).toBe(false);
      expect(on(win, `${page}/closeButton`)).toBe(closes);
      expect(on(win, `${page}/buttons`)).toBe(!closes);
    }
  });

  test("the link buttons open one page at a time; close returns to the notice", async () => {
    const { run, win } = await open(PlatformList.QQ);
    const comp = win!.getComponent(AgreementWindow)!;
    run.h.tap(win!.getChildByPath("main_content/node_2/links/servicesButton")!);
    // displayIndex is 1 for the services page and 2 for the privacy page, and opening one leaves
    // the other hidden.
    expect([on(win, "services_content"), on(win, "privacy_content"), comp.displayIndex]).toEqual([true, false, 1]);
    run.h.tap(win!.getChildByPath("services_content/closeButton")!);
    expect(on(win, "services_content")).toBe(false);
    expect(on(win, "main_content")).toBe(true);
    run.h.tap(win!.getChildByPath("main_content/node_2/links/privacyButton")!);
    expect([on(win, "services_content"), on(win, "privacy_content"), comp.displayIndex]).toEqual([false, true, 2]);
    run.h.tap(win!.getChildByPath("privacy_content/closeButton")!);
    expect(on(win, "privacy_content")).toBe(false);
  });

  test("in landscape both pages measure 750 × 550", async () => {
    // At 1334 × 750 the width exceeds the height, which is what selects the landscape size of the
    // pages.
    const { win } = await open(PlatformList.OPPO, { width: 1334, height: 750 });
    for (const page of ["privacy_content", "services_content"]) {
      const n = win!.getChildByName(page)!;
      expect([n.width, n.height]).toEqual([750, 550]);
    }
  });
});

describe("page labels", () => {
  test("filled from the app record and its maker's contact block", async () => {
    const { win } = await open(PlatformList.OPPO);
    const app = globalThis.App;
    // The non-null assertion holds for the helper's default app. App 5, used in the next test, has
    // no contact block.
    const block = contactBlockFor(app.companyName)!;
    for (const page of ["privacy_content", "services_content"]) {
      const p = win!.getChildByName(page)!;
      expect(text(p.getChildByName("gameName"))).toBe(`游戏名：${app.chineseName}`);
      expect(text(p.getChildByName("companyName"))).toBe(`主体单位：${block.legalName}`);
      expect(text(p.getChildByName("QQCode"))).toBe(`QQ：${block.qq}`);
      expect(text(p.getChildByName("Email"))).toBe(`邮箱：${block.email}`);
      expect(text(p.getChildByName("address"))).toBe(`地址：${block.address}`);
    }
  });

  test("a company without a contact profile fills only the labels", async () => {
    const { win } = await open(PlatformList.OPPO, { app: 5 });
    expect(contactBlockFor(globalThis.App.companyName)).toBeUndefined();
    const p = win!.getChildByName("privacy_content")!;
    // The game name is left out here because it comes from the app record and does not depend on
    // the contact block.
    expect(["companyName", "QQCode", "Email", "address"].map((n) => text(p.getChildByName(n)))).toEqual([
      "主体单位：",
      "QQ：",
      "邮箱：",
      "地址：",
    ]);
  });

  test("无 keeps the prefab texts", async () => {
    const { win } = await open(PlatformList.无);
    const p = win!.getChildByName("privacy_content")!;
    // Here even the game name stays blank, which tells this channel from one whose company merely
    // lacks a contact profile.
    expect(["gameName", "companyName", "QQCode", "Email", "address"].map((n) => text(p.getChildByName(n)))).toEqual([
      "游戏名：",
      "主体单位：",
      "QQ：",
      "邮箱：",
      "地址：",
    ]);
  });

  test("华为: the privacy page has no e-mail line and the address takes its place at 309", async () => {
    const { win } = await open(PlatformList.华为);
    const privacy = win!.getChildByName("privacy_content")!;
    const services = win!.getChildByName("services_content")!;
    expect(privacy.getChildByName("Email")!.active).toBe(false);
    expect(privacy.getChildByName("address")!.y).toBe(309);
    expect(services.getChildByName("Email")!.active).toBe(true);
    // Both changes are limited to the privacy page. The services page keeps its e-mail line and
    // its own address position, so an adjustment applied to both pages would fail here.
    expect(services.getChildByName("address")!.y).not.toBe(309);
  });

  test("小米: the privacy page has no address line", async () => {
    const { win } = await open(PlatformList.小米);
    expect(win!.getChildByPath("privacy_content/address")!.active).toBe(false);
    expect(win!.getChildByPath("services_content/address")!.active).toBe(true);
  });
});

describe("clauses", () => {
  const CLAUSES = "scroll/view/content";
  const [RED, INK] = ["rgba(224,49,49,1)", "rgba(74,67,112,1)"];
  // Pairs each child's text with its colour, in child order, so one comparison covers wording,
  // sequence and highlighting.
  const paragraphs = (win: Node | null, page: string) =>
    win!.getChildByPath(`${page}/${CLAUSES}`)!.children.map((n) => [text(n), n.color.toCSS()]);
  /** The page's text as it should show: each heading and paragraph, red in the highlighted sections. */
  const expected = (page: ReturnType<typeof privacyPolicy>) =>
    page.sections.flatMap((s) => [s.heading, ...s.paragraphs].map((t) => [t, s.highlight ? RED : INK]));

  test("each page brings in its own clauses when it first shows, once", async () => {
    const { run, win } = await open(PlatformList.QQ);
    // Opening the window alone brings in no clauses. Both lists stay empty until a page is shown.
    expect(paragraphs(win, "privacy_content")).toEqual([]);
    expect(paragraphs(win, "services_content")).toEqual([]);
    run.h.tap(win!.getChildByPath("main_content/node_2/links/privacyButton")!);
    // The clauses are not there in the same turn as the tap, so the run must settle before they
    // are read.
    await run.h.settle();
    expect(paragraphs(win, "privacy_content")).toEqual(expected(privacyPolicy(globalThis.App)));
    expect(paragraphs(win, "services_content")).toEqual([]);
    run.h.tap(win!.getChildByPath("privacy_content/closeButton")!);
    run.h.tap(win!.getChildByPath("main_content/node_2/links/servicesButton")!);
    await run.h.settle();
    expect(paragraphs(win, "services_content")).toEqual(expected(serviceAgreement(globalThis.App)));
    run.h.tap(win!.getChildByPath("services_content/closeButton")!);
    run.h.tap(win!.getChildByPath("main_content/node_2/links/privacyButton")!);
    await run.h.settle();
    // A second showing that appended the clauses again would double this count.
    expect(paragraphs(win, "privacy_content")).toHaveLength(expected(privacyPolicy(globalThis.App)).length);
  });

  test("clauses that fail to arrive are logged, the page still works, and its next showing asks again", async () => {
    expectErrors(/加载协议条款失败/);
    const { run, win, continued } = await open(PlatformList.QQ);
    const tap = (path: string) => run.h.tap(win!.getChildByPath(path)!);
    // Unlike vi.mock, doMock is not hoisted and affects only imports made after it. It therefore
    // works here only because the clauses module is imported when a page is shown, not together
    // with the window.
    vi.doMock("./clauses", () => {
      throw new Error("offline");
    });
    try {
      tap("main_content/node_2/links/servicesButton");
      await run.h.settle();
      expect(on(win, "services_content")).toBe(true);
      expect(paragraphs(win, "services_content")).toEqual([]);
      expect(run.logs.filter((l) => l.startsWith("加载协议条款失败"))).toHaveLength(1);
    } finally {
      // Undone in a finally block, so that a failed expectation above cannot leave the broken
      // module in place for later tests.
      vi.doUnmock("./clauses");
    }
    tap("services_content/closeButton");
    expect(on(win, "services_content")).toBe(false);
    tap("main_content/node_2/links/servicesButton");
    await run.h.settle();
    // The failed attempt is not remembered as done: the page asks again at its next showing and
    // now gets the full text.
    expect(paragraphs(win, "services_content")).toEqual(expected(serviceAgreement(globalThis.App)));
    tap("services_content/closeButton");
    tap("main_content/btnRow/agreeButton");
    // The earlier failure must not block consent, so agreeing still continues exactly once and
    // stores "1".
    expect(continued).toHaveBeenCalledTimes(1);
    expect(sys.storage.getItem(consentKey())).toBe("1");
  });
});

describe("agree and refuse", () => {
  test("agree stores 1, runs the continuation before the window goes, then removes the window", async () => {
    const { run, win, continued } = await open(PlatformList.OPPO);
    let attached: boolean | null = null;
    // Replaces the handler set by the opener to record whether the window still has a parent when
    // the continuation runs. It calls the spy itself, because the replaced handler no longer
    // would.
    win!.getComponent(AgreementWindow)!.handler = () => {
      attached = win!.parent !== null;
      continued();
    };
    run.h.tap(win!.getChildByPath("main_content/btnRow/agreeButton")!);
    expect(sys.storage.getItem(consentKey())).toBe("1");
    expect(continued).toHaveBeenCalledTimes(1);
    expect(attached).toBe(true);
    // The removal is checked after a further 0.1 s of run time, not directly after the tap.
    run.h.advance(0.1);
    expect(win!.isValid).toBe(false);
    expect(run.h.find("Canvas/AgreementWindow")).toBeNull();
  });

  test("the window swallows touches meant for the scene below", async () => {
    const { run, win } = await open(PlatformList.OPPO);
    const tapped = vi.fn();
    const under = makeNode("under", { width: 750, height: 1334 });
    under.on("touchstart", tapped);
    // Index 0 puts the node beneath the window, so a touch reaches it only if the window lets it
    // through.
    win!.parent!.insertChild(under, 0);
    const taker = run.h.tapAt(40, 40);
    // The taker may be the window or one of its descendants, since either keeps the touch from the
    // scene below.
    expect(taker === win || taker?.isChildOf(win!)).toBe(true);
    expect(tapped).not.toHaveBeenCalled();
  });

  test("a window opened with isConsent shows one page alone, and close destroys it", async () => {
    const run = startRun(PlatformList.OPPO);
    registerAgreementWindow();
    director.registerScene("ConsentTest", () => createCanvasScene("ConsentTest").scene);
    director.loadScene("ConsentTest");
    await run.h.settle();
    const { createAgreementWindow } = await import("./agreementPrefab");
    const win = createAgreementWindow();
    const comp = win.getComponent(AgreementWindow)!;
    // Both fields are set before the window joins the scene, because they decide which page it
    // shows on entering.
    comp.isConsent = true;
    // Here 2 selects the services page, whereas a displayIndex of 2 goes with the privacy page.
    // The two numberings must not be mixed.
    comp.clauseStyle = 2;
    director.getScene()!.getChildByName("Canvas")!.addChild(win);
    expect([on(win, "main_content"), on(win, "privacy_content"), on(win, "services_content")]).toEqual([
      false,
      false,
      true,
    ]);
    // OPPO otherwise gives its pages the row of buttons, so the close button here comes from
    // isConsent and not from the channel.
    expect(on(win, "services_content/closeButton")).toBe(true);
    await run.h.settle();
    expect(win.getChildByPath("services_content/scroll/view/content")!.children.length).toBeGreaterThan(0);
    // With isConsent there is no notice to return to, so closing destroys the whole window, while
    // in the normal flow closing a page only hides that page.
    comp.executeClose();
    run.h.advance(0.1);
    expect(win.isValid).toBe(false);
  });
});
