/*
 * Checks the way between the scenes: from the hub's launcher to the level select, into a level,
 * and on or back through the buttons, the skip and the win and fail panels. The tests set
 * ZuiDaGuan, the highest level reached, and read it back with DangQianGuan, the current level,
 * from the shared manager. Taps go to real nodes, time is advanced by hand, and until or reach
 * waits for the new scene to be built. Most buttons act 0.4 s after the tap, so tests look at 0.35
 * s and again at 0.4 s. The last tests cover the music keeper.
 */
import {
  AudioClip,
  audioEngine,
  director,
  engineTime,
  Label,
  makeNode,
  type Node,
  PageView,
  PageViewIndicator,
} from "@engine";
import { openCanvasScene } from "@engine/testing/canvasScene";
import { describe, expect, test, vi } from "vitest";
import { COLLECTION_KEYS } from "../Collection/scripts/data/CollectionData";
import { CollectionDialogLoading } from "../Collection/scripts/ui/CollectionDialogLoading";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import { Step } from "../Platform/Step";
import { LianXian_AudioManager } from "./LianXian_AudioManager";
import {
  canvasNode,
  drawLines,
  effectsSince,
  MENU_SCENE,
  manager,
  openPlay,
  openScene,
  openSelect,
  type PairingRun,
  PLAY_SCENE,
  panels,
  SELECT_SCENE,
  selectPage,
  startPairingRun,
  until,
} from "./pairingScene.testkit";
import { holderButtons, levelButtonPosition, lockedLevels } from "./rules/select";
import { type Line, lineTo, solveLevel } from "./rules/solver.testutil";

/** The level buttons of a page, in build order: level shown, position, and whether a lock lies over it. */
function pageButtons(n: 1 | 2) {
  const children = selectPage(n).children;
  const locks = children.filter((c) => c.name === "Suo");
  return children
    .filter((c) => c.name === "GuanQiaBei")
    .map((b) => {
      const box = b.getBoundingBoxToWorld();
      // Locks are siblings of the buttons, not children, so a lock is matched to its button by
      // exactly equal x and y. Later siblings are drawn on top, which is why the child index is
      // compared as well as the area.
      const lock = locks.find((l) => l.x === b.x && l.y === b.y);
      const lockBox = lock?.getBoundingBoxToWorld();
      return {
        level: Number(b.getChildByName("guanLabel")!.getComponent(Label)!.string),
        x: b.x,
        y: b.y,
        // the lock lies above the button and covers its whole area
        locked:
          !!lock &&
          lockBox!.x <= box.x &&
          lockBox!.y <= box.y &&
          lockBox!.x + lockBox!.width >= box.x + box.width &&
          lockBox!.y + lockBox!.height >= box.y + box.height &&
          children.indexOf(lock) > children.indexOf(b),
      };
    });
}

/**
 * Finds a button by the number on its label, so callers need not know its page or place. Both
 * pages are searched even when one is scrolled out of view, and a level without a button throws.
 */
function levelButton(level: number): Node {
  for (const n of [1, 2] as const) {
    const b = selectPage(n).children.find(
      (c) => c.name === "GuanQiaBei" && c.getChildByName("guanLabel")!.getComponent(Label)!.string === String(level),
    );
    if (b) return b;
  }
  throw new Error(`no button for level ${level}`);
}

/** Wins the running level by the solver's lines and waits for the win panel. */
function winLevel(run: PairingRun, level: number): void {
  drawLines(run, solveLevel(level).lines!);
  // The panel opens 0.1 s after the third line, so 0.15 s is enough to have it on screen, and
  // callers can tap its buttons straight away.
  run.h.advance(0.15);
  expect(panels().map((p) => p.name)).toEqual(["ShengLi"]);
}

/** Loses the running level: every left picture to target 1 (at most one of them is right). */
function loseLevel(run: PairingRun): void {
  // All three lines end in target 1, so the level is lost whatever its answers are and no solver
  // is needed.
  const lines: Line[] = (["Lian1", "Lian2", "Lian3"] as const).map((p) => lineTo(p, 1));
  drawLines(run, lines);
  run.h.advance(0.15);
  expect(panels().map((p) => p.name)).toEqual(["ShiBai"]);
}

/** Waits until the named scene runs (it builds over a few frames), answering the engine time it took. */
async function reach(run: PairingRun, scene: string): Promise<number> {
  const from = engineTime();
  // The scene's name alone is not enough, since callers go on to look up nodes under Canvas. If
  // the wanted scene has the same name as the running one, the name matches at once; such callers
  // must also wait for another sign of the change.
  await until(run, () => director.sceneName === scene && director.getScene()?.getChildByName("Canvas") !== null);
  return engineTime() - from;
}

describe("the launcher", () => {
  test("case 18 prepares nothing, passes 开始 and opens the select a second later", async () => {
    const run = await startPairingRun();
    await openScene(run, MENU_SCENE);
    // The stored keys are noted after the menu has opened, so the comparison at the end covers
    // just what the launch itself would write.
    const keysBefore = run.h.storage.keys();
    const steps: number[] = [];
    const facade = globalThis.adUtils;
    // The real method is bound before the spy replaces it. Calling facade.executeContinue inside
    // the mock would call the mock again without end; this way the step is recorded and the flow
    // still continues.
    const real = facade.executeContinue.bind(facade);
    vi.spyOn(facade, "executeContinue").mockImplementation((step, next) => {
      steps.push(step);
      real(step, next);
    });
    const dialog = makeNode("DialogLoading");
    dialog.addComponent(CollectionDialogLoading).loadGame(18);
    canvasNode("").addChild(dialog);
    const launched = engineTime();
    // At 0.95 s the one-second wait is still running, so neither the decision step nor the scene
    // change may have happened.
    run.h.advance(0.95);
    expect([steps, director.sceneName]).toEqual([[], MENU_SCENE]);
    await until(run, () => director.sceneName === SELECT_SCENE);
    // The time is a sum of many frame lengths, so a tiny tolerance keeps rounding from failing the
    // one-second check.
    expect(engineTime() - launched).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(steps).toEqual([Step.开始]);
    // no save record, nothing stored
    expect(run.h.storage.keys()).toEqual(keysBefore);
    // This log line reports a mode without a loading flow. Its absence shows that mode 18 is
    // handled by a case of its own.
    expect(run.logs.filter((l) => l.includes("该模式没有加载流程"))).toEqual([]);
  });
});

describe("the select", () => {
  // The rows cover the first level, a level in the middle of page 1, the first level of page 2 and
  // the last level. With 7 reached, 8 to 30 are locked; with 30 reached, none is.
  test.each([
    { ZuiDaGuan: 1, locked: lockedLevels(1) },
    { ZuiDaGuan: 7, locked: lockedLevels(7) },
    { ZuiDaGuan: 19, locked: lockedLevels(19) },
    { ZuiDaGuan: 30, locked: [] },
  ])(
    "with $ZuiDaGuan reached: levels 1–18 and 19–30 on their pages, a lock over every level above it",
    async ({ ZuiDaGuan, locked }) => {
      const run = await startPairingRun();
      // The level reached is set before the select opens, because the locks are laid out from it
      // when the pages are built.
      manager().ZuiDaGuan = ZuiDaGuan;
      await openSelect(run);
      const shown = [...pageButtons(1), ...pageButtons(2)];
      expect(pageButtons(1).map((b) => b.level)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
      expect(pageButtons(2).map((b) => b.level)).toEqual(Array.from({ length: 12 }, (_, i) => i + 19));
      expect(shown.filter((b) => b.locked).map((b) => b.level)).toEqual(locked);
      // Counts the lock nodes themselves, so a stray lock that lies over no button is noticed too.
      // With 7 reached, page 1 needs eleven, for levels 8 to 18; with 19 reached it needs none.
      expect(selectPage(1).children.filter((c) => c.name === "Suo").length).toBe(locked.filter((l) => l <= 18).length);
      const places = (n: 1 | 2) => pageButtons(n).map((b) => ({ x: b.x, y: b.y }));
      expect(places(1)).toEqual(holderButtons("GuanQiaZhan1", ZuiDaGuan).map((b) => b.position));
      expect(places(2)).toEqual(holderButtons("GuanQiaZhan2", ZuiDaGuan).map((b) => b.position));
      // Index 17 is level 18, and 17 = 5 × 3 + 2, which gives the arguments 5 and 2. The next line
      // fixes the same place as plain numbers, so a change in the rule itself is noticed as well.
      expect(places(1)[17]).toEqual(levelButtonPosition(5, 2));
      expect(places(1)[17]).toEqual({ x: 136, y: -460 });
    },
  );

  test("two pages with an indicator; each page's buttons show whole in the view when it is turned to", async () => {
    const run = await startPairingRun();
    await openSelect(run);
    const view = canvasNode("PageView").getComponent(PageView)!;
    expect(view.getPages().map((p) => p.name)).toEqual(["page1", "page2"]);
    expect(view.getPages().map((p) => p.children[0].name)).toEqual(["GuanQiaZhan1", "GuanQiaZhan2"]);
    expect(view.indicator?.dots).toHaveLength(2);
    expect(canvasNode("PageView/indicator").getComponent(PageViewIndicator)).not.toBeNull();
    // Buttons and view are compared in world coordinates, so the scroll offset of the pages is
    // included. A button counts as shown only if its whole box lies inside the view.
    const frame = canvasNode("PageView/view").getBoundingBoxToWorld();
    const inView = (n: 1 | 2) =>
      selectPage(n)
        .children.filter((c) => c.name === "GuanQiaBei")
        .map((b) => {
          const box = b.getBoundingBoxToWorld();
          return (
            box.x >= frame.x &&
            box.y >= frame.y &&
            box.x + box.width <= frame.x + frame.width &&
            box.y + box.height <= frame.y + frame.height
          );
        });
    expect(inView(1)).toEqual(Array(18).fill(true));
    expect(inView(2)).toEqual(Array(12).fill(false));
    // Pages are indexed from 0, so 1 turns to page2, and a duration of 0 moves there without an
    // animation.
    view.scrollToPage(1, 0);
    run.h.advance(0.1);
    expect(inView(2)).toEqual(Array(12).fill(true));
    // the indicator stands below the last row
    const dots = canvasNode("PageView/indicator").getBoundingBoxToWorld();
    // Level 16 starts the last row of page 1. World y grows upwards, so the top of the dots must
    // be below the bottom edge of that button, and the next check keeps them above world y 0.
    expect(dots.y + dots.height).toBeLessThan(levelButton(16).getBoundingBoxToWorld().y);
    expect(dots.y).toBeGreaterThan(0);
  });

  test("a locked level takes no tap; an open one opens at once, with no click sound", async () => {
    const run = await startPairingRun();
    manager().ZuiDaGuan = 3;
    await openSelect(run);
    const before = run.audio.log.length;
    run.h.tap(levelButton(4));
    // A full second is far longer than opening a level takes, so a tap that got through the lock
    // would have changed the scene by now. DangQianGuan still has its starting value of 1.
    await run.h.advanceAsync(1);
    expect([director.sceneName, manager().DangQianGuan]).toEqual([SELECT_SCENE, 1]);
    run.h.tap(levelButton(3));
    // The level is stored during the tap itself, before the scene changes, so that the play scene
    // can read it when it opens.
    expect(manager().DangQianGuan).toBe(3);
    // Less than 0.4 s sets the level buttons apart from the other buttons, which wait that long
    // after their click sound.
    expect(await reach(run, PLAY_SCENE)).toBeLessThan(0.4);
    expect(effectsSince(run, before)).toEqual([]);
    run.h.advance(run.h.frame);
    expect(canvasNode("LV").getComponent(Label)!.string).toBe("LV:3");
  });
});

describe("the buttons", () => {
  type Case = { button: string; from: "select" | "play" | "win" | "fail"; to: string };
  test.each<Case>([
    { button: "FanHui", from: "select", to: MENU_SCENE },
    { button: "FanHui", from: "play", to: SELECT_SCENE },
    { button: "ChongLai", from: "play", to: PLAY_SCENE },
    { button: "ShengLi/ShouYe", from: "win", to: SELECT_SCENE },
    { button: "ShiBai/ShouYe", from: "fail", to: SELECT_SCENE },
    { button: "ShiBai/ChongXinKaiShi", from: "fail", to: PLAY_SCENE },
  ])("$from $button: the click sound, then $to 0.4 s later; the level reached stays", async ({ button, from, to }) => {
    const run = await startPairingRun();
    // Level 6 is reached while level 5 is played, so a button that raised or reset either number
    // would show in the final check.
    manager().ZuiDaGuan = 6;
    if (from === "select") await openSelect(run);
    else {
      await openPlay(run, 5);
      if (from === "win") winLevel(run, 5);
      if (from === "fail") loseLevel(run);
    }
    // The scene object is kept, not its name, because ChongLai and ChongXinKaiShi lead from the
    // play scene to a new play scene with the same name.
    const start = director.getScene();
    const before = run.audio.log.length;
    // The spy is set after the scene is open and the level is finished, so it counts just the
    // calls caused by the tap.
    const decisions = vi.spyOn(globalThis.adUtils, "executeContinue");
    run.h.tap(canvasNode(button));
    expect(effectsSince(run, before)).toEqual(["LianDianJI"]);
    run.h.advance(0.35);
    expect(director.getScene()).toBe(start);
    run.h.advance(0.05);
    await until(run, () => director.getScene() !== start);
    expect(director.sceneName).toBe(to);
    expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([from === "select" ? 1 : 5, 6]);
    // no decision point on the way, not even back to the hub
    expect(decisions).not.toHaveBeenCalled();
  });

  // The three rows are a win at the highest level reached, which opens the next one; a replay of
  // an old level, where 10 reached must not drop to 3; and level 30, which has no successor and
  // leads back to the select.
  test.each([
    { level: 5, ZuiDaGuan: 5, next: 5 + 1, opened: 6, scene: PLAY_SCENE },
    { level: 2, ZuiDaGuan: 10, next: 3, opened: 10, scene: PLAY_SCENE },
    { level: 30, ZuiDaGuan: 30, next: 30, opened: 30, scene: SELECT_SCENE },
  ])(
    "next level after winning level $level with $ZuiDaGuan reached: level $next, $opened reached, $scene",
    async (c) => {
      const run = await startPairingRun();
      manager().ZuiDaGuan = c.ZuiDaGuan;
      await openPlay(run, c.level);
      winLevel(run, c.level);
      const won = director.getScene();
      run.h.tap(canvasNode("ShengLi/XiaYiGuan"));
      run.h.advance(0.35);
      // At 0.35 s the current level is still the old one: the number changes together with the
      // scene, not at the tap.
      expect([director.getScene(), manager().DangQianGuan]).toEqual([won, c.level]);
      run.h.advance(0.05);
      await reach(run, c.scene);
      expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([c.next, c.opened]);
      if (c.scene === PLAY_SCENE) {
        // Here play leads to play, so reach may be satisfied by the old scene. The label with the
        // new number is the sign that the next level has really opened, and only then is the
        // absence of panels meaningful.
        await until(run, () => canvasNode("LV").getComponent(Label)!.string === `LV:${c.next}`);
        expect(panels()).toEqual([]);
      }
    },
  );

  test("winning level 5 and going back with ShouYe leaves level 6 locked", async () => {
    const run = await startPairingRun();
    manager().ZuiDaGuan = 5;
    await openPlay(run, 5);
    winLevel(run, 5);
    run.h.tap(canvasNode("ShengLi/ShouYe"));
    run.h.advance(0.4);
    await reach(run, SELECT_SCENE);
    run.h.advance(run.h.frame);
    expect(manager().ZuiDaGuan).toBe(5);
    // The first locked button is level 6, so the win alone raised nothing. The level reached goes
    // up when the next-level button is used.
    expect(pageButtons(1).filter((b) => b.locked)[0].level).toBe(6);
  });

  test("two presses of the next-level button 0.1 s apart advance one level", async () => {
    const run = await startPairingRun();
    await openPlay(run, 4);
    manager().ZuiDaGuan = 4;
    winLevel(run, 4);
    const next = canvasNode("ShengLi/XiaYiGuan");
    // Both taps hit the same node, and the second comes while the first one's 0.4 s wait is still
    // running. If each tap counted, the run would end at level 6 instead of 5.
    run.h.tap(next);
    run.h.advance(0.1);
    run.h.tap(next);
    // frames without settling the next scene's build: it takes longer than the presses are apart
    run.h.advance(0.5);
    expect(director.getScene()?.getChildByPath("Canvas/ShengLi")).not.toBeNull();
    await reach(run, PLAY_SCENE);
    // One more second leaves time for a late effect of the second tap, which would show as a
    // further level in the final check.
    await run.h.advanceAsync(1);
    expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([5, 5]);
  });

  test("the skip without a native host counts as watched: the click, then the next level 0.4 s later", async () => {
    const run = await startPairingRun();
    manager().ZuiDaGuan = 3;
    await openPlay(run, 3);
    const start = director.getScene();
    const before = run.audio.log.length;
    run.h.tap(canvasNode("ADTiaoGuan"));
    // Without a host to answer, the skip goes on at once: the click sounds in the same step as the
    // tap, and the usual 0.4 s follow.
    expect(effectsSince(run, before)).toEqual(["LianDianJI"]);
    run.h.advance(0.35);
    expect(director.getScene()).toBe(start);
    run.h.advance(0.05);
    await until(run, () => director.getScene() !== start && director.sceneName === PLAY_SCENE);
    expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([4, 4]);
  });

  test.each([
    { answer: "playADSuccess", level: 8, reached: 8 },
    { answer: "playADFailed", level: 7, reached: 7 },
  ] as const)("the skip answered $answer by the native host: level $level", async ({ answer, level, reached }) => {
    const run = await startPairingRun();
    // The recording shell stands in for the native host, so the skip sends its event and then
    // waits until the test answers it.
    const shell = recordingShell();
    manager().ZuiDaGuan = 7;
    await openPlay(run, 7);
    const start = director.getScene();
    const before = run.audio.log.length;
    run.h.tap(canvasNode("ADTiaoGuan"));
    expect(shell.eventNames()).toContain("showvideoAD");
    run.h.advance(1);
    // A second without an answer must change nothing: no click and the same scene. With a host the
    // click belongs to the successful answer, not to the tap.
    expect([effectsSince(run, before), director.getScene()]).toEqual([[], start]);
    shell.answer(answer);
    run.h.advance(0.5);
    await run.h.advanceAsync(0.5);
    expect(effectsSince(run, before)).toEqual(answer === "playADSuccess" ? ["LianDianJI"] : []);
    // After a success the scene object is a new one and level 8 is both current and reached. After
    // a failure everything stays as it was, level 7 included, and no sound is played.
    expect(director.getScene() === start).toBe(answer === "playADFailed");
    expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([level, reached]);
  });

  test("the skip at level 30 returns to the select with the level still 30", async () => {
    const run = await startPairingRun();
    manager().ZuiDaGuan = 30;
    await openPlay(run, 30);
    run.h.tap(canvasNode("ADTiaoGuan"));
    // Level 30 has no next level, so the skip takes the same way out as a win there: back to the
    // select, with both numbers still 30.
    run.h.advance(0.4);
    await reach(run, SELECT_SCENE);
    expect([manager().DangQianGuan, manager().ZuiDaGuan]).toEqual([30, 30]);
  });

  test("with the sound switch off the select's back is silent and still leads to the menu", async () => {
    const run = await startPairingRun();
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    await openSelect(run);
    run.h.tap(canvasNode("FanHui"));
    run.h.advance(0.4);
    await reach(run, MENU_SCENE);
    expect(effectsSince(run)).toEqual([]);
  });
});

describe("the music hooks", () => {
  test.each([
    { music: false, calls: 1 },
    { music: true, calls: 0 },
  ])(
    "the select asks the music keeper to play only when no music plays (music playing: $music)",
    async ({ music, calls }) => {
      const run = await startPairingRun();
      // The spy has to be in place before the select opens, since the request for music is made
      // while the scene starts.
      const play = vi.spyOn(LianXian_AudioManager, "playMusic");
      // Music that is already playing, as it would be on coming from the hub, must be left alone,
      // so no request is expected in this case.
      if (music) audioEngine.playMusic(new AudioClip("hubMusic", { version: 1, duration: 8, voices: [] }), true);
      await openSelect(run);
      run.h.advance(0.5);
      expect(play).toHaveBeenCalledTimes(calls);
      // the scenes' own music source never starts by itself
      expect(run.audio.started().filter((c) => c === "LianXianbgm")).toEqual([]);
    },
  );

  test("the music keeper keeps its first instance across scene changes and destroys later ones", async () => {
    const run = await startPairingRun();
    const { canvas } = openCanvasScene(run.h, "KeeperScene");
    const first = makeNode("keeper1", { parent: canvas });
    first.addComponent(LianXian_AudioManager);
    // One frame lets the keeper start and register itself before the scene under it is replaced.
    run.h.advance(run.h.frame);
    await openScene(run, MENU_SCENE);
    // The keeper was put under the old scene's canvas, yet it is still valid after the change,
    // because it has become a persistent root node.
    expect(first.isValid).toBe(true);
    const second = makeNode("keeper2", { parent: canvasNode("") });
    second.addComponent(LianXian_AudioManager);
    // The second keeper finds the first one in place and destroys its own node; the frame lets
    // that take effect before isValid is read.
    run.h.advance(run.h.frame);
    expect([first.isValid, second.isValid]).toEqual([true, false]);
    expect(director.isPersistRootNode(first)).toBe(true);
  });
});
