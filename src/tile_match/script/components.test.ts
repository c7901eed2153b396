/*
 * Runs the tile pool, TileBlock and the older level list on a headless engine whose clock moves
 * only when a test calls advance. Before each test a new engine, a new model and an emptied shared
 * pool are set up, and the scene "T" supplies the canvas that nodes are added to. Tiles are built
 * by makeTile through a Prefab, so the pool creates them as it would in play. Level list tests
 * build their nodes by hand and watch the event channel for the picked level.
 */
import {
  createCanvasScene,
  director,
  eventChannel,
  Label,
  makeNode,
  type Node,
  Prefab,
  Sprite,
  withComponent,
} from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Headless } from "../../../engine/testing/headless";
import { global_model } from "./global_model";
import { level_item } from "./level_item";
import { level_mgr } from "./level_mgr";
import { game_core, pool_manager } from "./pool_manager";
import { game_model } from "./rules/model";
import { TILE_POOL, TileBlock } from "./TileBlock";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless({ frame: 0.05 });
  global_model.game = new game_model();
  // The pool hangs on game_core itself and outlives a test, so tiles left from an earlier one
  // would spoil the sizes checked below.
  game_core.pool.clear();
  director.registerScene("T", () => {
    const made = createCanvasScene("T");
    canvas = made.canvas;
    return made.scene;
  });
  // canvas is assigned inside the scene's factory, so the scene has to be loaded before a test can
  // add nodes to it.
  director.loadScene("T");
  h.advance(h.frame);
});

/** A tile node as the prefab makes it: a background and an icon under the TileBlock. */
function makeTile(): Node {
  const bg = makeNode("tilebg", { width: 80, height: 80 });
  const icon = makeNode("icon", { width: 64, height: 64 });
  icon.addComponent(Sprite);
  const tile = makeNode("TileBlock", { width: 80, height: 80 }, [bg, icon]);
  withComponent(tile, TileBlock, { sp_icon: icon.getComponent(Sprite), tileBg: bg });
  return tile;
}

const prefab = () => new Prefab("TileBlock", null, makeTile);

describe("the tile pool", () => {
  test("hands out new nodes, then the ones taken back, never one twice", () => {
    const pool = new pool_manager();
    pool.init(null, prefab());
    const a = pool.get(TILE_POOL)!;
    const b = pool.get(TILE_POOL)!;
    expect(a).toBeInstanceOf(TileBlock);
    expect(a.node).not.toBe(b.node);
    canvas.addChild(a.node);
    pool.recover(TILE_POOL, a.node);
    expect(a.node.parent).toBeNull();
    // a node it already holds is not taken again
    pool.recover(TILE_POOL, a.node);
    // Size 1 after two recovers of the same node; a second entry would let two later gets hand out
    // one tile twice.
    expect(pool.size(TILE_POOL)).toBe(1);
    expect(pool.get(TILE_POOL)).toBe(a);
    expect(pool.get(TILE_POOL)!.node).not.toBe(a.node);
  });

  test("a destroyed node is neither kept nor handed out", () => {
    const pool = new pool_manager();
    pool.init(null, prefab());
    const onBoard = pool.get(TILE_POOL)!;
    canvas.addChild(onBoard.node);
    onBoard.node.destroy();
    h.advance(h.frame);
    pool.recover(TILE_POOL, onBoard.node);
    expect(pool.size(TILE_POOL)).toBe(0);
    const held = pool.get(TILE_POOL)!;
    pool.recover(TILE_POOL, held.node);
    // Destroyed while the pool holds it, with no frame run before the next get, so get itself has
    // to pass over the dead node.
    held.node.destroy();
    const next = pool.get(TILE_POOL)!;
    expect(next.node.isValid).toBe(true);
    expect(next.node).not.toBe(held.node);
  });

  test("init keeps what the pool holds; without a prefab it hands out nothing and says so", () => {
    // Registered before the first get, because a pool without a prefab reports an error there as
    // well as returning null.
    expectErrors(/对象池没有这个预制体/);
    const pool = new pool_manager();
    expect(pool.get(TILE_POOL)).toBeNull();
    pool.init(null, prefab());
    const a = pool.get(TILE_POOL)!;
    pool.recover(TILE_POOL, a.node);
    pool.init(null, prefab());
    expect(pool.size(TILE_POOL)).toBe(1);
    expect(pool.get(TILE_POOL)).toBe(a);
  });

  test("game_core.init starts the pool and loads the stored model", () => {
    // Stored before init, which reads it; selectedLevel is not in the record, yet it must follow
    // the loaded level 4.
    h.storage.setItem("__AJYXuyGLHQrl1___", JSON.stringify({ config_game_obj: { level: 4, level_star: { 3: 1 } } }));
    game_core.init(canvas, prefab());
    expect(game_core.pool.get(TILE_POOL)).toBeInstanceOf(TileBlock);
    expect(global_model.game.level).toBe(4);
    expect(global_model.game.selectedLevel).toBe(4);
  });
});

describe("TileBlock", () => {
  function placed(): TileBlock {
    // Uses game_core's pool instead of a local one, since recycle gives the tile back there and
    // its size is checked afterwards.
    game_core.init(null, prefab());
    const block = game_core.pool.get(TILE_POOL)!;
    canvas.addChild(block.node);
    return block;
  }
  // One colour channel from the background and another from the icon, enough to see that both
  // nodes are tinted.
  const greyOf = (b: TileBlock) => [b.tileBg!.color.r, b.sp_icon!.node.color.g];

  test("covering fades icon and background to grey 80 over 0.5 s; a change halfway starts from its end", () => {
    const block = placed();
    block.setDark(true, true);
    expect(block.dark).toBe(true);
    expect(greyOf(block)).toEqual([255, 255]);
    h.advance(0.25);
    const [mid] = greyOf(block);
    expect(mid).toBeGreaterThan(80);
    expect(mid).toBeLessThan(255);
    // Turning back halfway first jumps to the running fade's end, 80, and only then rises to 255,
    // which 0.55 s is long enough to finish.
    block.setDark(false, true);
    expect(greyOf(block)).toEqual([80, 80]);
    h.advance(0.55);
    expect(greyOf(block)).toEqual([255, 255]);
    block.setDark(true);
    expect(greyOf(block)).toEqual([80, 80]);
    // Assigning dark changes the flag without repainting, so the colours stay at 80.
    block.dark = false;
    expect(greyOf(block)).toEqual([80, 80]);
  });

  test("the same flag again changes nothing, not even a running fade", () => {
    const block = placed();
    block.setDark(true, true);
    h.advance(0.2);
    const [before] = greyOf(block);
    // dark is already true, so this unanimated call must not jump to 80; the first fade goes on
    // and ends within 0.2 + 0.4 = 0.6 s.
    block.setDark(true);
    expect(greyOf(block)[0]).toBe(before);
    h.advance(0.4);
    expect(greyOf(block)).toEqual([80, 80]);
  });

  test("an animated recycle waits 0.06 s, shrinks for 0.2 s, then goes to the pool white and cleared", () => {
    const block = placed();
    block.setDark(true, true);
    block.remove = true;
    block.recycle(true);
    expect([block.remove, block.dark]).toEqual([false, false]);
    expect(greyOf(block)).toEqual([255, 255]);
    // The clock reaches 0.05 s, still inside the 0.06 s wait; then 0.20 s, during the shrink; then
    // 0.30 s, past the end at 0.26 s.
    h.advance(0.05);
    expect(block.node.scale).toBe(1);
    h.advance(0.15);
    expect(block.node.scale).toBeGreaterThan(0);
    expect(block.node.parent).toBe(canvas);
    h.advance(0.1);
    expect(block.node.parent).toBeNull();
    expect(game_core.pool.size(TILE_POOL)).toBe(1);
    // Longer than the 0.5 s fade begun before the recycle; had that fade survived, it would have
    // greyed the pooled tile.
    h.advance(0.6);
    expect(greyOf(block)).toEqual([255, 255]);
  });

  test("the icon is the type's picture; an answer for an earlier type is not shown", async () => {
    const block = placed();
    block.type = 3;
    // Both types are set before any load settles, so the answer for 3 must not replace picture 5.
    block.type = 5;
    await h.settle();
    h.advance(h.frame);
    expect(block.type).toBe(5);
    expect(block.sp_icon!.spriteFrame?.name).toBe("5");
    block.type = 3;
    await h.settle();
    expect(block.sp_icon!.spriteFrame?.name).toBe("3");
  });
});

describe("the older level list", () => {
  function makeList(items: number): { mgr: Node; list: level_item[] } {
    const pages = [0, 1, 2, 3, 4, 5].map((p) => makeNode(`page${p + 1}`));
    const list: level_item[] = [];
    for (let i = 0; i < items; i++) {
      const text = makeNode("text");
      text.addComponent(Label);
      const grey = makeNode("grey");
      grey.addComponent(Label);
      const lock = makeNode("lock");
      const current = makeNode("current", { active: false });
      const node = makeNode(`item${i + 1}`, { width: 100, height: 100, x: (i % 5) * 110 - 220 }, [
        text,
        grey,
        lock,
        current,
      ]);
      list.push(
        withComponent(node, level_item, {
          level_text: text.getComponent(Label),
          level_grey: grey.getComponent(Label),
          lock_node: lock,
          currentLv_node: current,
        }),
      );
      // Five items to a page: index 7, which is level 8, goes to pages[1]. With only 5 items the
      // other pages stay empty.
      pages[Math.floor(i / 5)].addChild(node);
    }
    const mgr = makeNode("levelList", {}, pages);
    withComponent(mgr, level_mgr, {
      page1: pages[0],
      page2: pages[1],
      page3: pages[2],
      page4: pages[3],
      page5: pages[4],
      page6: pages[5],
    });
    return { mgr, list };
  }

  test("with the model at level 5: 1 to 4 open, 5 open and current, the rest locked; a pick sends its level", () => {
    global_model.game.level = 5;
    const { mgr, list } = makeList(30);
    // Entering the scene starts the list; the items and their levels are read straight after, with
    // no frame between.
    canvas.addChild(mgr);
    const manager = mgr.getComponent(level_mgr)!;
    expect(manager.AllLvItems).toEqual(list);
    expect(list.map((i) => i.current_level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(list.map((i) => i.level_text!.string)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(list.map((i) => i.lock_node!.active)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1 > 5));
    expect(list.map((i) => i.currentLv_node!.active)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1 === 5));

    const sent: number[] = [];
    eventChannel.on("XE2aZJyvIOtcO7", (level: number) => sent.push(level));
    // Index 7 is level 8, locked while the model is at 5, so nothing is sent and the list stays
    // open; index 2 is level 3, which is sent and hides the list.
    list[7].node.emit("touchend");
    expect(sent).toEqual([]);
    expect(mgr.active).toBe(true);
    list[2].node.emit("touchend");
    expect(sent).toEqual([3]);
    expect(mgr.active).toBe(false);
  });

  test("an item not yet given a level sends nothing; a destroyed list stops listening", () => {
    const { mgr } = makeList(5);
    canvas.addChild(mgr);
    expect(eventChannel.hasEventListener("XE2aZJyvIOtcO7")).toBe(true);
    mgr.destroy();
    h.advance(h.frame);
    expect(eventChannel.hasEventListener("XE2aZJyvIOtcO7")).toBe(false);

    const sent: number[] = [];
    // Added only after the check above, because the test's own listener would make
    // hasEventListener answer true.
    eventChannel.on("XE2aZJyvIOtcO7", (level: number) => sent.push(level));
    // The lock is inactive, so a shown lock cannot explain the silence; the item has no level yet
    // and current_level is still 0.
    const bare = makeNode("item", { width: 100, height: 100 }, [makeNode("lock", { active: false })]);
    const item = withComponent(bare, level_item, { lock_node: bare.children[0] });
    canvas.addChild(bare);
    bare.emit("touchend");
    expect(item.current_level).toBe(0);
    expect(sent).toEqual([]);
  });
});
