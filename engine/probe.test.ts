/*
 * Checks the probe that browser tests use to inspect a running scene: node records, path lookups,
 * component field copies and the object installed on window. Tests that need a tree call
 * openScene, which builds and loads a fresh scene and returns its key nodes; `rect` then places
 * the canvas on an imagined page. The groups before installProbe call the probe's functions
 * directly, while the last one installs it on a stubbed window and goes through `window.__probe`.
 * That test depends on its order of steps, since it counts entries in an error list that only
 * grows.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Component, registerComponent } from "./core/Component";
import { createCanvasScene, director } from "./core/Director";
import { Node } from "./core/Node";
import { componentFields, findAllByName, findByPath, installProbe, nodePath, nodeRecord, type Probe } from "./probe";
import { Label } from "./render/Label";
import { sys } from "./sys/index";
import { createHeadless, expectErrors } from "./testing/headless";

class ProbeTestMarker extends Component {
  score = 3;
}

/** A component holding every kind of value that a field can have. */
class ProbeBoard extends Component {
  level = 7;
  title = "第一关";
  done = false;
  nothing = null;
  /**
   * Undefined has no JSON form, so the key is dropped, unlike `nothing`, whose null is kept.
   */
  missing = undefined;
  notANumber = Number.NaN;
  far = Number.POSITIVE_INFINITY;
  grid = [
    [1, 0],
    [0, 2],
  ];
  record = { name: "bus", seats: [1, 2, 3], inner: { ok: true } };
  /**
   * The value of `deep` is at depth 0 and { e: 1 } at depth 4, the limit, so `d` is dropped and
   * `c` is left as an empty object.
   */
  deep = { a: { b: { c: { d: { e: 1 } } } } };
  deepList = [[[[[1]]]]];
  target: Node | null = null;
  vehicles: Node[] = [];
  /**
   * The function and the Date cannot be copied; null holds their places, so "x" stays at index 3.
   */
  mixed: unknown[] = [1, () => 0, new Date(0), "x"];
  other: Component | null = null;
  handler = () => 0;
  private _secret = 9;
  /**
   * The getter lives on the prototype, where Object.entries does not look, so it never appears in
   * the copy.
   */
  get computed(): number {
    return this._secret * 2;
  }
}
registerComponent("hw-ProbeBoard", ProbeBoard);
registerComponent("hw-ProbeTestMarker", ProbeTestMarker);

function child(parent: Node, name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.width = w;
  n.height = h;
  parent.addChild(n);
  return n;
}

/** A running scene: Canvas / panel / { btn, title(Label), btn }, Canvas / corner / tip, Canvas / hidden / btn */
function openScene() {
  const h = createHeadless();
  const { scene, canvas } = createCanvasScene("ProbeScene");
  const panel = child(canvas, "panel");
  const btn = child(panel, "btn", 200, 100);
  btn.addComponent(ProbeTestMarker);
  const title = child(panel, "title", 300, 60);
  title.addComponent(Label).string = "开始游戏";
  // Shares its name with the first button, so both need an index in their paths; the sizes tell
  // them apart.
  child(panel, "btn", 10, 10).x = 300;
  const corner = child(canvas, "corner");
  // The canvas centre is world (375, 667), so the local position comes out as (-275, 567).
  corner.setPosition(100 - 375, 1234 - 667); // world (100, 1234)
  corner.angle = 90;
  child(corner, "tip", 200, 100);
  const hidden = child(canvas, "hidden");
  hidden.active = false;
  child(hidden, "btn", 50, 50);
  // The factory hands back the scene built above, so the nodes returned here belong to the running
  // scene.
  director.registerScene("ProbeScene", () => scene);
  director.loadScene("ProbeScene");
  h.advance(0);
  return { scene, btn, title, corner, hidden };
}

// the canvas sits at (100, 50) on the page at half the design scale
const rect = { left: 100, top: 50, width: 375, height: 667 };

describe("probe node records", () => {
  test("position and size go through the world box, the letterbox and the canvas rectangle", () => {
    const { scene } = openScene();
    const visible = director.visibleSize;
    const at = (path: string) => {
      const r = nodeRecord(findByPath(scene, path)!, rect, visible);
      // Rounds to three decimals so that floating-point residue from the quarter turn does not
      // break the exact comparison.
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000);
    };
    // the Canvas node covers the whole canvas
    expect(at("Canvas")).toEqual([287.5, 383.5, 375, 667]);
    // a 200 x 100 button at the centre of the world
    expect(at("Canvas/panel/btn")).toEqual([287.5, 383.5, 100, 50]);
    // turned a quarter: the box stands upright, centred at world (100, 1234)
    expect(at("Canvas/corner/tip")).toEqual([150, 100, 50, 100]);
  });

  test("name, path, activity, text and component names", () => {
    const { scene, title } = openScene();
    const rec = (n: Node) => nodeRecord(n, rect, director.visibleSize);
    const btn = rec(findByPath(scene, "Canvas/panel/btn")!);
    expect(btn).toMatchObject({ name: "btn", path: "Canvas/panel/btn[0]", active: true, text: null });
    expect(btn.components).toEqual(["hw-ProbeTestMarker"]);
    expect(rec(title)).toMatchObject({ path: "Canvas/panel/title", text: "开始游戏", components: ["Label"] });
    title.getComponent(Label)!.string = "";
    expect(rec(title).text).toBe("");
    // a node whose own flag is on but whose parent is off is not active
    const inner = findByPath(scene, "Canvas/hidden/btn")!;
    expect(inner.active).toBe(true);
    expect(rec(inner).active).toBe(false);
    expect(rec(findByPath(scene, "Canvas")!).components).toEqual(["Canvas"]);
  });
});

describe("probe lookups", () => {
  // Empty steps are dropped, so outer slashes do not matter; "panel" alone fails because matching
  // starts at the scene's direct children and does not search deeper.
  test.each([
    ["Canvas/panel/btn", 200],
    ["/Canvas/panel/btn/", 200],
    ["Canvas/hidden/btn", 50],
    ["Canvas/panel/missing", null],
    ["panel", null],
    ["", null],
  ])("find %j", (path, width) => {
    const { scene } = openScene();
    const n = findByPath(scene, path);
    expect(n ? n.width : null).toBe(width);
  });

  test("findAll lists every node of the name in tree order, inactive ones too, never the scene", () => {
    const { scene } = openScene();
    expect(findAllByName(scene, "btn").map((n) => [n.parent?.name, n.width])).toEqual([
      ["panel", 200],
      ["panel", 10],
      ["hidden", 50],
    ]);
    expect(findAllByName(scene, "ProbeScene")).toEqual([]);
  });
});

describe("indexed paths", () => {
  test("a step name[i] is the i-th child of that name; every node's path finds it again", () => {
    const { scene } = openScene();
    const panel = findByPath(scene, "Canvas/panel")!;
    // three vehicles of one name, one with a name that ends in brackets, and an only child
    const buses = [0, 1, 2].map((i) => child(panel, "AutoBus", i + 1, 1));
    const odd = child(panel, "wheel[2]", 9, 9);
    const seat = child(buses[2], "seat", 4, 4);
    expect(findByPath(scene, "Canvas/panel/AutoBus")).toBe(buses[0]);
    expect(findByPath(scene, "Canvas/panel/AutoBus[0]")).toBe(buses[0]);
    expect(findByPath(scene, "Canvas/panel/AutoBus[2]")).toBe(buses[2]);
    expect(findByPath(scene, "Canvas/panel/AutoBus[3]")).toBeNull();
    expect(findByPath(scene, "Canvas/panel/AutoBus[2]/seat")).toBe(seat);
    expect(findByPath(scene, "Canvas[0]/panel")).toBe(panel);
    expect(nodePath(buses[1])).toBe("Canvas/panel/AutoBus[1]");
    expect(nodePath(seat)).toBe("Canvas/panel/AutoBus[2]/seat");
    // The greedy pattern splits off just the last bracket pair, leaving the name wheel[2] and
    // index 0.
    expect(nodePath(odd)).toBe("Canvas/panel/wheel[2][0]");
    // Read first as the third child named wheel; with none there, the lookup falls back to the
    // literal name.
    expect(findByPath(scene, "Canvas/panel/wheel[2]")).toBe(odd);
    const every: Node[] = [];
    // The scene has no parent, so its path has no steps and could not lead back to it.
    scene.walk((n) => n !== scene && every.push(n));
    for (const n of every) expect(findByPath(scene, nodePath(n))).toBe(n);
  });
});

describe("component fields", () => {
  test("a JSON-safe copy of the own fields; nodes stand as their paths, everything else is left out", () => {
    const { scene, btn } = openScene();
    const board = btn.addComponent(ProbeBoard);
    board.target = findByPath(scene, "Canvas/corner/tip");
    board.vehicles = [btn, findByPath(scene, "Canvas/hidden/btn")!];
    // A component is not a plain object, so this self-reference is left out instead of being
    // followed round in a circle.
    board.other = board;
    const copy = componentFields(board);
    expect(copy).toEqual({
      level: 7,
      title: "第一关",
      done: false,
      nothing: null,
      grid: [
        [1, 0],
        [0, 2],
      ],
      record: { name: "bus", seats: [1, 2, 3], inner: { ok: true } },
      deep: { a: { b: { c: {} } } },
      // containers nest four deep; a fifth is left out, standing as null in its array
      deepList: [[[[null]]]],
      target: "Canvas/corner/tip",
      vehicles: ["Canvas/panel/btn[0]", "Canvas/hidden/btn"],
      mixed: [1, null, null, "x"],
      _secret: 9,
    });
    expect(JSON.parse(JSON.stringify(copy))).toEqual(copy);
    // a copy: changing it changes nothing
    (copy.grid as number[][])[0][0] = 5;
    (copy.record as { name: string }).name = "car";
    expect(board.grid[0][0]).toBe(1);
    expect(board.record.name).toBe("bus");
  });
});

describe("installProbe", () => {
  afterEach(() => vi.unstubAllGlobals());

  test("window.__probe reads the running scene and storage without changing them", () => {
    const listeners: Record<string, (e: unknown) => void> = {};
    const win: Record<string, unknown> = {
      addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] = fn),
    };
    // Must come before installProbe, which adds its listeners to window and stores the probe
    // there.
    vi.stubGlobal("window", win);
    createHeadless();
    const canvas = { getBoundingClientRect: () => rect } as unknown as HTMLCanvasElement;
    installProbe(canvas);
    const probe = win.__probe as Probe;
    expect([probe.ready(), probe.scene(), probe.find("Canvas"), probe.findAll("btn")]).toEqual([false, "", null, []]);

    // The probe was installed before this scene existed; it asks the director for the current
    // scene on each call.
    openScene();
    sys.storage.setItem("BWRKsave", '{"level":3}');
    sys.storage.setItem("sound", "on");
    expect(probe.ready()).toBe(true);
    expect(probe.scene()).toBe("ProbeScene");
    expect(probe.find("Canvas/panel/btn")).toMatchObject({ x: 287.5, y: 383.5, width: 100, height: 50 });
    expect(probe.findAll("btn").map((r) => r.path)).toEqual([
      "Canvas/panel/btn[0]",
      "Canvas/panel/btn[1]",
      "Canvas/hidden/btn",
    ]);
    expect(probe.find("Canvas/panel/btn[1]")).toMatchObject({ width: 5, height: 5 });
    expect(probe.fields("Canvas/panel/btn", "hw-ProbeTestMarker")).toMatchObject({ score: 3 });
    expect(probe.fields("Canvas/panel/btn[1]", "hw-ProbeTestMarker")).toBeNull();
    expect(probe.storage()).toEqual({ BWRKsave: '{"level":3}', sound: "on" });

    const before = JSON.stringify(probe.findAll("btn"));
    director.tick(0.1);
    expect(JSON.stringify(probe.findAll("btn"))).toBe(before);

    // An Error is recorded by its stack, which includes the message; the plain string reason has
    // no stack and is recorded as is.
    listeners.error({ error: new Error("boom"), message: "boom" });
    listeners.unhandledrejection({ reason: "nope" });
    expect(probe.errors.length).toBe(2);
    expect(probe.errors[0]).toContain("boom");
    expect(probe.errors[1]).toBe("nope");

    // an exception the engine catches reaches the probe, also with the console silenced
    class Failing extends Component {
      update(): void {
        throw new Error("update failed");
      }
    }
    director.getScene()!.getChildByName("Canvas")!.addComponent(Failing);
    sys.silenceConsole();
    expectErrors(/update: Error: update failed/);
    director.tick(0.1);
    director.tick(0.1);
    // Skips the two page events above and keeps the first line of each stack, since the rest
    // depends on where the code runs.
    expect(probe.errors.slice(2).map((e) => e.split("\n")[0])).toEqual([
      "update: Error: update failed",
      "update: Error: update failed",
    ]);
  });
});
