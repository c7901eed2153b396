/*
 * Runs the package's small scene components on the headless engine: the ad hooks, the video
 * picture of the lock overlay, the policy row and the looping background. Each test starts a run
 * for one channel, builds nodes inside a scene through openWith, and then checks node state,
 * facade calls or events sent to a recorded host. Spies and component fields have to be in place
 * before the scene runs, since most of the behaviour happens in onLoad, onEnable or start.
 */
import {
  assetManager,
  Button,
  type ComponentClass,
  createCanvasScene,
  director,
  instantiate,
  Label,
  Layout,
  makeNode,
  type Node,
  type Prefab,
  Sprite,
  SpriteFrame,
} from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, describe, expect, test, vi } from "vitest";
import { textNode } from "../../Platform/loading/ui";
import { PlatformList } from "../../Platform/PlatformList";
import { type Run, recordingShell, startRun } from "../../Platform/PlatformUtils.testkit";
import { GameAD, InGameDialogAD, LOGOUT_WINDOW_PREFAB, LoopBackGround, PolicyBtns } from "./index";
import { LOCK_PREFAB } from "./menuScene.testkit";

afterEach(() => {
  // The spies replace methods of the ad facade and would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

/** Opens a scene whose canvas holds what `fill` builds; answers the canvas. */
async function openWith(run: Run, name: string, fill: (canvas: Node) => void): Promise<Node> {
  // The builder runs when the scene is loaded, not here, so variables that fill assigns can be
  // read only after openWith has resolved.
  director.registerScene(name, () => {
    const { scene, canvas } = createCanvasScene(name);
    fill(canvas);
    return scene;
  });
  // Scene objects are compared rather than names, so opening a scene under the name of the running
  // one is also waited for.
  const before = director.getScene();
  director.loadScene(name);
  while (director.getScene() === before) await run.h.settle();
  return director.getScene()!.getChildByName("Canvas")!;
}

describe("in-game ad hooks", () => {
  test("GameAD asks for in-game pacing when its scene starts and stops the recorder when it is left", async () => {
    const run = startRun(PlatformList.OPPO);
    const calls: string[] = [];
    vi.spyOn(run.facade, "executeStartRecorder").mockImplementation(() => calls.push("startRecorder"));
    vi.spyOn(run.facade, "executeStopRecorder").mockImplementation(() => calls.push("stopRecorder"));
    vi.spyOn(run.facade, "executeShowGameAdvertising").mockImplementation((...a: unknown[]) =>
      calls.push(`game ${a.join(",")}`),
    );
    await openWith(run, "BoltworkGame", (canvas) => makeNode("ad", { parent: canvas }).addComponent(GameAD));
    await run.h.advanceAsync(1);
    expect(calls).toEqual(["startRecorder", "game true,true"]);
    // The next scene has no ad hook, so the one added call comes from onDestroy of the GameAD that
    // was left behind.
    await openWith(run, "CollectionMenu", () => {});
    expect(calls).toEqual(["startRecorder", "game true,true", "stopRecorder"]);
  });

  test("InGameDialogAD asks each time its panel is shown", async () => {
    const run = startRun(PlatformList.OPPO);
    const pacing = vi.spyOn(run.facade, "executeShowGameAdvertising").mockImplementation(() => {});
    let panel!: Node;
    await openWith(run, "BoltworkGame", (canvas) => {
      panel = makeNode("propertyPrefab", { parent: canvas });
      panel.addComponent(InGameDialogAD);
    });
    // The panel is already active when the scene opens, which makes the first request; two rounds
    // of hiding and showing add two more, three in all.
    for (let i = 0; i < 2; i++) {
      panel.active = false;
      panel.active = true;
    }
    expect(pacing.mock.calls).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
  });

  test.each([GameAD, InGameDialogAD])("%o clears every ad by closing the banner", async (cls) => {
    const run = startRun(PlatformList.OPPO_APK);
    const shell = recordingShell();
    let hook!: GameAD | InGameDialogAD;
    await openWith(run, "BoltworkGame", (canvas) => {
      hook = makeNode("ad", { parent: canvas }).addComponent(cls as ComponentClass<GameAD | InGameDialogAD>);
    });
    // Opening the scene already asks for ads, so those events are dropped and only what the clear
    // call sends is compared.
    shell.events.length = 0;
    hook.executeClearAllAd();
    expect(shell.events.map((e) => e.event)).toEqual(["closeBanner"]);
  });
});

describe("ButtonControl on the lock overlay", () => {
  // Only the first two channels swap in the video picture; the other three keep the picture the
  // prefab came with.
  test.each([
    [PlatformList.头条, "videoLock"],
    [PlatformList.QQ, "videoLock"],
    [PlatformList.微信, "adLock"],
    [PlatformList.无, "adLock"],
    [PlatformList.OPPO_APK, "adLock"],
  ])("channel %s shows %s", async (channel, frame) => {
    const run = startRun(channel);
    const prefab = (await assetManager.loadAsync(LOCK_PREFAB, "prefab")) as Prefab;
    const canvas = await openWith(run, "CollectionMenu", () => {});
    const overlay = instantiate(prefab);
    // The overlay is checked after it joins the running scene, because ButtonControl picks the
    // picture in onLoad, which needs an active node.
    makeNode("btn3", { width: 320, height: 220, parent: canvas }).addChild(overlay);
    expect(overlay.getComponent(Sprite)!.spriteFrame?.name).toBe(frame);
  });
});

describe("PolicyBtns", () => {
  function policyRow(canvas: Node): PolicyBtns {
    const row = makeNode("PolicyBtns", { parent: canvas });
    const button = (name: string, w: number) => {
      // Each button starts at 10 by 10 and each label has its own width, so a matching size proves
      // that the button took it from its own label.
      const b = makeNode(name, { width: 10, height: 10, parent: row });
      makeNode("label", { width: w, height: 36, parent: b });
      return b;
    };
    // The fields are set while the scene is still being built, so they are filled by the time
    // onLoad reads them.
    return Object.assign(row.addComponent(PolicyBtns), {
      nodePrivacy: button("btnPrivacy", 180),
      nodeService: button("btnService", 181),
      nodeLogout: button("btnLogout", 120),
    });
  }

  // 华为 and APK_华为 are different channels, and only the second one brings up the log-out button.
  test.each([
    [PlatformList.无, ["btnPrivacy"]],
    [PlatformList.华为, ["btnPrivacy"]],
    [PlatformList.OPPO_APK, ["btnPrivacy"]],
    [PlatformList.APK_华为, ["btnPrivacy", "btnLogout"]],
  ])("channel %s shows %s, each sized to its label", async (channel, visible) => {
    const run = startRun(channel);
    let row!: PolicyBtns;
    await openWith(run, "CollectionHome", (canvas) => {
      row = policyRow(canvas);
    });
    const nodes = [row.nodePrivacy!, row.nodeService!, row.nodeLogout!];
    expect(nodes.filter((n) => n.active).map((n) => n.name)).toEqual(visible);
    // The hidden buttons are sized as well, since the component fits all three before it decides
    // which to show.
    expect(nodes.map((n) => [n.width, n.height])).toEqual([
      [180, 36],
      [181, 36],
      [120, 36],
    ]);
    expect(run.logs.includes("华为 注销登录按钮")).toBe(channel === PlatformList.APK_华为);
  });

  test.each([PlatformList.无, PlatformList.APK_华为])(
    "channel %s: buttons with text labels take the size the labels measure, side by side",
    async (channel) => {
      const run = startRun(channel);
      let row!: PolicyBtns;
      await openWith(run, "CollectionHome", (canvas) => {
        const node = makeNode("PolicyBtns", { parent: canvas });
        const button = (name: string, text: string) => {
          const b = makeNode(name, { width: 160, height: 44, parent: node }, [
            textNode("label", text, { fontSize: 26 }),
          ]);
          b.addComponent(Button);
          return b;
        };
        const buttons = [
          button("btnPrivacy", "《隐私政策》"),
          button("btnService", "《服务协议》"),
          button("btnLogout", "注销账号"),
        ];
        // The layout places the buttons by their widths, so a button that did not follow its label
        // would leave neighbouring texts overlapping or badly spaced.
        Object.assign(node.addComponent(Layout), { type: "horizontal", resizeMode: "container", spacingX: 24 });
        row = Object.assign(node.addComponent(PolicyBtns), {
          nodePrivacy: buttons[0],
          nodeService: buttons[1],
          nodeLogout: buttons[2],
        });
      });
      // The labels measure their text after PolicyBtns has loaded, so a few frames must pass
      // before the final sizes and positions can be read.
      run.h.advance(0.1);
      const shown = [row.nodePrivacy!, row.nodeLogout!].filter((n) => n.active);
      expect(shown).toHaveLength(channel === PlatformList.APK_华为 ? 2 : 1);
      for (const btn of shown) {
        const label = btn.children[0];
        // Without this lower bound, the size comparison that follows would also pass for a label
        // that never measured its text.
        expect(label.width).toBeGreaterThan(60);
        expect([btn.width, btn.height]).toEqual([label.width, label.height]);
        // The tap aims at the centre of the label but must be answered by the button around it.
        expect(run.h.tapAt(run.h.centerOf(label).x, run.h.centerOf(label).y)).toBe(btn);
      }
      if (shown.length === 2) {
        // World boxes are compared, and the strict comparison means that the two buttons may not
        // even touch.
        const [a, b] = shown.map((n) => n.getBoundingBoxToWorld());
        expect(a.xMax).toBeLessThan(b.xMin);
      }
      // a text that changes later resizes its button
      const label = row.nodePrivacy!.children[0].getComponent(Label)!;
      // No frame runs between the new text and the check, so the button has to follow the size
      // change at once.
      label.string = "《隐私政策》《隐私政策》";
      expect(row.nodePrivacy!.width).toBe(row.nodePrivacy!.children[0].width);
    },
  );

  test("privacy and service send the policy event to the native host", async () => {
    const run = startRun(PlatformList.OPPO_APK);
    const shell = recordingShell();
    let row!: PolicyBtns;
    await openWith(run, "CollectionHome", (canvas) => {
      row = policyRow(canvas);
    });
    row.btnPrivacyClick();
    row.btnServiceClick();
    // Both buttons send the same event name, so the host sees two identical requests.
    expect(shell.events.map((e) => e.event)).toEqual(["yinsizhengce", "yinsizhengce"]);
  });

  test("log-out opens its window above the canvas; a window that fails to load is logged", async () => {
    expectErrors(/注销窗口加载失败/);
    const run = startRun(PlatformList.APK_华为);
    let row!: PolicyBtns;
    const canvas = await openWith(run, "CollectionHome", (c) => {
      row = policyRow(c);
    });
    // No prefab is registered for the window yet, so this first click takes the error path, which
    // logs and leaves the canvas as the scene's only child.
    row.btnLogoutClick();
    await run.h.settle();
    expect(run.logs.some((l) => l.startsWith("注销窗口加载失败"))).toBe(true);
    expect(director.getScene()!.children).toEqual([canvas]);

    // The window is built off centre, at 50 and 80, so the zeros checked at the end show that the
    // click handler moved it.
    assetManager.registerPrefabFactory(LOGOUT_WINDOW_PREFAB, () => makeNode("LogoutWindow", { x: 50, y: 80 }));
    row.btnLogoutClick();
    await run.h.settle();
    // The window comes after the canvas among the scene's children, which is what draws it on top.
    const [first, window] = director.getScene()!.children;
    expect(first).toBe(canvas);
    expect([window.name, window.x, window.y]).toEqual(["LogoutWindow", 0, 0]);
  });
});

describe("LoopBackGround", () => {
  test("the node and its copy climb by loopSpeed per frame and wrap at the node's height", async () => {
    const run = startRun(PlatformList.无);
    const frame = new SpriteFrame("bg", 300, 100);
    let bg!: Node;
    let loop!: LoopBackGround;
    const canvas = await openWith(run, "Background", (c) => {
      // This sibling comes before the background, so finding the copy first in the sorted children
      // shows that its zIndex of -1 counts, although it was added last.
      makeNode("other", { parent: c });
      bg = makeNode("bg", { width: 300, height: 100, parent: c });
      bg.addComponent(Sprite).spriteFrame = frame;
      loop = bg.addComponent(LoopBackGround);
      loop.loopSpeed = 2;
    });
    // the frame that runs start() also runs the first update
    run.h.advance(run.h.frame);
    const copy = loop.bgTwo!;
    expect(copy.parent).toBe(canvas);
    expect(canvas.sortedChildren[0]).toBe(copy);
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect([copy.width, copy.height]).toEqual([300, 100]);
    // The limits come from the height of 100. The copy starts at -100, and the first update moves
    // both nodes by 2, giving 2 and -98.
    expect([loop.startY, loop.endY]).toEqual([-100, 100]);
    expect([bg.y, copy.y]).toEqual([2, -98]);
    // 48 frames of 2 add 96, which brings the nodes to 98 and -2, one step before the wrap.
    run.h.advance(48 * run.h.frame);
    expect([bg.y, copy.y]).toEqual([98, -2]);
    // 98 plus 2 equals endY and is not below it, so the node restarts at -100 in the same frame in
    // which the copy arrives at 0.
    run.h.advance(run.h.frame);
    expect([bg.y, copy.y]).toEqual([-100, 0]);
  });
});
