/*
 * Drives the play scene in a headless engine and checks what a player would see and hear: nodes,
 * strokes, panels, countdown, hint hand and sounds. Each test makes a fresh run with
 * startPairingRun, opens a level with openPlay, sends touches through drawLine or drawLines, and
 * moves engine time by hand with run.h.advance. Results are read back from the scene's nodes, the
 * recorded canvas commands, the audio log and the shared manager, whose DangQianYanSe counts the
 * line being drawn. Right answers come from the solver, so most tests name no answer themselves;
 * the level-1 tests do, because the hand teaches fixed pairs. Time must be advanced before a
 * delayed effect is read.
 */
import { ArmatureDisplay, componentName, director, Graphics, Label, Sprite } from "@engine";
import { AudioSource } from "@engine/audio/AudioSource";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test } from "vitest";
import { COLLECTION_KEYS } from "../Collection/scripts/data/CollectionData";
import { LianXian_BeiDianJI } from "./LianXian_BeiDianJI";
import {
  canvasCommands,
  canvasNode,
  drawLine,
  drawLines,
  effectsSince,
  inCanvas,
  loader,
  manager,
  openPlay,
  PLAY_SCENE,
  panels,
  startPairingRun,
} from "./pairingScene.testkit";
import { FRAMES, picturePath, SOUNDS } from "./paths";
import { rightPictureName } from "./rules/answers";
import { DROP_TARGETS, dropTarget, lineAnchor, type Point } from "./rules/play";
import { type Line, lineTo, solveLevel, targetCentre } from "./rules/solver.testutil";

/**
 * Targets are numbered from 1 while DROP_TARGETS is indexed from 0, so centre(2) aims at
 * DROP_TARGETS[1], the target in which Lian5 lies.
 */
const centre = (target: 1 | 2 | 3) => targetCentre(DROP_TARGETS[target - 1]);

/** The lines the solver finds for a level: three right lines. */
function rightLines(level: number): Line[] {
  // A level without a solution throws here, so a test stops with the level's number instead of
  // failing later on missing lines.
  const { lines } = solveLevel(level);
  if (!lines) throw new Error(`level ${level} has no win`);
  return lines;
}

/** A node's box in the Canvas's coordinates. */
function canvasBox(path: string) {
  // The world box is converted corner by corner, because the drop targets, the anchors and the
  // picture positions are all given in Canvas coordinates and could not be compared with world
  // values.
  const b = canvasNode(path).getBoundingBoxToWorld();
  const lo = inCanvas({ x: b.x, y: b.y });
  const hi = inCanvas({ x: b.x + b.width, y: b.y + b.height });
  return { xMin: lo.x, xMax: hi.x, yMin: lo.y, yMax: hi.y };
}

/** The segments a canvas strokes: from, to, width, cap and colour of each stroke. */
function strokes(name: "HuaBu1" | "HuaBu2" | "HuaBu3") {
  const out: { from: Point; to: Point; width: number; cap: string; rgb: number[] }[] = [];
  let from: Point | null = null;
  let to: Point | null = null;
  // Replays the recorded commands and keeps just the latest moveTo and lineTo, so each stroke is
  // reported as one straight segment. Both points stay set after a stroke, and a stroke that comes
  // before either point exists is left out. An empty command list gives an empty array, which the
  // tests read as a blank canvas.
  for (const c of canvasCommands(name)) {
    if (c.op === "moveTo") from = { x: c.x, y: c.y };
    else if (c.op === "lineTo") to = { x: c.x, y: c.y };
    else if (c.op === "stroke" && from && to)
      out.push({ from, to, width: c.lineWidth, cap: c.lineCap, rgb: [c.color.r, c.color.g, c.color.b] });
  }
  return out;
}

describe("the play scene", () => {
  test("holds the named nodes; the right pictures lie in their targets and lines start at the left pictures' edges", async () => {
    const run = await startPairingRun();
    await openPlay(run, 4);
    for (const k of [1, 2, 3]) {
      const left = canvasBox(`Lian${k}`);
      // The left picture's position is the input of both rules: lineAnchor turns it into the start
      // of the line, and dropTarget must answer null for it, since a left picture that stood
      // inside a target would be mixed up with the answers.
      const at = canvasNode(`Lian${k}`).position;
      // the line starts on the picture's right edge
      expect(lineAnchor(at).x).toBeCloseTo(left.xMax, 6);
      expect(lineAnchor(at).y).toBeLessThan(left.yMax);
      expect(dropTarget(at)).toBeNull();
      const right = canvasBox(rightPictureName(k as 1 | 2 | 3));
      // The right picture's whole box has to fit between the target's limits, not just its centre.
      // The four comparisons are put in one array so that a failure shows which side sticks out.
      const t = DROP_TARGETS[k - 1];
      expect([right.xMin >= t.xFrom, right.xMax <= t.xTo, right.yMin >= t.yFrom, right.yMax <= t.yTo]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    for (const name of ["HuaBu1", "HuaBu2", "HuaBu3"]) {
      const canvas = canvasNode(name);
      // Canvases at 0, 0 let stroke coordinates be read directly as Canvas coordinates. The width
      // of 20 is what the scene holds before a touch; a drawn line is stroked with 10, as the
      // drawing test below checks.
      expect([canvas.x, canvas.y, canvas.getComponent(Graphics)!.lineWidth]).toEqual([0, 0, 20]);
    }
    expect(canvasNode("Shijian").getComponent(Label)!.string).toBe("30");
    expect(canvasNode("LV").getComponent(Label)!.string).toBe("LV:4");
    expect(canvasNode("").components.map((c) => componentName(c))).toEqual(
      expect.arrayContaining(["LianXian_GuanQiaSheng", "LianXian_Canvas", "GameAD"]),
    );
    expect(canvasNode("ADTiaoGuan").getComponent("ButtonControl")).not.toBeNull();
    for (const name of SOUNDS) expect(canvasNode(name).getComponent(AudioSource)!.clip?.name).toBe(name);
    // the pictures of the level are shown, and no sound plays by itself, the music included
    expect(loader().shownPaths).toEqual([1, 2, 3, 4, 5, 6].map((k) => picturePath(4, k)));
    expect([1, 2, 3, 4, 5, 6].map((k) => canvasNode(`Lian${k}`).getComponent(Sprite)!.spriteFrame?.path)).toEqual(
      loader().shownPaths,
    );
    // Two seconds without a touch would bring out a sound that starts by itself after the scene
    // has opened.
    run.h.advance(2);
    expect(effectsSince(run)).toEqual([]);
  });

  test("a picture that fails to load is logged and keeps the scene's neutral frame; play goes on", async () => {
    expectErrors(/Error loading sprite frame:.*Guan2\/Tu5/);
    const run = await startPairingRun({ missing: [picturePath(2, 5)] });
    await openPlay(run, 2, { pictures: false });
    await run.h.advanceAsync(0.5);
    const frames = [1, 2, 3, 4, 5, 6].map((k) => canvasNode(`Lian${k}`).getComponent(Sprite)!.spriteFrame?.path);
    // Picture 5 is the missing one, so its place holds the placeholder path as a string, which is
    // taken as it is, while the numbers become paths of level 2. The other five pictures must not
    // be affected by the failure. In shownPaths the same picture has index 4.
    expect(frames).toEqual(
      [1, 2, 3, 4, FRAMES.placeholder, 6].map((k) => (typeof k === "string" ? k : picturePath(2, k))),
    );
    expect(loader().shownPaths[4]).toBe("");
    // both loads (on load and on start) logged it
    expect(run.logs.filter((l) => l.startsWith("Error loading sprite frame:"))).toHaveLength(2);
    // The win is decided by where the lines end, so the right lines still win with a neutral frame
    // on one picture. The 0.2 s is longer than the 0.1 s that passes before the panel opens.
    drawLines(run, rightLines(2));
    run.h.advance(0.2);
    expect(panels()).toEqual([{ name: "ShengLi", x: 0, y: 0 }]);
  });
});

describe("drawing a line", () => {
  test("a press strokes from the anchor to the finger; moves redraw one straight segment; colours go red, blue, green", async () => {
    const run = await startPairingRun();
    await openPlay(run, 3);
    const lines = rightLines(3);
    const names = ["HuaBu1", "HuaBu2", "HuaBu3"] as const;
    const colours = [
      [255, 0, 0],
      [0, 0, 255],
      [0, 255, 0],
    ];
    // Canvas and colour follow the order of drawing, not the number of the picture: the first line
    // goes to HuaBu1 in red whichever picture it starts from. That is why names and colours are
    // indexed by i and not by line.picture.
    for (const [i, line] of lines.entries()) {
      const anchor = lineAnchor(canvasNode(line.picture).position);
      // The detour makes the finger pass a point far from the straight way to the target. If a
      // move added a segment instead of redrawing, more than one stroke would be found, or the
      // stroke would end at the detour.
      const via = { x: 0, y: 500 };
      drawLine(run, line.picture, via, line.end);
      const drawn = strokes(names[i]);
      expect(drawn).toHaveLength(1);
      expect(drawn[0].from.x).toBeCloseTo(anchor.x, 6);
      expect(drawn[0].from.y).toBeCloseTo(anchor.y, 6);
      expect(drawn[0].to.x).toBeCloseTo(line.end.x, 6);
      expect(drawn[0].to.y).toBeCloseTo(line.end.y, 6);
      expect([drawn[0].width, drawn[0].cap, drawn[0].rgb]).toEqual([10, "round", colours[i]]);
    }
  });

  // The first row computes its end from the picture's own position; the others use fixed points
  // outside the targets. None of the four places a line, and they differ in whether the last
  // segment stays visible.
  test.each([
    { where: "on the picture itself", end: (p: Point) => ({ x: p.x + 20, y: p.y - 10 }), kept: true },
    { where: "between targets 1 and 2", end: () => ({ x: 134, y: 100 }), kept: false },
    { where: "between targets 2 and 3", end: () => ({ x: 134, y: -200 }), kept: false },
    { where: "left of target 2", end: () => ({ x: 34, y: 0 }), kept: false },
  ])("a touch ending $where keeps the segment: $kept; the picture can be drawn again", async ({ end, kept }) => {
    const run = await startPairingRun();
    await openPlay(run, 5);
    const picture = canvasNode("Lian2").position;
    drawLine(run, "Lian2", { x: 200, y: 0 }, end(picture));
    expect(strokes("HuaBu1")).toHaveLength(kept ? 1 : 0);
    // The counter still stands at 1 and HuaGuokg is still true, so the attempt has used up neither
    // the first canvas nor the picture.
    expect(manager().DangQianYanSe).toBe(1);
    expect(canvasNode("Lian2").getComponent(LianXian_BeiDianJI)!.HuaGuokg).toBe(true);
    // the next press starts afresh on the same canvas
    drawLine(run, "Lian2", centre(1));
    // One stroke is expected even in the case where a segment was left over, so the new press must
    // have cleared it. This time the line ends in target 1 and the counter moves to 2.
    expect(strokes("HuaBu1")).toHaveLength(1);
    expect(manager().DangQianYanSe).toBe(2);
  });

  test("a placed line stays; its picture takes no further presses; the target pulses to 1 and back to 0.8 after 0.1 s", async () => {
    const run = await startPairingRun();
    await openPlay(run, 6);
    // The length of the audio log is a bookmark: effectsSince(run, before) then answers just the
    // sounds that came after it, here the two LianXian entries that one placed line produces.
    const before = run.audio.log.length;
    drawLine(run, "Lian1", centre(2));
    expect(canvasNode("Lian5").scale).toBe(1);
    expect(effectsSince(run, before)).toEqual(["LianXian", "LianXian"]);
    // The 0.1 s pulse is checked in two halves: at 0.05 s the scale must still be 1, at 0.1 s it
    // must be back at 0.8.
    run.h.advance(0.05);
    expect(canvasNode("Lian5").scale).toBe(1);
    run.h.advance(0.05);
    expect(canvasNode("Lian5").scale).toBe(0.8);
    const comp = canvasNode("Lian1").getComponent(LianXian_BeiDianJI)!;
    // After placing, the picture is switched off through HuaGuokg, HuaTU keeps the canvas that
    // holds its line, and the counter points to the second canvas.
    expect([comp.HuaGuokg, comp.HuaTU?.name, manager().DangQianYanSe]).toEqual([false, "HuaBu1", 2]);
    const line = strokes("HuaBu1");
    const after = run.audio.log.length;
    // This second attempt ends in a real target, so only the picture's spent state can refuse it.
    // Neither canvas may change, no sound may come, and the counter must stay at 2.
    drawLine(run, "Lian1", { x: 0, y: 0 }, centre(3));
    expect(strokes("HuaBu1")).toEqual(line);
    expect(strokes("HuaBu2")).toEqual([]);
    expect(effectsSince(run, after)).toEqual([]);
    expect(manager().DangQianYanSe).toBe(2);
  });
});

describe("the judge", () => {
  /** Lines of a level: the solver's, with the picture of line `wrong` sent to another target. */
  function linesOf(level: number, change: "none" | "oneWrong" | "twoOnOne"): Line[] {
    const lines = rightLines(level);
    if (change === "none") return lines;
    const target = (l: Line) => dropTarget(l.end)!.target;
    if (change === "oneWrong") {
      // Takes the first target that differs from the line's own: a line meant for target 1 goes to
      // 2, and one meant for 2 or 3 goes to 1. The fallback after ?? satisfies the type, since one
      // of three numbers always differs.
      const other = (([1, 2, 3] as const).find((t) => t !== target(lines[1])) ?? 1) as 1 | 2 | 3;
      return [lines[0], lineTo(lines[1].picture, other), lines[2]];
    }
    // Sends the second line to the first line's target, so the judge meets two lines ending in the
    // same place.
    return [lines[0], lineTo(lines[1].picture, target(lines[0])), lines[2]];
  }

  test.each([
    { level: 7, change: "none", panel: "ShengLi", title: "ShengLi1", sound: "LianShengLi" },
    { level: 7, change: "oneWrong", panel: "ShiBai", title: "ShiBai1", sound: "LianXianShiBai" },
    { level: 12, change: "twoOnOne", panel: "ShiBai", title: "ShiBai1", sound: "LianXianShiBai" },
    { level: 30, change: "none", panel: "ShengLi", title: "ShengLi1", sound: "LianShengLi" },
  ] as const)(
    "level $level, lines $change: $panel 0.1 s after the third line, its title popped, the countdown stopped",
    async ({ level, change, panel, title, sound }) => {
      const run = await startPairingRun();
      await openPlay(run, level);
      // Three seconds bring the label to 27 before the lines are drawn, so the countdown is under
      // way when the third line has to stop it.
      run.h.advance(3);
      const lines = linesOf(level, change);
      drawLines(run, lines.slice(0, 2));
      expect(panels()).toEqual([]);
      const before = run.audio.log.length;
      drawLines(run, lines.slice(2));
      // The counter reaches 4 at once with the third line, while the panel waits another 0.1 s.
      // The checks before and after that step hold both halves of this order.
      expect(manager().DangQianYanSe).toBe(4);
      expect(panels()).toEqual([]);
      run.h.advance(0.1);
      expect(panels()).toEqual([{ name: panel, x: 0, y: 0 }]);
      expect(effectsSince(run, before)).toEqual(["LianXian", "LianXian", sound]);
      const popped = canvasNode(`${panel}/${title}`);
      expect(popped.getComponent(Sprite)!.spriteFrame?.path).toBe(
        panel === "ShengLi" ? FRAMES.winTitle : FRAMES.failTitle,
      );
      // The pop is sampled at three moments: below 0.5 when the panel opens, between 1.2 and 2
      // after 0.15 s, and exactly 2 after 0.35 s.
      expect(popped.scale).toBeLessThan(0.5);
      run.h.advance(0.15);
      expect(popped.scale).toBeGreaterThan(1.2);
      expect(popped.scale).toBeLessThan(2);
      run.h.advance(0.2);
      expect(popped.scale).toBe(2);
      const shown = canvasNode("Shijian").getComponent(Label)!.string;
      // Together with the time already spent, 40 s goes well past the 31 s at which a running
      // countdown opens its fail panel. An unchanged label and a single panel therefore show that
      // it has stopped.
      run.h.advance(40);
      expect(canvasNode("Shijian").getComponent(Label)!.string).toBe(shown);
      expect(panels()).toHaveLength(1);
    },
  );

  test("three right lines in any order win", async () => {
    const lines = rightLines(9);
    // Each order gets a run of its own, because a picture takes one line per level. Changing the
    // order also changes which canvas and colour a picture gets, and the verdict must not depend
    // on that.
    for (const order of [
      [0, 1, 2],
      [2, 1, 0],
      [1, 2, 0],
    ]) {
      const run = await startPairingRun();
      await openPlay(run, 9);
      drawLines(
        run,
        order.map((i) => lines[i]),
      );
      run.h.advance(0.1);
      expect(panels().map((p) => p.name)).toEqual(["ShengLi"]);
    }
  });
});

describe("the countdown", () => {
  test("counts down to 0, opens its own fail panel 500 below the centre at 31 s without the pop-up, and play goes on", async () => {
    const run = await startPairingRun();
    await openPlay(run, 8);
    const label = canvasNode("Shijian").getComponent(Label)!;
    const shown: string[] = [];
    const start = run.audio.log.length;
    for (let s = 1; s <= 30; s++) {
      run.h.advance(1);
      shown.push(label.string);
    }
    // After s seconds the label reads 30 − s: the first entry is 29, taken after one second, and
    // the thirtieth is 0.
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => String(29 - i)));
    expect(panels()).toEqual([]);
    // The label shows 0 for a whole second before the panel opens, so no panel is expected at 30 s
    // and one is at 31 s.
    run.h.advance(1);
    expect(panels()).toEqual([{ name: "ShiBai", x: 0, y: -500 }]);
    const title = canvasNode("ShiBai/ShiBai1");
    // The scale is already 2 in the step in which the panel appears, unlike the judge's title,
    // which starts small and grows. The title frame differs too, so the two fail panels can be
    // told apart.
    expect([title.scale, title.getComponent(Sprite)!.spriteFrame?.path]).toEqual([2, FRAMES.timeUpTitle]);
    expect(effectsSince(run, start)).toEqual(["LianXianShiBai"]);
    run.h.advance(10);
    // The label stops at 0 and does not go negative, and further seconds open no second panel.
    expect(label.string).toBe("0");
    expect(panels()).toHaveLength(1);

    // the pictures still take lines, and the third line is judged with a panel of its own
    drawLines(run, rightLines(8));
    run.h.advance(0.1);
    expect(panels()).toEqual([
      { name: "ShiBai", x: 0, y: -500 },
      { name: "ShengLi", x: 0, y: 0 },
    ]);
  });
});

describe("the level-1 hand", () => {
  /** The picture of those numbers nearest to a point. */
  function nearest(at: Point, ks: number[]): string {
    const d = (k: number) => {
      const p = canvasNode(`Lian${k}`).position;
      return Math.hypot(p.x - at.x, p.y - at.y);
    };
    const k = ks.reduce((a, b) => (d(b) < d(a) ? b : a));
    // A nearest picture exists for whatever point is given, so the limit of 20 makes the test fail
    // when the hand rests away from all the candidates.
    expect(d(k)).toBeLessThan(20);
    return `Lian${k}`;
  }

  /**
   * The pair of the next whole loop the hand shows: where it rests unseen before fading in (a left picture)
   * and where its shown leg ends (a right picture).
   */
  function nextLoop(run: Awaited<ReturnType<typeof startPairingRun>>): [string, string] {
    const hand = canvasNode("Shou");
    let hidden: Point | null = null;
    let from: Point | null = null;
    let last: Point | null = null;
    for (let t = 0; t < 5; t += run.h.frame) {
      run.h.advance(run.h.frame);
      const at = { x: hand.x, y: hand.y };
      // An unseen frame ends a loop once a start and a last visible point are known; before that
      // it just updates the resting point. A call that begins while the hand is visible skips that
      // partial loop, because hidden is still null.
      if (hand.opacity === 0) {
        if (from && last) return [nearest(from, [1, 2, 3]), nearest(last, [4, 5, 6])];
        hidden = at;
      } else if (hidden) {
        // The start is the last unseen position and is set once per loop, since by its first
        // visible frame the hand may already have moved. last is overwritten on each visible frame
        // and so ends at the far end of the leg.
        from ??= hidden;
        last = at;
      }
    }
    throw new Error("the hand made no whole loop");
  }

  /** The pair the hand shows once the loop under way (which read the flags before) has ended. */
  function pairShown(run: Awaited<ReturnType<typeof startPairingRun>>): [string, string] {
    // The first loop is thrown away, as it may still show the pair from before the player's line.
    nextLoop(run);
    return nextLoop(run);
  }

  test("shows Lian1 → Lian5, then Lian2 → Lian6, then Lian3 → Lian4 as the player follows it; a wrong line keeps it", async () => {
    const run = await startPairingRun();
    await openPlay(run, 1);
    const hand = canvasNode("Shou");
    expect(hand.active).toBe(true);
    expect(hand.getComponent(ArmatureDisplay)!.isPlaying).toBe(true);
    expect(nextLoop(run)).toEqual(["Lian1", "Lian5"]);
    expect(nextLoop(run)).toEqual(["Lian1", "Lian5"]);

    // Target 2 holds Lian5, so this line completes the pair the hand is showing and the hint moves
    // on to the next one.
    drawLine(run, "Lian1", centre(2));
    expect(pairShown(run)).toEqual(["Lian2", "Lian6"]);
    // a wrong line from Lian3 moves nothing
    drawLine(run, "Lian3", centre(3));
    expect(pairShown(run)).toEqual(["Lian2", "Lian6"]);
    drawLine(run, "Lian2", centre(3));
    expect(pairShown(run)).toEqual(["Lian3", "Lian4"]);
    expect(nextLoop(run)).toEqual(["Lian3", "Lian4"]);
  });

  test("is hidden at every other level", async () => {
    const run = await startPairingRun();
    await openPlay(run, 2);
    run.h.advance(1);
    expect(canvasNode("Shou").active).toBe(false);
  });

  test("level 1: a picture that has placed its line is never enabled again (Lian2 → Lian6, Lian1 → Lian5, Lian2 → Lian6 does not win)", async () => {
    const run = await startPairingRun();
    await openPlay(run, 1);
    drawLine(run, "Lian2", centre(3));
    drawLine(run, "Lian1", centre(2));
    const drawn = { HuaBu1: strokes("HuaBu1"), HuaBu2: strokes("HuaBu2") };
    drawLine(run, "Lian2", { x: 0, y: 0 }, centre(3));
    // A full second is ten times the judge's delay, so a panel caused by the refused third touch
    // would have appeared by now. The counter at 3 says that two lines are placed and the third is
    // still open.
    run.h.advance(1);
    expect(manager().DangQianYanSe).toBe(3);
    expect(panels()).toEqual([]);
    expect({ HuaBu1: strokes("HuaBu1"), HuaBu2: strokes("HuaBu2") }).toEqual(drawn);
    expect(strokes("HuaBu3")).toEqual([]);
    // Lian3 still takes its line, and the three right lines win
    drawLine(run, "Lian3", centre(1));
    run.h.advance(0.1);
    expect(panels().map((p) => p.name)).toEqual(["ShengLi"]);
  });
});

describe("sounds", () => {
  test("with the hub's sound switch off the play scene is silent and plays the same", async () => {
    const run = await startPairingRun();
    // The switch is stored before the scene opens, so it covers opening, drawing, the win and the
    // tap on the next level. effectsSince without a bookmark looks at the whole run.
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    await openPlay(run, 10);
    drawLines(run, rightLines(10));
    run.h.advance(0.5);
    expect(panels().map((p) => p.name)).toEqual(["ShengLi"]);
    run.h.tap(canvasNode("ShengLi/XiaYiGuan"));
    // The next scene comes 0.4 s after the tap, and the asynchronous step that follows gives it
    // time to load. Reaching level 11 shows that the flow does not wait for a sound.
    run.h.advance(0.5);
    await run.h.advanceAsync(0.2);
    expect([director.sceneName, manager().DangQianGuan]).toEqual([PLAY_SCENE, 11]);
    expect(effectsSince(run)).toEqual([]);
  });
});
