import { beforeEach, describe, expect, test } from "vitest";
import {
  assetManager,
  Button,
  Color,
  Component,
  componentName,
  instantiate,
  type JsonAsset,
  type ManifestEntry,
  Node,
  type Prefab,
  registerComponent,
  type SpriteFrame,
  Vec2,
} from "../index";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";

class Holder extends Component {
  target: Node | null = null;
  frame: SpriteFrame | null = null;
  other: Component | null = null;
  count = 0;
}
registerComponent("AssetTestHolder", Holder);

class PathHolder extends Component {
  origin = new Vec2();
  points: Vec2[] = [];
  tint = new Color();
}
registerComponent("AssetTestPathHolder", PathHolder);

const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30"><rect width="40" height="30"/></svg>';
const prefabDoc = {
  root: {
    name: "Card",
    width: 200,
    height: 100,
    components: [
      {
        type: "AssetTestHolder",
        props: {
          target: { $node: "Body/Icon" },
          frame: { $asset: "ui/icon", type: "sprite" },
          other: { $comp: "Body", type: "Button" },
          count: 3,
        },
      },
    ],
    children: [{ name: "Body", components: [{ type: "Button" }], children: [{ name: "Icon", x: 10 }] }],
  },
};

const fixture: ManifestEntry[] = [
  { path: "ui/icon", type: "sprite", load: () => svg },
  { path: "data/levels", type: "json", load: () => '{"levels":[1,2]}' },
  { path: "music/a", type: "json", load: () => "{}" },
  { path: "music/b", type: "json", load: () => Promise.resolve('{"b":1}') },
  { path: "prefab/Card", type: "prefab", load: () => JSON.stringify(prefabDoc) },
  {
    path: "prefab/Broken",
    type: "prefab",
    load: () => JSON.stringify({ root: { name: "B", components: [{ type: "X", props: { f: { $asset: "none" } } }] } }),
  },
];

let h: Headless;
beforeEach(() => {
  h = createHeadless({ manifest: fixture });
});

describe("asset loads", () => {
  test("answers arrive later, never inside the call", async () => {
    let got: JsonAsset | null = null;
    assetManager.load<JsonAsset>("data/levels", "json", (err, a) => {
      expect(err).toBeNull();
      got = a;
    });
    expect(got).toBeNull();
    await h.settle();
    expect(got!.json.levels).toEqual([1, 2]);
  });

  test("a missing path or a wrong type answers with an error, later, without throwing", async () => {
    const errs: (Error | null)[] = [];
    expect(() => assetManager.load("nope/x", "json", (e) => errs.push(e))).not.toThrow();
    assetManager.load("ui/icon", "audio", (e) => errs.push(e));
    assetManager.loadDir("nothing", "audio", (e) => errs.push(e));
    assetManager.loadBundle("nobundle", (e) => errs.push(e));
    expect(errs).toEqual([]);
    await h.settle();
    expect(errs).toHaveLength(4);
    for (const e of errs) expect(e).toBeInstanceOf(Error);
  });

  test("loadDir answers every asset of the type under the folder, sync and async sources alike", async () => {
    let paths: string[] = [];
    let assets: JsonAsset[] = [];
    assetManager.loadDir<JsonAsset>("music", "json", (err, a, p) => {
      expect(err).toBeNull();
      assets = a;
      paths = p;
    });
    await h.settle();
    expect(paths).toEqual(["music/a", "music/b"]);
    expect(assets.map((a) => a.name)).toEqual(["a", "b"]);
  });

  test("a sprite frame takes its size from the SVG", async () => {
    let f: SpriteFrame | null = null;
    assetManager.load<SpriteFrame>("ui/icon", "sprite", (_e, a) => {
      f = a;
    });
    await h.settle();
    expect([f!.width, f!.height]).toEqual([40, 30]);
  });

  test("prefab documents instantiate with node, component and asset references resolved", async () => {
    let prefab: Prefab | null = null;
    assetManager.load<Prefab>("prefab/Card", "prefab", (_e, p) => {
      prefab = p;
    });
    await h.settle();
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    const holder = a.getComponent(Holder)!;
    expect(holder.target).toBe(a.getChildByPath("Body/Icon"));
    expect(holder.other).toBe(a.getChildByName("Body")!.getComponent(Button));
    expect(holder.frame?.width).toBe(40);
    expect(holder.count).toBe(3);
    expect(b.getComponent(Holder)!.target).toBe(b.getChildByPath("Body/Icon"));
    expect(b.getComponent(Holder)!.target).not.toBe(holder.target);
  });

  test("a prefab whose reference is missing fails the load instead of throwing", async () => {
    let err: Error | null = null;
    assetManager.load("prefab/Broken", "prefab", (e) => {
      err = e;
    });
    await h.settle();
    expect(err).toBeInstanceOf(Error);
  });

  test("prefab factories load by path like documents", async () => {
    assetManager.registerPrefabFactory("made/Thing", () => new Node("Thing"));
    let p: Prefab | null = null;
    assetManager.load<Prefab>("made/Thing", "prefab", (_e, x) => {
      p = x;
    });
    await h.settle();
    expect(instantiate(p!).name).toBe("Thing");
  });

  test("bundles load by name, run their registration once, and answer later", async () => {
    let runs = 0;
    assetManager.registerBundle("pack", async () => {
      runs++;
    });
    const got: string[] = [];
    assetManager.loadBundle("pack", (e, b) => got.push(e ? "err" : b!.name));
    expect(got).toEqual([]);
    await h.settle();
    assetManager.loadBundle("pack", (e, b) => got.push(e ? "err" : b!.name));
    await h.settle();
    expect(got).toEqual(["pack", "pack"]);
    expect(runs).toBe(1);
  });
});

describe("cloning", () => {
  test("instantiate copies a live node: components and fields, references inside remapped, listeners wired to the copy", () => {
    const { canvas } = openCanvasScene(h, "C");
    const src = new Node("src");
    src.setContentSize(100, 100);
    const inner = new Node("inner");
    src.addChild(inner);
    const holder = src.addComponent(Holder);
    holder.target = inner;
    holder.count = 7;
    const hits: Node[] = [];
    inner.on(
      "custom",
      function (this: Holder) {
        hits.push(this.node);
      },
      holder,
    );
    canvas.addChild(src);
    const copy = instantiate(src);
    canvas.addChild(copy);
    const ch = copy.getComponent(Holder)!;
    expect(ch).not.toBe(holder);
    expect(ch.count).toBe(7);
    expect(ch.target).toBe(copy.getChildByName("inner"));
    copy.getChildByName("inner")!.emit("custom");
    expect(hits).toEqual([copy]);
  });

  /** Runs `fn` with the classes renamed, as a minifying build renames them. */
  function withRenamedClasses(classes: Function[], fn: () => void): void {
    const names = classes.map((c) => c.name);
    const rename = (to: (i: number) => string) => {
      for (const [i, c] of classes.entries()) Object.defineProperty(c, "name", { value: to(i), configurable: true });
    };
    rename((i) => `m${i}`);
    try {
      fn();
    } finally {
      rename((i) => names[i]);
    }
  }

  test("a copy owns its colour, vectors and arrays, also when the classes are renamed", () => {
    withRenamedClasses([Color, Vec2], () => {
      const src = new Node("src");
      src.color = new Color(10, 20, 30, 255);
      const path = src.addComponent(PathHolder);
      path.origin = new Vec2(1, 2);
      path.points = [new Vec2(3, 4)];
      path.tint = new Color(1, 2, 3, 4);
      const a = instantiate(src);
      const b = instantiate(src);
      const pa = a.getComponent(PathHolder)!;
      a.color.r = 200;
      pa.origin.x = 99;
      pa.points[0].y = 99;
      pa.points.push(new Vec2());
      pa.tint.g = 0;
      for (const n of [src, b]) {
        const p = n.getComponent(PathHolder)!;
        expect([n.color.r, p.origin.x, p.points.length, p.points[0].y, p.tint.g]).toEqual([10, 1, 1, 4, 2]);
      }
    });
  });

  test("components are named and found by their registration, never by their class's own name", () => {
    class Unregistered extends Holder {}
    const n = new Node("n");
    n.addComponent(Unregistered);
    withRenamedClasses([Holder, Unregistered], () => {
      expect(n.components.map((c) => componentName(c))).toEqual(["AssetTestHolder"]);
      expect(n.getComponent("AssetTestHolder")).toBeInstanceOf(Unregistered);
      expect(n.getComponent("m1")).toBeNull();
    });
    expect(n.getComponent("Unregistered")).toBeNull();
    expect(componentName(Component)).toBe("Component");
  });
});
