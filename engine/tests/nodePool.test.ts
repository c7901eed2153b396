/*
 * Checks that NodePool holds a node at most once, detaches it from its parent, and neither accepts
 * nor hands out nodes that are destroyed or about to be. A small scene is opened first so that
 * nodes have a live parent and frames can end.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createCanvasScene, director, Node, NodePool } from "../index";
import { createHeadless, type Headless } from "../testing/headless";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  director.registerScene("P", () => {
    const made = createCanvasScene("P");
    canvas = made.canvas;
    return made.scene;
  });
  director.loadScene("P");
  h.advance(h.frame);
});

describe("NodePool", () => {
  test("a node put twice is held once, and comes back off its parent", () => {
    const pool = new NodePool();
    const n = new Node("n");
    canvas.addChild(n);
    pool.put(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  test.each([
    ["destroyed", true],
    ["destroyed at the end of this frame", false],
  ])("a node %s is not taken, and a held one so doomed is not handed out", (_what, tick) => {
    const pool = new NodePool();
    const gone = new Node("gone");
    canvas.addChild(gone);
    gone.destroy();
    // Without this frame the node is only marked for destruction and still counts as valid, so the
    // pool has to notice the pending state too.
    if (tick) h.advance(h.frame);
    pool.put(gone);
    expect(pool.size()).toBe(0);
    const held = new Node("held");
    const kept = new Node("kept");
    pool.put(kept);
    pool.put(held);
    held.destroy();
    if (tick) h.advance(h.frame);
    expect(pool.get()).toBe(kept);
    // held is not handed out on a later call either.
    expect(pool.get()).toBeNull();
  });
});
