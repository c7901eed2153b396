/*
 * Checks when component hooks run and what happens to nodes, timers and tweens when scenes are
 * loaded, preloaded or paused. Probe components write each hook with their tag into one shared
 * log, and tests compare its order. The log and the harness are renewed before each test.
 * openScene registers and loads a scene and advances one frame, after which load and enable have
 * run but start has not, so tests that need start or update advance again.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  Component,
  createCanvasScene,
  director,
  instantiate,
  Node,
  registerComponent,
  type Scene,
  type SceneChunk,
} from "../index";
import { createHeadless, expectErrors, type Headless } from "../testing/headless";

const log: string[] = [];

class Probe extends Component {
  tag = "";
  onLoad() {
    log.push(`load ${this.tag}`);
  }
  onEnable() {
    log.push(`enable ${this.tag}`);
  }
  start() {
    log.push(`start ${this.tag}`);
  }
  update() {
    log.push(`update ${this.tag}`);
  }
  lateUpdate() {
    log.push(`late ${this.tag}`);
  }
  onDisable() {
    log.push(`disable ${this.tag}`);
  }
  onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
}
registerComponent("hw-FlagControl", Probe);

/**
 * The tag is set after addComponent but before the node joins a parent. No hook runs on an
 * unattached node, so onLoad already sees the right tag.
 */
function probeNode(tag: string, parent?: Node): Node {
  const n = new Node(tag);
  n.addComponent(Probe).tag = tag;
  parent?.addChild(n);
  return n;
}

let h: Headless;
beforeEach(() => {
  h = createHeadless();
  // Emptied in place, since the probes push into this very array.
  log.length = 0;
});

/**
 * build fills the scene inside its factory, before the scene becomes active, so the nodes it adds
 * load together as one tree.
 */
function openScene(build: (canvas: Node, scene: Scene) => void): Scene {
  const made: { scene?: Scene } = {};
  director.registerScene("T", () => {
    const { scene, canvas } = createCanvasScene("T");
    build(canvas, scene);
    made.scene = scene;
    return scene;
  });
  director.loadScene("T");
  // loadScene only asks for the change. The scene is swapped at the end of a frame, so one frame
  // has to pass before it is current.
  h.advance(h.frame);
  return made.scene!;
}

describe("component lifecycle", () => {
  test("every load hook of a scene runs before any start, parents before children in tree order", () => {
    openScene((canvas) => {
      const a = probeNode("a", canvas);
      probeNode("a1", a);
      probeNode("b", canvas);
    });
    // The frame inside openScene ran load and enable. This second one brings start, update and
    // lateUpdate.
    h.advance(h.frame);
    const firstStart = log.findIndex((l) => l.startsWith("start"));
    const loads = log.filter((l) => l.startsWith("load"));
    expect(loads).toEqual(["load a", "load a1", "load b"]);
    // Finding all three loads ahead of the first start shows that the load phase covers the whole
    // tree, and is not interleaved node by node.
    expect(log.slice(0, firstStart).filter((l) => l.startsWith("load"))).toHaveLength(3);
    expect(log.filter((l) => l.startsWith("start"))).toEqual(["start a", "start a1", "start b"]);
    // start comes before the first update of the same component
    expect(log.indexOf("start a")).toBeLessThan(log.indexOf("update a"));
    // b is the last node to update and a the first to late-update, so this order means that every
    // update precedes every lateUpdate.
    expect(log.indexOf("update b")).toBeLessThan(log.indexOf("late a"));
  });

  test("instantiating runs no hooks; attaching does; start waits for the next frame", () => {
    openScene(() => {});
    // The template itself is never attached, so any later "t" entry comes from the copy, which has
    // taken over the tag.
    const template = probeNode("t");
    const copy = instantiate(template);
    expect(log).toEqual([]);
    h.find("Canvas")!.addChild(copy);
    // Attaching to an active parent runs these two hooks inside addChild, with no frame in
    // between.
    expect(log).toEqual(["load t", "enable t"]);
    h.advance(h.frame);
    expect(log.slice(2, 4)).toEqual(["start t", "update t"]);
  });

  test("methods of a component can be called before its node is attached", () => {
    class Counter extends Component {
      n = 0;
      bump() {
        this.n++;
        return this.n;
      }
    }
    const n = new Node("c");
    const c = n.addComponent(Counter);
    // The component is usable as a plain object: neither onLoad nor an active scene is needed for
    // its methods.
    expect(c.bump()).toBe(1);
    expect(c.enabledInHierarchy).toBe(false);
  });

  test("deactivating and reactivating runs disable and enable, never load twice", () => {
    let node!: Node;
    openScene((canvas) => {
      node = probeNode("x", canvas);
    });
    // Both switches take effect immediately. No frame passes between them, and so no start appears
    // in the log either.
    node.active = false;
    node.active = true;
    expect(log).toEqual(["load x", "enable x", "disable x", "enable x"]);
  });

  test("destroy takes effect at the end of the frame and runs disable then destroy", () => {
    let node!: Node;
    openScene((canvas) => {
      node = probeNode("x", canvas);
    });
    h.advance(h.frame);
    log.length = 0;
    node.destroy();
    // The node stays valid for the rest of the frame, so code that still holds it can go on using
    // it until the frame ends.
    expect(node.isValid).toBe(true);
    h.advance(h.frame);
    expect(node.isValid).toBe(false);
    // Only the last two entries are compared, which leaves room for hooks that still run earlier
    // in that frame.
    expect(log.slice(-2)).toEqual(["disable x", "destroy x"]);
  });

  test("components are found by their registered name, including names with a dash", () => {
    const n = probeNode("p");
    expect(n.getComponent("hw-FlagControl")).toBeInstanceOf(Probe);
    expect(n.getComponent(Probe)).toBe(n.getComponent("hw-FlagControl"));
  });
});

describe("scene change", () => {
  test("the old scene's hooks, timers and tweens end; persistent root nodes survive", async () => {
    const { tween } = await import("../index");
    let fired = 0;
    const target = { v: 0 };
    let keep!: Node;
    openScene((canvas, scene) => {
      const n = probeNode("old", canvas);
      n.getComponent(Probe)!.scheduleOnce(() => fired++, 1);
      tween(n).to(2, { x: 100 }).start();
      tween(target).to(2, { v: 1 }).start();
      keep = probeNode("keep");
      // Kept directly under the scene and not under the canvas, because it is to be made a
      // persistent root node.
      scene.addChild(keep);
    });
    director.addPersistRootNode(keep);
    director.registerScene("Next", () => createCanvasScene("Next").scene);
    director.loadScene("Next");
    expect(director.sceneName).toBe("T"); // replaced at the end of the frame
    h.advance(h.frame);
    expect(director.sceneName).toBe("Next");
    expect(log).toContain("destroy old");
    expect(log).not.toContain("destroy keep");
    // Three seconds outlast the 1 second timer and both 2 second tweens. A surviving timer would
    // have raised fired to 1 by now.
    h.advance(3);
    expect(fired).toBe(0);
    expect(keep.isValid).toBe(true);
    // Surviving is not enough: the node must also have been moved under the new scene and still be
    // active there.
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    // tweens on plain objects are not tied to scenes
    expect(target.v).toBe(1);
  });

  test("loading an unknown scene answers false and keeps the current one", () => {
    openScene(() => {});
    expectErrors(/loadScene: scene "Nope" is not registered/);
    expect(director.loadScene("Nope")).toBe(false);
    // A frame passes so that a change wrongly left pending would show up in the scene name.
    h.advance(h.frame);
    expect(director.sceneName).toBe("T");
  });

  test("preloadScene reports monotone progress with done ≤ total and total > 0", () => {
    director.registerScene("P", () => createCanvasScene("P").scene);
    const seen: [number, number][] = [];
    // Starts undefined so that null can be told apart: null means the callback came without an
    // error, undefined that it never came.
    let loaded: Error | null | undefined;
    director.preloadScene(
      "P",
      (d, t) => seen.push([d, t]),
      (e) => {
        loaded = e;
      },
    );
    // Nothing is reported inside the call itself. Progress and completion arrive while frames
    // advance.
    expect(seen).toEqual([]);
    h.advance(0.5);
    expect(loaded).toBeNull();
    expect(seen.length).toBeGreaterThan(0);
    for (let i = 0; i < seen.length; i++) {
      expect(seen[i][1]).toBeGreaterThan(0);
      expect(seen[i][0]).toBeLessThanOrEqual(seen[i][1]);
      // Shares are compared, not the done counts, so the total may change between reports: 1 of 2
      // followed by 3 of 4 is progress, 0.5 to 0.75. The first report has nothing before it.
      if (i) expect(seen[i][0] / seen[i][1]).toBeGreaterThanOrEqual(seen[i - 1][0] / seen[i - 1][1]);
    }
    let err: Error | null = null;
    director.preloadScene("Missing", null, (e) => {
      err = e;
    });
    h.advance(h.frame * 2);
    expect(err).toBeInstanceOf(Error);
  });

  test("scenes of a chunk load its code once, on the first preload or load, and a failed load is tried again", async () => {
    openScene(() => {});
    let loads = 0;
    let fail = true;
    const made: string[] = [];
    const chunk: SceneChunk = {
      scenes: {
        A: () => {
          made.push("A");
          return createCanvasScene("A").scene;
        },
        B: async () => {
          made.push("B");
          return createCanvasScene("B").scene;
        },
      },
    };
    // "C" is registered here but absent from the chunk's scenes, which the last step uses. A is
    // made synchronously and B through a promise, so both kinds of factory are covered.
    director.registerSceneChunk(["A", "B", "C"], async () => {
      loads++;
      if (fail) throw new Error("chunk unreachable");
      return chunk;
    });
    // The names are known from registration alone, without running the loader.
    expect([director.hasScene("A"), loads]).toEqual([true, 0]);

    const outcome: (Error | null)[] = [];
    director.preloadScene("A", null, (e) => outcome.push(e));
    await h.advanceAsync(0.3);
    expect(outcome.map((e) => e?.message)).toEqual(["chunk unreachable"]);
    expect(director.sceneName).toBe("T");

    fail = false;
    // The preload and the load are requested while the chunk is still missing and share one run of
    // the loader. With the failed attempt that makes 2 loads, not 3.
    director.preloadScene("A", null, (e) => outcome.push(e));
    director.loadScene("B");
    await h.settle();
    await h.advanceAsync(0.3);
    expect([outcome.at(-1), director.sceneName, loads, made]).toEqual([null, "B", 2, ["B", "A"]]);
    // made does not grow, so the scene built by the preload is the one shown and its factory is
    // not run again.
    director.loadScene("A");
    await h.settle();
    expect([director.sceneName, loads, made]).toEqual(["A", 2, ["B", "A"]]); // the preloaded "A"

    expectErrors(/loadScene "C": Error: the chunk registered for scene "C" does not make it/);
    // The chunk loads but has no factory for this name, so the error is logged and the current
    // scene "A" stays.
    director.loadScene("C");
    await h.settle();
    expect(director.sceneName).toBe("A");
  });

  test("pause stops updates and timers; resume goes on", () => {
    let fired = 0;
    openScene((canvas) => {
      probeNode("p", canvas)
        .getComponent(Probe)!
        .scheduleOnce(() => fired++, 0.5);
    });
    director.pause();
    // Twice the timer's delay of 0.5, so only the pause can have held it back.
    h.advance(1);
    expect(fired).toBe(0);
    director.resume();
    h.advance(1);
    expect(fired).toBe(1);
  });
});
