/*
 * Plays attempts of the tile scene on a simulated clock and checks board, tray, progress bar,
 * props, result views, node pool and tutorial. A test starts a run, opens a level and alternates
 * taps with run.h.advance, because flights, delayed sounds and views move with engine time. The
 * rules state comes from game() and changes at the tap, while the nodes from tileNode() and
 * sceneNode() catch up later; many checks sit in between. After a move the tests call game() again
 * for the new state, and they keep node references that must outlive a tile's removal.
 */
import { director, engineTime, type Node, Sprite } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import { global_model } from "./script/global_model";
import { game_core } from "./script/pool_manager";
import { get___Zindex, gridPos, MOVED_UP_Z, moveUpPos, slotPos } from "./script/rules/board";
import { checkAllBlock, covers, type TileGame } from "./script/rules/play";
import { solve } from "./script/rules/solver.testutil";
import { TILE_POOL } from "./script/TileBlock";
import {
  closeTutorial,
  controller,
  effectsSince,
  freeByType,
  GAME_SCENE,
  game,
  openLevel,
  openTileScene,
  press,
  sceneNode,
  startTileRun,
  type TileRun,
  tapTile,
  tileNode,
  until,
} from "./tileScene.testkit";

const MODEL_KEY = "__AJYXuyGLHQrl1___";

/** The grey level a tile is drawn at (its background's red channel). */
function grey(id: number): number {
  // One channel is enough for the tint: the tests expect 80 on a covered tile and 255 on a free
  // one.
  return tileNode(id).getChildByName("tilebg")!.color.r;
}

/** Taps tiles one after another, letting `gap` seconds pass after each. */
function tapAll(run: TileRun, ids: readonly number[], gap = 0.1): void {
  // The gap also passes after the last tap, so the caller's next step starts `gap` seconds after
  // it, not at the same instant.
  for (const id of ids) {
    tapTile(run, id);
    run.h.advance(gap);
  }
}

/** Free tiles for a tray of A, A, B, A: three of one type and one of another. */
function aaba(g: TileGame = game()): { a: number[]; b: number } {
  // The level must open with three free tiles of one type and at least one of another, or the
  // non-null assertions fail at run time. Each type has its own id array, so comparing arrays by
  // identity is enough to pick a different type for b.
  const free = [...freeByType(g).values()];
  const a = free.find((ids) => ids.length >= 3)!;
  const b = free.find((ids) => ids !== a)![0];
  return { a: a.slice(0, 3), b };
}

/** One free tile of each of `n` types. */
function distinctFree(n: number): number[] {
  // The count is checked here, so a level that offers too few types fails at this point instead of
  // handing a short list to a test that counts on n tiles.
  const picks = [...freeByType().values()].map((ids) => ids[0]);
  expect(picks.length).toBeGreaterThanOrEqual(n);
  return picks.slice(0, n);
}

function trayTypes(): number[] {
  return game().matchList.map((id) => game().tiles[id].type);
}

/**
 * Rounds to hundredths, so that the floating-point residue of a finished tween does not break an
 * exact toEqual.
 */
function at(node: Node): { x: number; y: number } {
  return { x: Math.round(node.x * 100) / 100, y: Math.round(node.y * 100) / 100 };
}

/** Plays the solver's taps on the board as it stands, each tile flown to the tray before the next. */
function playSolution(run: TileRun, from = 0, to?: number): number[] {
  // The solver starts from the present board, and `from` and `to` are slice bounds: (0, −3) plays
  // all but the last three taps. The full list is returned so that the caller can play the rest
  // itself.
  const taps = solve(game()).taps;
  expect(taps).not.toBeNull();
  tapAll(run, taps!.slice(from, to));
  return taps!;
}

describe("building the board", () => {
  test("each layer flies in from its side after 0.2 s per layer and 0.1 s, for 0.25 s; covered tiles are grey", async () => {
    const run = await startTileRun();
    // settle: false leaves the fly-in still to run, and `built` becomes the zero point for the
    // times below.
    await openLevel(run, 100, { settle: false });
    const built = engineTime();
    const g = game();
    const layers = [0, 1, 2, 3, 4];
    expect(new Set(g.tiles.map((t) => t.layer))).toEqual(new Set(layers));
    // Start offsets by layer: above, right, below, left, then above again, so layer 4 enters like
    // layer 0.
    const offsets = [
      { x: 0, y: 1201 },
      { x: 701, y: 0 },
      { x: 0, y: -1201 },
      { x: -701, y: 0 },
      { x: 0, y: 1201 },
    ];
    const firstOf = (layer: number) => g.tiles.find((t) => t.layer === layer)!;
    for (const layer of layers) {
      const t = firstOf(layer);
      expect(at(tileNode(t.id))).toEqual({ x: t.x + offsets[layer].x, y: t.y + offsets[layer].y });
    }
    // covered states are known at once, from the places the tiles fly to
    for (const t of g.tiles) expect(grey(t.id)).toBe(t.dark ? 80 : 255);
    // Guards the loop above: without a single covered tile the grey level 80 would go untested.
    expect(g.tiles.some((t) => t.dark)).toBe(true);

    // each layer waits until just before its start and has landed just after its flight, checked in time order
    const checks = layers.flatMap((layer) => {
      // Layer 2, for example, starts at 0.5 s and lands at 0.75 s, so it is checked at 0.48 s as
      // still waiting and at 0.77 s as landed.
      const start = 0.2 * layer + 0.1;
      return [
        { time: start - 0.02, layer, landed: false },
        { time: start + 0.25 + 0.02, layer, landed: true },
      ];
    });
    // The clock only runs forward, and the layers overlap: layer 1 is checked before its start at
    // 0.28 s, ahead of layer 0's landing check at 0.37 s.
    checks.sort((x, y) => x.time - y.time);
    for (const check of checks) {
      // Advances by what is left until the target time rather than by a fixed step, so rounding to
      // frames does not add up over the ten checks.
      run.h.advance(built + check.time - engineTime());
      const t = firstOf(check.layer);
      const off = check.landed ? { x: 0, y: 0 } : offsets[check.layer];
      expect(at(tileNode(t.id)), `layer ${check.layer} at ${check.time}`).toEqual({ x: t.x + off.x, y: t.y + off.y });
      expect(controller().isFlying(t.id)).toBe(!check.landed);
    }
    expect(g.tiles.every((t) => !controller().isFlying(t.id))).toBe(true);
    expect(
      sceneNode("MAIN/tileContainer")
        .children.map((n) => n.name)
        .sort(),
    ).toEqual(g.tiles.map((t) => `tile${t.id}`).sort());
  });
});

describe("taps and the tray", () => {
  test("A, A, B, A: the triple forms, 'remove' at 0.2 s, recycle, close-up and +0.03 at 0.3 s", async () => {
    const run = await startTileRun();
    const main = await openLevel(run, 3);
    const { a, b } = aaba();
    const t0 = run.audio.log.length;
    tapAll(run, [a[0], a[1], b], 0.4);
    expect(trayTypes()).toEqual([game().tiles[a[0]].type, game().tiles[a[0]].type, game().tiles[b].type]);
    expect(main.countDown).toBe(true);
    expect(effectsSince(run, t0)).toEqual(["click", "click", "click"]);

    run.h.advance(10); // the bar drains below its top, so that the credit shows
    const before = game().progress;
    // Below 0.97 the credit of 0.03 fits under the full bar of 1 and can be measured whole.
    expect(before).toBeLessThan(0.97);
    const formed = engineTime();
    tapTile(run, a[2]);
    // the third A stands behind the others, so B goes to slot 3 while the triple leaves the tray
    expect(game().matchList).toEqual([b]);
    expect(game().removing).toEqual([a[0], a[1], a[2]]);
    const anchor = game().anchor;
    // The nodes are fetched now because the controller drops the three blocks at 0.3 s, while the
    // checks after that still need to see where the nodes went.
    const nodes = a.map((id) => tileNode(id));
    run.h.advance(0.15);
    expect(effectsSince(run, t0)).not.toContain("remove");
    run.h.advance(0.1);
    // 0.25 s: the sound has played; the triple still flies, B on its way to slot 3
    expect(effectsSince(run, t0).filter((e) => e === "remove")).toHaveLength(1);
    expect(tileNode(b).x).toBeGreaterThan(slotPos(anchor, 2).x);
    expect(a.every((id) => main.blockOf(id)?.remove)).toBe(true);
    expect(nodes.every((n) => n.parent !== null && n.scale === 1)).toBe(true);
    run.h.advance(0.05);
    // arrived: gone from the attempt, shrinking back to the pool, the bar credited 0.01 each
    expect(a.map((id) => main.blockOf(id))).toEqual([null, null, null]);
    expect(game().removing).toEqual([]);
    // The bar keeps draining while the triple flies, so the expected value is the old one, less
    // the elapsed time times the drain rate, plus 0.01 for each of the three tiles.
    const drained = (engineTime() - formed) * game().progress_levelBase;
    expect(game().progress).toBeCloseTo(before - drained + 0.03, 5);
    run.h.advance(0.3);
    // Detached but still valid means that the nodes went back to the pool and were not destroyed.
    expect(nodes.every((n) => n.parent === null && n.isValid)).toBe(true);
    expect(game_core.pool.size(TILE_POOL)).toBe(3);
    expect(at(tileNode(b))).toEqual(slotPos(anchor, 0));
  });

  test("a covered tile, a tray tile and a locked board: the click and the bar as the rules say", async () => {
    const run = await startTileRun();
    const main = await openLevel(run, 3);
    const covered = game().tileList.find((id) => game().tiles[id].dark)!;
    const t0 = run.audio.log.length;
    tapTile(run, covered);
    expect(game().matchList).toEqual([]);
    expect(effectsSince(run, t0)).toEqual([]);
    expect(main.countDown).toBe(false);
    // The refused tap has not started the countdown, so a full second costs the bar nothing.
    run.h.advance(1);
    expect(game().progress).toBe(1);

    const [first] = distinctFree(1);
    tapTile(run, first);
    run.h.advance(0.4);
    // A tap on a tile already in the tray still clicks but does not add it a second time.
    tapTile(run, first);
    expect(effectsSince(run, t0)).toEqual(["click", "click"]);
    expect(game().matchList).toEqual([first]);
  });

  test("seven tiles that complete nothing lock the board; the lose view follows 0.5 s later", async () => {
    const run = await startTileRun();
    const main = await openLevel(run, 6);
    // Seven different types cannot hold a triple, so the seventh tile fills the tray. The level
    // needs an eighth free tile as well, for the tap that the lock has to swallow.
    const seven = distinctFree(7);
    tapAll(run, seven.slice(0, 6));
    const t0 = run.audio.log.length;
    tapTile(run, seven[6]);
    expect(main.lock).toBe(true);
    expect(game().result).toBe("lose");
    const locked = engineTime();
    const other = game().tileList.find((id) => !game().tiles[id].dark)!;
    tapTile(run, other);
    expect(game().matchList).toHaveLength(7);
    // 0.45 s and then 0.1 s more bracket the 0.5 s delay: the view is still hidden at the first
    // stop and visible at the second.
    run.h.advance(0.45);
    expect(sceneNode("result_view").active).toBe(false);
    run.h.advance(0.1);
    expect(sceneNode("result_view/lose").activeInHierarchy).toBe(true);
    expect(sceneNode("result_view/win").active).toBe(false);
    expect(engineTime() - locked).toBeGreaterThanOrEqual(0.5);
    expect(effectsSince(run, t0)).toEqual(["click", "lose"]);
    const bar = game().progress;
    run.h.advance(1);
    expect(game().progress).toBe(bar);
  });

  test("a seventh tile that completes a triple does not lose: four stay in the tray", async () => {
    const run = await startTileRun();
    const main = await openLevel(run, 6);
    const free = [...freeByType().values()];
    const pair = free.find((ids) => ids.length >= 3)!;
    const singles = free.filter((ids) => ids !== pair).map((ids) => ids[0]);
    // Two of one type and four singles make six. The third of the pair's type brings seven, the
    // triple leaves at once, and four remain, so the lose check must come after the removal.
    tapAll(run, [pair[0], pair[1], ...singles.slice(0, 4)]);
    expect(game().matchList).toHaveLength(6);
    tapTile(run, pair[2]);
    expect(main.lock).toBe(false);
    expect(game().matchList).toHaveLength(4);
    run.h.advance(1);
    expect(sceneNode("result_view").active).toBe(false);
  });

  test("an empty bar loses at once, without the 0.5 s wait", async () => {
    const run = await startTileRun();
    const main = await openLevel(run, 100);
    expect(main.progress_levelBase).toBeCloseTo(0.02, 10);
    tapTile(run, distinctFree(1)[0]);
    // The countdown began with the tap, and at 0.02 per second a full bar lasts 50 s; after 49.5 s
    // about 0.01 is left.
    run.h.advance(49.5);
    expect(main.lock).toBe(false);
    const t0 = run.audio.log.length;
    // Going frame by frame stops on the very frame that locks the board, so the lose view must
    // already be up then, with no room for a delay.
    while (!main.lock) run.h.advance(run.h.frame);
    expect(game().progress).toBe(0);
    expect(sceneNode("result_view/lose").activeInHierarchy).toBe(true);
    expect(effectsSince(run, t0)).toEqual(["lose"]);
  });
});

describe("the win", () => {
  test.each([
    { wait: 0, stars: 3 },
    { wait: 60, stars: 2 },
    { wait: 150, stars: 1 },
    { wait: 235, stars: 0 },
  ])("level 1 cleared with $wait s of waiting before the last triple stores $stars stars", async ({ wait, stars }) => {
    const run = await startTileRun();
    const main = await openLevel(run, 1);
    // All but the last three taps are played before the wait, and the winning tap is made on its
    // own below. The cases thus differ only in how far the bar has drained, and the sound log
    // starts exactly at the win.
    const taps = playSolution(run, 0, -3);
    run.h.advance(wait);
    tapAll(run, taps.slice(-3, -1));
    const t0 = run.audio.log.length;
    tapTile(run, taps[taps.length - 1]);
    expect(main.lock).toBe(true);
    expect(game().result).toBe("win");
    // The storage is read before any time passes after the winning tap, so the result must be
    // saved at the win itself and not when the view opens 0.5 s later.
    const stored = JSON.parse(run.h.storage.getItem(MODEL_KEY)!);
    expect(stored.config_game_obj.level).toBe(2);
    expect(stored.config_game_obj.level_star).toEqual({ 1: stars });
    expect(global_model.game.level).toBe(2);

    run.h.advance(0.45);
    expect(sceneNode("result_view").active).toBe(false);
    run.h.advance(0.1);
    expect(sceneNode("result_view/win").activeInHierarchy).toBe(true);
    expect(sceneNode("result_view/win/next_btn").active).toBe(true);
    expect(sceneNode("result_view/win/replay_btn").x).toBe(-160);
    expect(effectsSince(run, t0)).toEqual(["click", "remove", "win"]);
  });

  test("a win below the model's level stores nothing; next and replay start the play scene anew", async () => {
    const run = await startTileRun({ levelNum: 5 });
    global_model.game.level = 4;
    global_model.save();
    // The raw stored text is compared, so even rewriting the record with a different star entry
    // would show.
    const before = run.h.storage.getItem(MODEL_KEY);
    const main = await openLevel(run, 1);
    playSolution(run);
    expect(main.game.result).toBe("win");
    expect(run.h.storage.getItem(MODEL_KEY)).toBe(before);
    run.h.advance(0.6);
    press(run, "result_view/win/replay_btn");
    // The press only requests the scene; until a new controller stands in place of the old one,
    // game() would still describe the finished attempt.
    await until(run, () => controller() !== main);
    expect(globalThis.levelIdNum).toBe(1);
    run.h.advance(1.3);
    // Replaying level 1 brings the tutorial back, and its mask would swallow the solver's taps, so
    // it is closed by hand before the board is played.
    expect(sceneNode("HowToPlay").active).toBe(true);
    closeTutorial(run);
    playSolution(run);
    run.h.advance(0.6);
    const second = controller();
    press(run, "result_view/win/next_btn");
    await until(run, () => director.getScene() !== null && controller() !== second);
    expect(globalThis.levelIdNum).toBe(2);
    // Moving on to level 2 leaves levelNum alone, because five levels are already open.
    expect(globalThis.TLSKStorageInfo.levelNum).toBe(5);
    expect(JSON.parse(run.h.storage.getItem(`TLSK${globalThis.App.storageName}`)!).levelNum).toBe(5);
    expect(sceneNode("game_top/levelPlate/level_txt").getComponent("Label")).toMatchObject({ string: "2" });
  });

  // After level 100 play wraps round to level 1, while the open count stays at 101.
  test.each([
    { level: 1, levelNum: 1, next: 2, open: 2 },
    { level: 99, levelNum: 100, next: 100, open: 101 },
    { level: 100, levelNum: 101, next: 1, open: 101 },
  ])("next from level $level with $levelNum open plays $next with $open open, stored", async (c) => {
    const run = await startTileRun({ levelNum: c.levelNum });
    const main = await openLevel(run, c.level);
    // Called directly, without a win. The open count is read from storage before the new scene
    // arrives, so it has to be saved during the call.
    main.go_nextLv();
    expect(globalThis.levelIdNum).toBe(c.next);
    expect(JSON.parse(run.h.storage.getItem(`TLSK${globalThis.App.storageName}`)!).levelNum).toBe(c.open);
    await until(run, () => controller() !== main);
    expect(director.sceneName).toBe(GAME_SCENE);
  });

  test("back passes the in-game back decision point into the level select", async () => {
    const run = await startTileRun();
    await openLevel(run, 2);
    const cont = vi.spyOn(globalThis.adUtils, "executeContinue");
    press(run, "game_top/btn_back");
    expect(cont).toHaveBeenCalledTimes(1);
    expect(cont.mock.calls[0][0]).toBe(5);
    await until(run, () => director.sceneName === "Tilepilelevel");
  });
});

describe("props", () => {
  test("undo flies the last pick back and closes the tray up after 0.25 s; a charge is spent and saved", async () => {
    const run = await startTileRun({ chehui: 1 });
    await openLevel(run, 3);
    // a tile whose taking uncovers others, so that its return covers them again
    const g0 = game();
    // Picks a free tile that lies over at least one other, so that both taking it and returning it
    // can change covered states.
    const opener = g0.tileList.find(
      (id) => !g0.tiles[id].dark && g0.tileList.some((k) => covers(g0.tiles[id], g0.tiles[k], g0.tileSize)),
    )!;
    const other = distinctFree(2).find((id) => id !== opener && game().tiles[id].type !== g0.tiles[opener].type)!;
    tapAll(run, [other, opener], 0.4);
    const under = g0.tileList.filter((k) => covers(g0.tiles[opener], g0.tiles[k], g0.tileSize));
    // A tile below the opener may also lie under others and stay dark, so only those really freed
    // are followed, and there must be at least one.
    const freed = under.filter((k) => !game().tiles[k].dark);
    expect(freed.length).toBeGreaterThan(0);
    const t0 = run.audio.log.length;
    press(run, "props_items/undo");
    expect(effectsSince(run, t0)).toEqual(["button", "chehui"]);
    // The charge is spent and written to storage at the press, while the tile is still on its way
    // back.
    expect(globalThis.TLSKStorageInfo.chehui).toBe(0);
    expect(JSON.parse(run.h.storage.getItem(`TLSK${globalThis.App.storageName}`)!).chehui).toBe(0);
    expect(game().recordList).toEqual([other]);
    expect(tileNode(opener).zIndex).toBe(
      get___Zindex(g0.tiles[opener].row, g0.tiles[opener].col, g0.tiles[opener].layer),
    );
    run.h.advance(0.15);
    // At 0.15 s the opener is still flying, so the tiles under it remain free; by 0.3 s it has
    // landed after its 0.25 s flight and they are dark again.
    expect(freed.every((k) => !game().tiles[k].dark)).toBe(true);
    run.h.advance(0.15);
    const home = gridPos(g0.tiles[opener].row, g0.tiles[opener].col, g0.tiles[opener].layer);
    expect(at(tileNode(opener))).toEqual(home);
    expect(freed.every((k) => game().tiles[k].dark)).toBe(true);
    expect(game().tileList).toContain(opener);
    // an undo without a tray tile to undo plays only the button
    tapTile(run, opener);
    run.h.advance(0.4);
    // The only charge is gone, so this press gains a new one through the video and the next press
    // spends it. The opener leaves the tray again, and the other tile stays as the one recorded
    // pick.
    press(run, "props_items/undo");
    press(run, "props_items/undo");
    expect(game().recordList).toEqual([other]);
  });

  test("move-up on A, A, B, C: three tiles to the row above, C closes up to slot 0 after 250 ms", async () => {
    const run = await startTileRun({ xiaochu: 1 });
    const main = await openLevel(run, 6);
    const free = [...freeByType().values()];
    // Two tiles of one type plus two of other types fill four slots without forming a triple, so
    // all four are still in the tray when move-up is pressed.
    const a = free.find((ids) => ids.length >= 2)!;
    const [b, c] = free.filter((ids) => ids !== a).map((ids) => ids[0]);
    tapAll(run, [a[0], a[1], b, c], 0.4);
    const anchor = game().anchor;
    const t0 = run.audio.log.length;
    press(run, "props_items/moveup");
    expect(game().matchList).toEqual([c]);
    // Later tiles get higher z-orders, and minZindex ends on the last one handed out.
    expect([a[0], a[1], b].map((id) => tileNode(id).zIndex)).toEqual([MOVED_UP_Z + 1, MOVED_UP_Z + 2, MOVED_UP_Z + 3]);
    expect(main.minZindex).toBe(MOVED_UP_Z + 3);
    run.h.advance(0.2);
    // The rules tray is already down to C alone, but its node still stands in slot 3 at 0.2 s,
    // because the closing flight waits 250 ms. At 0.3 s it is on its way, and at 0.6 s it has
    // arrived.
    expect(at(tileNode(c))).toEqual(slotPos(anchor, 3));
    expect(effectsSince(run, t0)).toEqual(["button", "remove"]);
    run.h.advance(0.1);
    expect([a[0], a[1], b].map((id) => at(tileNode(id)))).toEqual([0, 1, 2].map((t) => moveUpPos(anchor, t)));
    expect(tileNode(c).x).toBeLessThan(slotPos(anchor, 3).x);
    run.h.advance(0.3);
    expect(at(tileNode(c))).toEqual(slotPos(anchor, 0));
    // a moved-up tile goes back into the tray like any board tile
    tapTile(run, b);
    expect(game().matchList).toEqual([c, b]);
  });

  test("the hint on an empty tray sends three tiles of the type with the most free ones: they leave as a triple", async () => {
    const run = await startTileRun({ yichu: 1 });
    const main = await openLevel(run, 6);
    const board = game().tileList.length;
    press(run, "props_items/tips");
    expect(game().removing).toHaveLength(3);
    expect(game().matchList).toEqual([]);
    // The hint takes tiles without starting the countdown, so the bar is still full when the
    // triple's credit comes; the check for 1 below shows that the 0.03 does not push it higher.
    expect(main.countDown).toBe(false);
    run.h.advance(0.7);
    expect(game().tileList).toHaveLength(board - 3);
    expect(game().progress).toBeCloseTo(1, 10);
    expect(globalThis.TLSKStorageInfo.yichu).toBe(0);
  });

  test("the shuffle keeps the types, puts every tile on a grid place with its z-order and covers anew", async () => {
    const run = await startTileRun({ xiaochu: 1, shuaxin: 1 });
    await openLevel(run, 6);
    tapAll(run, distinctFree(3), 0.4);
    // Moving three tiles up first puts some outside the grid, so the shuffle has to bring these
    // back onto grid places as well.
    press(run, "props_items/moveup");
    run.h.advance(0.6);
    const types = game()
      .tileList.map((id) => game().tiles[id].type)
      .sort();
    const t0 = run.audio.log.length;
    press(run, "props_items/shuffles");
    expect(effectsSince(run, t0)).toEqual(["button", "shuaxin"]);
    run.h.advance(0.3);
    const g = game();
    expect(g.tileList.map((id) => g.tiles[id].type).sort()).toEqual(types);
    for (const id of g.tileList) {
      const t = g.tiles[id];
      expect(at(tileNode(id))).toEqual(gridPos(t.row, t.col, t.layer));
      expect(tileNode(id).zIndex).toBe(get___Zindex(t.row, t.col, t.layer));
    }
    // no tile draws over, or is darkened by, a tile below it
    expect(g).toEqual(checkAllBlock(g));
    for (const upper of g.tileList) {
      for (const lower of g.tileList) {
        // For each overlapping pair the upper tile must have the higher z-order and the lower one
        // must be dark; drawing order and tappability would contradict each other otherwise.
        if (covers(g.tiles[upper], g.tiles[lower], g.tileSize)) {
          expect(tileNode(upper).zIndex).toBeGreaterThan(tileNode(lower).zIndex);
          expect(g.tiles[lower].dark).toBe(true);
        }
      }
    }
    // The drawn shade is compared after another 0.5 s, whereas the dark flags in the rules state
    // were already checked above.
    run.h.advance(0.5);
    for (const id of g.tileList) expect(grey(id)).toBe(g.tiles[id].dark ? 80 : 255);
  });

  test("without a charge a press asks for a video; its success adds a charge and the prop waits", async () => {
    const run = await startTileRun();
    await openLevel(run, 3);
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    // One tile in the tray gives undo something to take back but is too few for move-up, which is
    // why three videos are expected and not four.
    tapTile(run, distinctFree(1)[0]);
    run.h.advance(0.4);
    for (const prop of ["undo", "tips", "shuffles"]) press(run, `props_items/${prop}`);
    // move-up needs three tray tiles: no video
    press(run, "props_items/moveup");
    expect(video).toHaveBeenCalledTimes(3);
    expect(globalThis.TLSKStorageInfo).toMatchObject({ chehui: 1, xiaochu: 0, yichu: 1, shuaxin: 1 });
    // The tray is unchanged: the video's success only added the charge, and a second press would
    // be needed to use the prop.
    expect(game().matchList).toHaveLength(1);
    run.h.advance(run.h.frame);
    expect(sceneNode("props_items/undo/num/count").active).toBe(true);
    expect(sceneNode("props_items/undo/num/ad").active).toBe(false);
    expect(sceneNode("props_items/moveup/num/count").active).toBe(false);
    expect(sceneNode("props_items/moveup/num/ad").active).toBe(true);
  });

  test("a video that answers after a scene change only adds the charge", async () => {
    const run = await startTileRun();
    await openLevel(run, 3);
    // With the recording shell the video stays unanswered until shell.answer, which leaves time to
    // go back to the level select first.
    const shell = recordingShell();
    tapTile(run, distinctFree(1)[0]);
    run.h.advance(0.4);
    press(run, "props_items/undo");
    expect(shell.eventNames()).toContain("showvideoAD");
    press(run, "game_top/btn_back");
    await until(run, () => director.sceneName === "Tilepilelevel");
    shell.answer("playADSuccess");
    expect(globalThis.TLSKStorageInfo.chehui).toBe(1);
    expect(JSON.parse(run.h.storage.getItem(`TLSK${globalThis.App.storageName}`)!).chehui).toBe(1);
    // Half a second more runs in the other scene, so that a late effect of the undo on the board
    // that was left would have time to show.
    run.h.advance(0.5);
    expect(director.sceneName).toBe("Tilepilelevel");
  });
});

describe("the pool across attempts", () => {
  test("replays reuse the tiles that vanished, never a tile left on the old board, none twice", async () => {
    const run = await startTileRun();
    let main = await openLevel(run, 3);
    const { a } = aaba();
    const vanished = a.map((id) => tileNode(id));
    tapAll(run, a, 0.1);
    run.h.advance(0.7);
    expect(vanished.every((n) => n.parent === null)).toBe(true);
    // Collected before the replay, because tileNode looks a tile up by id and the same ids belong
    // to the new board afterwards.
    const left = game().tileList.map((id) => tileNode(id));
    expect(game_core.pool.size(TILE_POOL)).toBe(3);

    for (let replay = 0; replay < 2; replay++) {
      main.go_game_reinit();
      await until(run, () => controller() !== main);
      run.h.advance(run.h.frame);
      main = controller();
      const nodes = game().tiles.map((t) => tileNode(t.id));
      expect(new Set(nodes).size).toBe(nodes.length);
      expect(nodes.every((n) => n.isValid && n.parent === sceneNode("MAIN/tileContainer"))).toBe(true);
      // Checked on the first replay only: that board takes the three pooled nodes and leaves the
      // pool at 0, so the second replay has none to reuse.
      if (replay === 0) expect(vanished.every((n) => nodes.includes(n))).toBe(true);
      expect(left.some((n) => nodes.includes(n))).toBe(false);
      expect(game_core.pool.size(TILE_POOL)).toBe(0);
      // Pooled tiles had shrunk before they were put away, so a reused one has to be set back to
      // full scale or it would be invisible.
      expect(nodes.map((n) => n.scale)).toEqual(nodes.map(() => 1));
    }
    expect(left.every((n) => !n.isValid)).toBe(true);
  });
});

describe("fault regressions", () => {
  test("a tile of a removed triple takes no tap in its last flight or while it shrinks, and is pooled once", async () => {
    const run = await startTileRun();
    await openLevel(run, 3);
    const { a, b } = aaba();
    tapAll(run, [b, a[0], a[1]], 0.4);
    tapTile(run, a[2]);
    const nodes = a.map((id) => tileNode(id));
    const t0 = run.audio.log.length;
    // The taps fall at 0.1 s, while the triple flies, and at 0.35 s and 0.45 s, after its arrival
    // at 0.3 s, when the nodes are shrinking. A tile recycled twice would raise the pool size
    // above 3.
    for (const wait of [0.1, 0.25, 0.1]) {
      run.h.advance(wait);
      for (const n of nodes) run.h.tap(n);
    }
    expect(effectsSince(run, t0).filter((e) => e === "click")).toEqual([]);
    expect(game().matchList).toEqual([b]);
    run.h.advance(0.5);
    expect(game_core.pool.size(TILE_POOL)).toBe(3);
    expect(game().matchList).toEqual([b]);
  });

  test("a tap during the intro measures the tiles still flying at their grid places", async () => {
    const run = await startTileRun();
    await openLevel(run, 3, { settle: false });
    const g0 = game();
    const free = g0.tileList.filter((id) => g0.tiles[id].layer === 0 && !g0.tiles[id].dark);
    const covered = g0.tileList.filter((id) => g0.tiles[id].layer === 0 && g0.tiles[id].dark);
    // the bottom floor has landed, the upper floor is still on its way in from the right
    run.h.advance(0.4);
    // At 0.4 s layer 0 has landed (0.35 s) but layer 1, which started at 0.3 s, is in the air
    // until 0.55 s. Covering measured from the drawn positions would miss these tiles and free the
    // ones below them.
    expect(g0.tiles.filter((t) => t.layer === 1).every((t) => controller().isFlying(t.id))).toBe(true);
    tapTile(run, free[0]);
    expect(game().matchList).toEqual([free[0]]);
    expect(game().tiles.map((t) => t.dark)).toEqual(checkAllBlock(game()).tiles.map((t) => t.dark));
    expect(covered.every((id) => game().tiles[id].dark)).toBe(true);
    tapTile(run, covered[0]);
    expect(game().matchList).toEqual([free[0]]);
  });

  test("props on a locked board play only the button: no charge, no video", async () => {
    const run = await startTileRun({ chehui: 1, xiaochu: 1, yichu: 1, shuaxin: 1 });
    const main = await openLevel(run, 6);
    tapAll(run, distinctFree(7));
    expect(main.lock).toBe(true);
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    // A copy is needed: the record may be changed in place, and a plain reference would then
    // compare equal to itself.
    const record = { ...globalThis.TLSKStorageInfo };
    const tray = game().matchList;
    const t0 = run.audio.log.length;
    for (const prop of ["undo", "moveup", "tips", "shuffles"]) press(run, `props_items/${prop}`);
    expect(effectsSince(run, t0)).toEqual(["button", "button", "button", "button"]);
    expect(globalThis.TLSKStorageInfo).toEqual(record);
    expect(game().matchList).toEqual(tray);
    // With the charge at 0 an undo would normally ask for a video, so this covers the other branch
    // of the locked case too.
    globalThis.TLSKStorageInfo.chehui = 0;
    press(run, "props_items/undo");
    expect(video).not.toHaveBeenCalled();
  });

  test("a stored record without charges or an open level counts them 0 and 1", async () => {
    const run = await startTileRun();
    // The cast lets the test install a record that lacks the charges and levelNum; opening the
    // level and pressing a prop must cope with the missing fields and fill them in.
    globalThis.TLSKStorageInfo = { signIn: {} } as never;
    await openLevel(run, 2);
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    press(run, "props_items/tips");
    expect(video).toHaveBeenCalledTimes(1);
    expect(globalThis.TLSKStorageInfo).toMatchObject({ yichu: 1, chehui: 0, levelNum: 1 });
    run.h.advance(run.h.frame);
    expect(sceneNode("props_items/tips/num/count/txt").getComponent("Label")).toMatchObject({ string: "1" });
  });
});

describe("the tutorial", () => {
  test("level 1 shows it: the panel fades in, the demo runs in passes of 3.3 s, the board takes no touch", async () => {
    const run = await startTileRun();
    await openLevel(run, 1, { settle: false });
    const started = engineTime();
    const root = sceneNode("HowToPlay");
    const panel = sceneNode("HowToPlay/node_ui");
    const demo = [1, 2, 3].map((i) => sceneNode(`HowToPlay/node_ui/demo${i}`));
    // The home places are noted before the first pass moves anything, so the second pass can be
    // checked for putting the three demo tiles back.
    const homes = demo.map(at);
    expect(root.active).toBe(true);
    expect(panel.opacity).toBeLessThan(255);
    run.h.advance(0.3);
    expect(panel.opacity).toBe(255);
    const targets = [
      { x: -173.91, y: -231 },
      { x: -86.7, y: -231 },
      { x: 1.94, y: -231 },
    ];
    for (const pass of [0, 1]) {
      const t = started + 3.3 * pass;
      // Times count from the start of the pass, not from the previous check: 1.45 in the second
      // pass means 4.75 s after the tutorial opened.
      const when = (s: number) => run.h.advance(t + s - engineTime());
      when(0.85);
      expect(demo.map(at)).toEqual(homes);
      when(1.45);
      expect(at(demo[0])).toEqual(targets[0]);
      // At 1.45 s the first demo tile has arrived while the third has not left, which shows that
      // they go one after another.
      expect(at(demo[2])).toEqual(homes[2]);
      when(2.25);
      expect(demo.map(at)).toEqual(targets);
      expect(demo.map((d) => d.scale)).toEqual([1, 1, 1]);
      when(2.55);
      expect(demo.map((d) => d.scale)).toEqual([0, 0, 0]);
      // Just before the 3.3 s pass ends the tiles are still at scale 0, so they reappear only with
      // the next pass.
      when(3.25);
      expect(demo.map((d) => d.scale)).toEqual([0, 0, 0]);
    }
    // while it shows, a touch on the board lands on its mask
    run.h.advance(1);
    const free = distinctFree(1)[0];
    // tapTile returns the node that received the touch. Finding the mask there shows that the
    // overlay caught it, not that the board refused the tile; the same tap works once the tutorial
    // is closed.
    expect(tapTile(run, free)?.name).toBe("mask");
    expect(game().matchList).toEqual([]);
    const t0 = run.audio.log.length;
    press(run, "HowToPlay/node_ui/btn_continue");
    expect(root.active).toBe(false);
    expect(effectsSince(run, t0)).toEqual(["button"]);
    tapTile(run, free);
    expect(game().matchList).toEqual([free]);
  });

  test.each([2, 45])("level %i has none", async (level) => {
    const run = await startTileRun();
    await openLevel(run, level, { settle: false });
    expect(sceneNode("HowToPlay").active).toBe(false);
  });

  test("the tiles show their type's icon", async () => {
    const run = await startTileRun();
    await openLevel(run, 6);
    for (const t of game().tiles.slice(0, 20)) {
      const icon = tileNode(t.id).getChildByName("icon")!.getComponent(Sprite)!;
      // Icon frames are named after the type number, so a reused tile still showing an earlier
      // type would be caught here.
      expect(icon.spriteFrame?.name).toBe(String(t.type));
    }
    await openTileScene(run, "Tilepilelevel");
  });
});
