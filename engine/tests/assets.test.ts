/*
 * Checks how assets are loaded, prefabs built, live nodes cloned and component code fetched on
 * demand, all on the headless engine with a small in-memory manifest. A test usually issues a
 * request, asserts that nothing has been answered yet, then calls h.settle() or until() to let
 * promises and frames run, and looks at what the callbacks stored. Counters inside the registered
 * loaders show how often a chunk, bundle or manifest was really fetched. Components are registered
 * at module level because the prefab documents refer to them by their registered names.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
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
  registerComponentChunk,
  type SpriteFrame,
  Vec2,
} from "../index";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";

/**
 * Has one field for each kind of value a prefab document can set here: a node reference, an asset,
 * another component and a plain number. The cloning tests reuse it to see whether a reference
 * inside the tree is remapped to the copy.
 */
class Holder extends Component {
  target: Node | null = null;
  frame: SpriteFrame | null = null;
  other: Component | null = null;
  count = 0;
}
// The name must equal the type written in prefabDoc, since the document finds the class by it.
registerComponent("AssetTestHolder", Holder);

/**
 * Its fields hold mutable objects, directly and inside an array, so a clone that shared any of
 * them with its source would show when one side is changed.
 */
class PathHolder extends Component {
  origin = new Vec2();
  points: Vec2[] = [];
  tint = new Color();
}
registerComponent("AssetTestPathHolder", PathHolder);

/**
 * The 40 by 30 size is what the sprite tests read back as the frame's width and height.
 */
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30"><rect width="40" height="30"/></svg>';
/**
 * The root's component points down into its own tree: $node gives a path from the root, $comp a
 * path plus a component type, and $asset a manifest path plus an asset type. Each instance has to
 * resolve the first two against its own nodes.
 */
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

/**
 * Most loaders return their text directly, while music/b returns a promise, so one loadDir over
 * music meets both kinds of source.
 */
const fixture: ManifestEntry[] = [
  { path: "ui/icon", type: "sprite", load: () => svg },
  { path: "data/levels", type: "json", load: () => '{"levels":[1,2]}' },
  { path: "music/a", type: "json", load: () => "{}" },
  { path: "music/b", type: "json", load: () => Promise.resolve('{"b":1}') },
  { path: "prefab/Card", type: "prefab", load: () => JSON.stringify(prefabDoc) },
  {
    path: "prefab/Broken",
    type: "prefab",
    // No entry of the fixture has the path "none", so the asset reference cannot be resolved.
    load: () => JSON.stringify({ root: { name: "B", components: [{ type: "X", props: { f: { $asset: "none" } } }] } }),
  },
];

let h: Headless;
// Every test starts from a reset engine serving the fixture; tests that need other entries call
// setSource afterwards.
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
    // Still null right after the call, even though this loader has its text at once: callers may
    // rely on the callback running after their own code has finished.
    expect(got).toBeNull();
    await h.settle();
    expect(got!.json.levels).toEqual([1, 2]);
  });

  test("a missing path or a wrong type answers with an error, later, without throwing", async () => {
    const errs: (Error | null)[] = [];
    expect(() => assetManager.load("nope/x", "json", (e) => errs.push(e))).not.toThrow();
    // The path exists but holds a sprite, so asking for audio has to fail just like the absent
    // path above it.
    assetManager.load("ui/icon", "audio", (e) => errs.push(e));
    assetManager.loadDir("nothing", "audio", (e) => errs.push(e));
    assetManager.loadBundle("nobundle", (e) => errs.push(e));
    expect(errs).toEqual([]);
    await h.settle();
    // One error for each of the four requests: absent path, wrong type, folder without matches and
    // unknown bundle. A request that stayed silent would leave the list short.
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
    // The paths and the assets come as parallel lists in the same order, although music/b resolves
    // later than music/a.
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
    // A second instance is made to prove that references are resolved per copy: its target must be
    // its own Icon and not the first instance's.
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
    // The path is not in the manifest; registering the factory is enough to make it loadable as a
    // prefab.
    assetManager.registerPrefabFactory("made/Thing", () => new Node("Thing"));
    let p: Prefab | null = null;
    assetManager.load<Prefab>("made/Thing", "prefab", (_e, x) => {
      p = x;
    });
    await h.settle();
    expect(instantiate(p!).name).toBe("Thing");
  });

  test("a prefab chunk arrives with the first load of one of its prefabs, once; a failed arrival is tried again", async () => {
    let arrivals = 0;
    let fail = true;
    // The loader reads fail at the moment it runs, so the test can switch from a failing to a
    // working arrival without registering the chunk again.
    assetManager.registerPrefabChunk(["lazy/A", "lazy/B"], async () => {
      arrivals++;
      if (fail) throw new Error("offline");
      return { prefabs: { "lazy/A": () => new Node("A"), "lazy/B": () => new Node("B") } };
    });
    // The paths count as present from registration on, before the chunk's code has been fetched.
    expect(assetManager.has("lazy/B", "prefab")).toBe(true);
    const got: string[] = [];
    const load = (path: string) =>
      assetManager.load<Prefab>(path, "prefab", (e, p) => got.push(e ? `error ${e.message}` : instantiate(p).name));
    load("lazy/A");
    await h.settle();
    expect(got).toEqual(["error offline"]);
    fail = false;
    load("lazy/A");
    // Both loads are under way before any frame runs and must share one arrival. With the failed
    // one before, that makes 1 + 1 = 2 arrivals; the later load of lazy/B adds none.
    load("lazy/B");
    expect(got).toHaveLength(1);
    await h.settle();
    load("lazy/B");
    await h.settle();
    expect(got).toEqual(["error offline", "A", "B", "B"]);
    expect(arrivals).toBe(2);
  });

  test("registering a chunk again makes it the source of its prefabs, whatever made them before", async () => {
    const names: string[] = [];
    const load = () =>
      assetManager.load<Prefab>("lazy/D", "prefab", (e, p) => names.push(e ? e.message : instantiate(p).name));
    assetManager.registerPrefabFactory("lazy/D", () => new Node("factory"));
    // The chunk takes over from the factory registered just before, so the first load gives
    // "first" and not "factory".
    assetManager.registerPrefabChunk(["lazy/D"], async () => ({ prefabs: { "lazy/D": () => new Node("first") } }));
    load();
    await h.settle();
    // The replacement fails on purpose: answering "offline" shows that neither the prefab already
    // loaded from the earlier chunk nor the factory is used as a substitute.
    assetManager.registerPrefabChunk(["lazy/D"], async () => {
      throw new Error("offline");
    });
    load();
    await h.settle();
    expect(names).toEqual(["first", "offline"]);
  });

  test("a prefab chunk that does not make the prefab answers an error", async () => {
    // The chunk promises lazy/C but resolves without it, which has to end in an error of its own
    // and not in a load that never answers.
    assetManager.registerPrefabChunk(["lazy/C"], async () => ({ prefabs: {} }));
    let err: Error | null = null;
    assetManager.load("lazy/C", "prefab", (e) => {
      err = e;
    });
    await h.settle();
    expect(err!.message).toMatch(/does not make it/);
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
    // Asked again after the first load has finished, the bundle still answers through the
    // callback, but its registration is not run a second time, so runs stays 1.
    assetManager.loadBundle("pack", (e, b) => got.push(e ? "err" : b!.name));
    await h.settle();
    expect(got).toEqual(["pack", "pack"]);
    expect(runs).toBe(1);
  });
});

describe("folder manifests that arrive on demand", () => {
  // The entries of one top folder, handed over by a manifest function and not listed in the
  // fixture. The two levels again mix a direct and a promised text.
  const GAME: ManifestEntry[] = [
    { path: "Game/levels/one", type: "json", load: () => '{"n":1}' },
    { path: "Game/levels/two", type: "json", load: () => Promise.resolve('{"n":2}') },
    { path: "Game/img/star", type: "sprite", load: () => svg },
  ];
  // a hub prefab that shows a game's picture
  const usesGame: ManifestEntry = {
    path: "prefab/UsesGame",
    type: "prefab",
    // The prefab lives outside Game but refers to a picture inside it, so loading it has to bring
    // in Game's manifest as well.
    load: () => JSON.stringify({ root: { name: "U", fields: { star: { $asset: "Game/img/star" } } } }),
  };
  const errorOf = (e: Error) => `error: ${e.message}`;

  /** Ways of asking for assets under the game's folder, each answering a text through `done`. */
  const requests: [string, (done: (answer: string) => void) => void, string][] = [
    [
      "load",
      (done) => assetManager.load<JsonAsset>("Game/levels/one", "json", (e, a) => done(e ? errorOf(e) : `${a.json.n}`)),
      "1",
    ],
    [
      "loadAsync",
      (done) =>
        assetManager.loadAsync("Game/levels/two", "json").then(
          (a) => done(`${(a as JsonAsset).json.n}`),
          (e) => done(errorOf(e)),
        ),
      "2",
    ],
    [
      "loadDir",
      (done) => assetManager.loadDir("Game/levels", "json", (e, _a, p) => done(e ? errorOf(e) : p.join(","))),
      "Game/levels/one,Game/levels/two",
    ],
    [
      "loadDir of the whole tree",
      (done) => assetManager.loadDir("", "sprite", (e, _a, p) => done(e ? errorOf(e) : p.join(","))),
      "Game/img/star,ui/icon",
    ],
    [
      "a bundle's load",
      (done) =>
        assetManager.loadBundle("gamePack", (e, b) => {
          // Two steps can fail here, the bundle and the load made through it. Both report to done,
          // so the error tests get an answer whichever step met the missing manifest.
          if (e) done(errorOf(e));
          else b!.load<SpriteFrame>("Game/img/star", "sprite", (e2, f) => done(e2 ? errorOf(e2) : `${f.width}`));
        }),
      "40",
    ],
    [
      "a hub prefab's reference",
      (done) =>
        assetManager.load<Prefab>("prefab/UsesGame", "prefab", (e, p) =>
          done(e ? errorOf(e) : `${(p.assets.get("sprite:Game/img/star") as SpriteFrame).width}`),
        ),
      "40",
    ],
  ];

  // Runs after the outer beforeEach, so the bundle is registered on the engine that was just
  // reset.
  beforeEach(() => {
    assetManager.registerBundle("gamePack", () => {});
  });

  // manifests held back until the test releases them (at the latest when it ends, so that no load stays open)
  const waiting: ((entries: ManifestEntry[]) => void)[] = [];
  // A promise runs its executor at once, so the resolver is in waiting as soon as the manifest
  // function returns and release can reach it.
  const held = () => new Promise<ManifestEntry[]>((r) => waiting.push(r));
  const release = (entries: ManifestEntry[]) => {
    // Taking all resolvers out of the list first means the release in afterEach finds nothing left
    // to do when the test has already released them.
    for (const r of waiting.splice(0)) r(entries);
  };
  afterEach(() => release([]));

  /** Frames of the manual clock, letting promises run between them, until `cond` holds. */
  async function until(cond: () => boolean): Promise<void> {
    // Used in place of h.settle() while a manifest is held: settle waits for the pending loads to
    // finish, and these cannot finish before release. Each round lets promise callbacks run, then
    // ticks one frame, up to 20 rounds.
    for (let i = 0; i < 20 && !cond(); i++) {
      await new Promise((r) => setImmediate(r));
      h.advance(h.frame);
    }
    // If the rounds run out, the test fails here with a clear assertion and does not hang.
    expect(cond()).toBe(true);
  }

  test.each(requests)("%s waits for the folder's manifest, fetched once for requests at once", async (_, ask, want) => {
    let fetches = 0;
    const manifest = () => {
      fetches++;
      return held();
    };
    // The key is the top folder's name; paths below it are unknown to the manager until the
    // function has delivered their entries.
    assetManager.setSource([...fixture, usesGame], { Game: manifest });
    assetManager.load("ui/icon", "sprite", () => {});
    await h.settle();
    expect(fetches).toBe(0); // the hub's paths fetch no folder's manifest
    expect(assetManager.has("Game/levels/one")).toBe(false);

    const answers: string[] = [];
    ask((a) => answers.push(a));
    // The same request is made twice before the manifest is there; both have to wait on a single
    // fetch and both have to be answered.
    ask((a) => answers.push(a));
    await until(() => fetches > 0);
    // Six more frames (0.1 s at 1/60) pass with the manifest still held, so a request that gave up
    // early or fetched again would be noticed.
    h.advance(0.1);
    await new Promise((r) => setImmediate(r));
    expect([fetches, answers.length]).toEqual([1, 0]);

    release(GAME);
    await until(() => answers.length === 2);
    expect(answers).toEqual([want, want]);
    expect(assetManager.has("Game/levels/one", "json")).toBe(true);
    // Now that the folder's entries are known, a third request is answered from them and the fetch
    // count stays at 1.
    ask((a) => answers.push(a));
    await until(() => answers.length === 3);
    expect([fetches, answers[2]]).toEqual([1, want]);
  });

  test.each(requests)(
    "%s answers an error when the manifest fails, and the next request fetches it again",
    async (_, ask, want) => {
      let fetches = 0;
      const manifest = () => {
        fetches++;
        // The first failure is thrown inside the call and the second is a rejected promise; the
        // third fetch succeeds. The requests must treat both failures alike and keep neither of
        // them as the lasting result.
        if (fetches === 1) throw new Error("offline");
        if (fetches === 2) return Promise.reject(new Error("timed out"));
        return Promise.resolve(GAME);
      };
      assetManager.setSource([...fixture, usesGame], { Game: manifest });
      const answers: string[] = [];
      for (let i = 0; i < 3; i++) {
        expect(() => ask((a) => answers.push(a))).not.toThrow();
        // In round i exactly i earlier answers exist, so this round's request has not answered
        // inside its own call, even when the manifest function threw at once.
        expect(answers).toHaveLength(i);
        await until(() => answers.length === i + 1);
      }
      expect(answers[0]).toMatch(/asset manifest of "Game" failed to load: offline/);
      expect(answers[1]).toMatch(/asset manifest of "Game" failed to load: timed out/);
      expect([fetches, answers[2]]).toEqual([3, want]);
    },
  );

  // The number closing each row is how many manifest fetches the request may cause: a path under
  // Game costs one, whereas Other has no manifest function, so its error comes without a fetch.
  test.each([
    [
      "a path the folder lacks",
      (done: (e: Error | null) => void) => assetManager.load("Game/levels/three", "json", done),
      1,
    ],
    ["a type the path lacks", (done: (e: Error | null) => void) => assetManager.load("Game/img/star", "json", done), 1],
    [
      "a folder the folder lacks",
      (done: (e: Error | null) => void) => assetManager.loadDir("Game/sounds", "audio", done),
      1,
    ],
    ["a top folder nobody lists", (done: (e: Error | null) => void) => assetManager.load("Other/x", "json", done), 0],
  ])("%s is an error answered later, never an exception", async (_, ask, wantFetches) => {
    let fetches = 0;
    assetManager.setSource(fixture, {
      Game: async () => {
        fetches++;
        return GAME;
      },
    });
    const errors: (Error | null)[] = [];
    expect(() => ask((e) => errors.push(e))).not.toThrow();
    expect(errors).toEqual([]);
    // Settling works in this test because the manifest resolves by itself and is not held back.
    await h.settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    expect(fetches).toBe(wantFetches);
  });

  test("a manifest that arrives after the source was replaced stays out of the new source", async () => {
    assetManager.setSource(fixture, { Game: held });
    let err: Error | null = null;
    assetManager.load("Game/levels/one", "json", (e) => {
      err = e;
    });
    await until(() => assetManager.pending.size > 0);
    await new Promise((r) => setImmediate(r));
    // The source is swapped while the first one's manifest is still outstanding; release then
    // delivers GAME too late. The waiting load must end in an error, and the late entries must not
    // show up in the new source.
    assetManager.setSource(fixture);
    release(GAME);
    await h.settle();
    expect(err).toBeInstanceOf(Error);
    expect(assetManager.has("Game/levels/one")).toBe(false);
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
    // The listener sits on the inner node but has the root's component as its target. After
    // cloning, this has to be the copy's Holder, so an event on the copy's inner node records the
    // copy and not src.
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
      // A function's name cannot be assigned, only redefined, and it has to stay configurable so
      // that the second pass can put the old name back.
      for (const [i, c] of classes.entries()) Object.defineProperty(c, "name", { value: to(i), configurable: true });
    };
    rename((i) => `m${i}`);
    try {
      fn();
    } finally {
      // Restored even when fn throws, because these classes are shared with the tests that follow.
      rename((i) => names[i]);
    }
  }

  test("a copy owns its colour, vectors and arrays, also when the classes are renamed", () => {
    // With Color and Vec2 renamed to m0 and m1, cloning that recognised value types by class name
    // would no longer copy them and the checks below would fail.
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
      // Only a was changed, in place: a colour channel, a vector, an array element, the array's
      // length and a tint channel. The source and the other copy must both still read 10, 1, 1, 4
      // and 2.
      for (const n of [src, b]) {
        const p = n.getComponent(PathHolder)!;
        expect([n.color.r, p.origin.x, p.points.length, p.points[0].y, p.tint.g]).toEqual([10, 1, 1, 4, 2]);
      }
    });
  });

  test("components are named and found by their registration, never by their class's own name", () => {
    // Not registered itself, so it goes by the registered name of the class it extends.
    class Unregistered extends Holder {}
    const n = new Node("n");
    n.addComponent(Unregistered);
    withRenamedClasses([Holder, Unregistered], () => {
      expect(n.components.map((c) => componentName(c))).toEqual(["AssetTestHolder"]);
      expect(n.getComponent("AssetTestHolder")).toBeInstanceOf(Unregistered);
      // The second class in the list is called m1 while renamed, and searching by that name must
      // find nothing.
      expect(n.getComponent("m1")).toBeNull();
    });
    expect(n.getComponent("Unregistered")).toBeNull();
    expect(componentName(Component)).toBe("Component");
  });
});

describe("component chunks", () => {
  // Deliberately left unregistered here; the chunk's loader registers it, so a document naming it
  // can be built only after the chunk has arrived.
  class LaterPart extends Component {
    count = 0;
  }
  class LaterTrim extends Component {}
  const doc = (name: string) =>
    JSON.stringify({
      root: {
        name,
        components: [{ type: "AssetTestLaterPart", props: { count: 2 } }],
        children: [{ name: "Trim", components: [{ type: "AssetTestLaterTrim" }] }],
      },
    });

  test("a document naming a chunk's components loads the chunk first, once for all; a failed arrival fails the load and is tried again", async () => {
    let arrivals = 0;
    let fail = true;
    // One chunk brings both component types that each document names, on the root and on its
    // child. It must therefore be fetched once per attempt, not once per type.
    registerComponentChunk(["AssetTestLaterPart", "AssetTestLaterTrim"], async () => {
      arrivals++;
      if (fail) throw new Error("offline");
      registerComponent("AssetTestLaterPart", LaterPart);
      registerComponent("AssetTestLaterTrim", LaterTrim);
    });
    assetManager.setSource([
      ...fixture,
      { path: "later/One", type: "prefab", load: () => doc("One") },
      { path: "later/Two", type: "prefab", load: () => doc("Two") },
    ]);
    const got: (string | Prefab)[] = [];
    const load = (path: string) => assetManager.load<Prefab>(path, "prefab", (e, p) => got.push(e ? e.message : p));
    load("later/One");
    await h.settle();
    expect(got).toEqual(["components of later/One failed to load: offline"]);
    fail = false;
    load("later/One");
    load("later/Two");
    await h.settle();
    // One failed arrival plus one shared by later/One and later/Two.
    expect(arrivals).toBe(2);
    // The first entry is the error text of the failed load, so the prefabs start at index 1.
    const [one, two] = (got.slice(1) as Prefab[]).map((p) => instantiate(p));
    expect(one.getComponent(LaterPart)!.count).toBe(2);
    expect(one.getChildByName("Trim")!.getComponent(LaterTrim)).not.toBeNull();
    expect(componentName(two.getComponent(LaterPart)!)).toBe("AssetTestLaterPart");
  });

  test("adding a chunk's component by name before the chunk arrived says what to do", () => {
    // Registering does not run the loader, so the name is known but has no class yet. The error
    // has to tell this case from a name nobody registered, which the last check covers.
    registerComponentChunk(["AssetTestLaterNever"], async () => {});
    expect(() => new Node("n").addComponent("AssetTestLaterNever")).toThrow(
      'component "AssetTestLaterNever" comes with a chunk that has not arrived: import its class where it is used',
    );
    expect(() => new Node("n").addComponent("AssetTestNobody")).toThrow('unknown component "AssetTestNobody"');
  });
});
