import { type Component, getComponentClass, loadComponentChunks } from "../core/Component";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { scheduler } from "../core/Scheduler";
import { EventHandler } from "../ui/Button";

/** Asset types by the names the system uses. */
export type AssetType = "prefab" | "scene" | "json" | "sprite" | "atlas" | "audio" | "armature" | "text";

/** File suffix of each kind of asset under assets/ (the asset path is the file path without it). */
export const SUFFIXES: [string, AssetType][] = [
  [".prefab.json", "prefab"],
  [".scene.json", "scene"],
  [".sfx.json", "audio"],
  [".ske.json", "armature"],
  [".atlas.json", "atlas"],
  [".json", "json"],
  [".svg", "sprite"],
  [".txt", "text"],
];

/** Raw text of one asset file: synchronous (tests) or a promise (browser chunks). */
export type RawLoader = () => string | Promise<string>;
export interface ManifestEntry {
  path: string;
  type: AssetType;
  load: RawLoader;
}

/** The manifest of one top folder under assets/, fetched when a path under that folder is first asked for. */
export type FolderManifest = () => Promise<ManifestEntry[]>;

/** Entries from a glob of files under an "assets/" folder; paths are taken from after that folder. */
export function manifestFromGlob(files: Record<string, RawLoader>): ManifestEntry[] {
  const out: ManifestEntry[] = [];
  for (const [file, load] of Object.entries(files)) {
    const at = file.indexOf("assets/");
    const rel = at >= 0 ? file.slice(at + "assets/".length) : file;
    const hit = SUFFIXES.find(([suf]) => rel.endsWith(suf));
    if (!hit) continue;
    out.push({ path: rel.slice(0, -hit[0].length), type: hit[1], load });
  }
  return out;
}

export class SpriteFrame {
  /** Decoded image, filled in by the renderer of a back end that draws. */
  image: unknown = null;
  constructor(
    public name: string,
    public width: number,
    public height: number,
    public svg: string | null = null,
    public path = "",
  ) {}
  /** A frame drawn by code: the renderer calls draw(ctx, w, h). */
  static fromDraw(name: string, w: number, h: number, draw: (ctx: any, w: number, h: number) => void): SpriteFrame {
    const f = new SpriteFrame(name, w, h);
    f.drawFn = draw;
    return f;
  }
  drawFn: ((ctx: any, w: number, h: number) => void) | null = null;
  /** Raw pixels of a frame made from bytes: RGBA, four bytes per pixel, rows top to bottom. */
  pixels: Uint8ClampedArray | null = null;
  /**
   * A frame from raw pixel bytes, rows top to bottom: three bytes per pixel (RGB, opaque) or four (RGBA).
   * A byte count that does not match the size is an error.
   */
  static fromPixels(name: string, w: number, h: number, bytes: ArrayLike<number>, channels: 3 | 4 = 4): SpriteFrame {
    if (!(Number.isInteger(w) && Number.isInteger(h) && w > 0 && h > 0)) {
      throw new Error(`SpriteFrame.fromPixels: bad size ${w} x ${h}`);
    }
    if (bytes.length !== w * h * channels) {
      throw new Error(`SpriteFrame.fromPixels: ${bytes.length} bytes for ${w} x ${h} pixels of ${channels} bytes`);
    }
    const rgba = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      for (let c = 0; c < 3; c++) rgba[i * 4 + c] = bytes[i * channels + c];
      rgba[i * 4 + 3] = channels === 4 ? bytes[i * 4 + 3] : 255;
    }
    const f = SpriteFrame.fromDraw(name, w, h, (ctx) => {
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const k = (y * w + x) * 4;
          ctx.fillStyle = `rgba(${rgba[k]},${rgba[k + 1]},${rgba[k + 2]},${rgba[k + 3] / 255})`;
          ctx.fillRect(x, y, 1, 1);
        }
      }
    });
    f.pixels = rgba;
    return f;
  }
  /** The RGBA bytes of one pixel of a frame made from bytes (x from the left, y from the top). */
  pixelAt(x: number, y: number): [number, number, number, number] | null {
    const p = this.pixels;
    if (!p || x < 0 || y < 0 || x >= this.width || y >= this.height) return null;
    const k = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    return [p[k], p[k + 1], p[k + 2], p[k + 3]];
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export function parseSvgFrame(name: string, text: string, path = ""): SpriteFrame {
  const head = text.slice(0, 600);
  const num = (attr: string) => {
    const m = head.match(new RegExp(`\\s${attr}="([0-9.]+)`));
    return m ? Number(m[1]) : 0;
  };
  let w = num("width");
  let h = num("height");
  if (!w || !h) {
    const vb = head.match(/viewBox="[-0-9.]+\s+[-0-9.]+\s+([0-9.]+)\s+([0-9.]+)"/);
    if (vb) {
      w = Number(vb[1]);
      h = Number(vb[2]);
    }
  }
  return new SpriteFrame(name, w, h, text, path);
}

export class SpriteAtlas {
  constructor(
    public name: string,
    private frames: Map<string, SpriteFrame>,
  ) {}
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class JsonAsset {
  constructor(
    public name: string,
    public json: any,
  ) {}
}
export class TextAsset {
  constructor(
    public name: string,
    public text: string,
  ) {}
}

// ---- node-tree documents ----
export interface ComponentDoc {
  type: string;
  props?: Record<string, unknown>;
  enabled?: boolean;
}
export interface NodeDoc {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  color?: string | number[];
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  fields?: Record<string, unknown>;
  components?: ComponentDoc[];
  children?: NodeDoc[];
}
export interface TreeDoc {
  root: NodeDoc;
}

export class Prefab {
  /** Assets the document refers to, loaded before the prefab is handed out. */
  assets = new Map<string, unknown>();
  constructor(
    public name: string,
    public doc: TreeDoc | null,
    public factory: (() => Node) | null = null,
  ) {}
  get data(): Prefab {
    return this;
  }
}

/** The names of the components that a document's nodes carry. */
function componentTypes(n: NodeDoc, out = new Set<string>()): Set<string> {
  for (const c of n.components ?? []) out.add(c.type);
  for (const child of n.children ?? []) componentTypes(child, out);
  return out;
}

function collectAssetRefs(v: unknown, out: { path: string; type: AssetType }[]): void {
  if (Array.isArray(v)) for (const x of v) collectAssetRefs(x, out);
  else if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if (typeof o.$asset === "string") out.push({ path: o.$asset, type: (o.type as AssetType) ?? "sprite" });
    else for (const x of Object.values(o)) collectAssetRefs(x, out);
  }
}

type Later = (fn: () => void) => void;

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/** What a prefab chunk's module answers: its prefabs' factories by path. */
export interface PrefabChunk {
  readonly prefabs: Readonly<Record<string, () => Node>>;
}

/** The asynchronous asset registry: every answer arrives later, never inside the call. */
export class AssetManager {
  private entries = new Map<string, ManifestEntry[]>();
  /** Top folders whose manifests have not arrived yet, and the fetches of them under way. */
  private folders = new Map<string, FolderManifest>();
  private arriving = new Map<string, Promise<void>>();
  private cache = new Map<string, unknown>();
  private factories = new Map<string, () => Node>();
  private chunkPrefabs = new Map<string, () => Promise<PrefabChunk>>();
  private bundles = new Map<string, () => unknown | Promise<unknown>>();
  private loadedBundles = new Map<string, Bundle>();
  private parsers = new Map<AssetType, (name: string, text: string, path: string) => unknown>();
  /** Outstanding asynchronous work, so a test clock can wait for it. */
  pending = new Set<Promise<unknown>>();
  later: Later = (fn) => scheduler.scheduleOnce(fn, 0);

  constructor() {
    this.parsers.set("json", (n, t) => new JsonAsset(n, JSON.parse(t)));
    this.parsers.set("text", (n, t) => new TextAsset(n, t));
    this.parsers.set("sprite", (n, t, p) => parseSvgFrame(n, t, p));
  }

  /**
   * The assets to serve: `entries` at once, and the manifest of each top folder in `folders` when a path under
   * that folder is first asked for (the first request waits for it; a manifest that fails to arrive fails
   * that request and is fetched again on the next).
   */
  setSource(entries: ManifestEntry[], folders: Record<string, FolderManifest> = {}): void {
    this.entries.clear();
    this.cache.clear();
    this.folders = new Map(Object.entries(folders));
    this.arriving = new Map();
    this.addSource(entries);
  }
  addSource(entries: ManifestEntry[]): void {
    for (const e of entries) {
      const list = this.entries.get(e.path) ?? [];
      list.push(e);
      this.entries.set(e.path, list);
    }
  }
  registerParser(type: AssetType, parse: (name: string, text: string, path: string) => unknown): void {
    this.parsers.set(type, parse);
  }
  /** A prefab made by code, loadable by path like a document. */
  registerPrefabFactory(path: string, factory: () => Node): void {
    this.factories.set(path, factory);
  }
  /**
   * Prefabs made by the code of a chunk that arrives when one of them is first loaded: `load` (a dynamic
   * import) answers the chunk's factories by path. A failed load is tried again at the next request. The
   * chunk replaces any factory of those paths known before, an earlier chunk's among them.
   */
  registerPrefabChunk(paths: readonly string[], load: () => Promise<PrefabChunk>): void {
    let loading: Promise<PrefabChunk> | null = null;
    const chunk = () => {
      if (!loading) {
        const p = load();
        loading = p;
        p.catch(() => {
          if (loading === p) loading = null;
        });
      }
      return loading;
    };
    for (const path of paths) {
      this.chunkPrefabs.set(path, chunk);
      this.factories.delete(path);
    }
  }
  registerBundle(name: string, loader: () => unknown | Promise<unknown>): void {
    this.bundles.set(name, loader);
  }
  /** Whether the manifests known so far hold the path (a folder whose manifest has not arrived holds none). */
  has(path: string, type?: AssetType): boolean {
    if (type === "prefab" && (this.factories.has(path) || this.chunkPrefabs.has(path))) return true;
    return !!this.entries.get(path)?.some((e) => !type || e.type === type);
  }
  paths(): string[] {
    return [...this.entries.keys()];
  }
  getCached<T>(path: string, type: AssetType): T | null {
    return (this.cache.get(`${type}:${path}`) as T) ?? null;
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    const done = () => this.pending.delete(p);
    p.then(done, done);
    return p;
  }

  private resolveEntry(path: string, type?: AssetType): ManifestEntry | null {
    const list = this.entries.get(path.replace(/^\/+/, ""));
    if (!list) return null;
    return (type ? list.find((e) => e.type === type) : list[0]) ?? null;
  }

  /**
   * The manifest of a top folder that has not arrived: a promise that settles when it has been added, or
   * rejects when it failed to load (then the next call fetches it again); null when there is nothing to wait for.
   */
  private folderManifest(folder: string): Promise<void> | null {
    const load = this.folders.get(folder);
    if (!load) return null;
    const known = this.arriving.get(folder);
    if (known) return known;
    const { folders, arriving } = this; // a new source replaces both while this fetch is under way
    const p = this.track(
      Promise.resolve()
        .then(load)
        .then(
          (entries) => {
            arriving.delete(folder);
            if (folders !== this.folders) return;
            folders.delete(folder);
            this.addSource(entries);
          },
          (e) => {
            arriving.delete(folder);
            throw new Error(`asset manifest of "${folder}" failed to load: ${asError(e).message}`);
          },
        ),
    );
    arriving.set(folder, p);
    return p;
  }

  /** The manifest that a path's top folder waits for, if any. */
  private manifestOf(path: string): Promise<void> | null {
    return this.folderManifest(path.replace(/^\/+/, "").split("/")[0]);
  }

  /** Loads one asset; a promise that rejects for a missing path. */
  loadAsync(path: string, type?: AssetType): Promise<unknown> {
    if (type === "prefab" && this.factories.has(path)) {
      const f = this.factories.get(path)!;
      const name = path.split("/").pop() ?? path;
      return Promise.resolve(this.cacheGet(`prefab:${path}`, () => new Prefab(name, null, f)));
    }
    const chunk = type === "prefab" ? this.chunkPrefabs.get(path) : undefined;
    if (chunk) {
      return this.track(
        chunk().then((c) => {
          for (const [p, f] of Object.entries(c.prefabs)) if (!this.factories.has(p)) this.factories.set(p, f);
          if (!this.factories.has(path)) throw new Error(`the chunk registered for prefab "${path}" does not make it`);
          return this.loadAsync(path, type);
        }),
      );
    }
    const manifest = this.manifestOf(path);
    if (manifest) return this.track(manifest.then(() => this.loadListed(path, type)));
    return this.loadListed(path, type);
  }

  /** Loads one asset of the manifests that have arrived. */
  private loadListed(path: string, type?: AssetType): Promise<unknown> {
    const entry = this.resolveEntry(path, type);
    if (!entry) return Promise.reject(new Error(`asset not found: ${path}${type ? ` (${type})` : ""}`));
    const key = `${entry.type}:${entry.path}`;
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key));
    return this.track(Promise.resolve(entry.load()).then((text) => this.parse(entry, String(text))));
  }

  private cacheGet<T>(key: string, make: () => T): T {
    if (!this.cache.has(key)) this.cache.set(key, make());
    return this.cache.get(key) as T;
  }

  private async parse(entry: ManifestEntry, text: string): Promise<unknown> {
    const key = `${entry.type}:${entry.path}`;
    if (this.cache.has(key)) return this.cache.get(key);
    const name = entry.path.split("/").pop() ?? entry.path;
    let asset: unknown;
    if (entry.type === "prefab" || entry.type === "scene") {
      const doc = JSON.parse(text) as TreeDoc;
      // components that come with a chunk of their own arrive before the document can be instantiated
      await loadComponentChunks(componentTypes(doc.root))?.catch((e) => {
        throw new Error(`components of ${entry.path} failed to load: ${asError(e).message}`);
      });
      const prefab = new Prefab(name, doc);
      const refs: { path: string; type: AssetType }[] = [];
      collectAssetRefs(doc, refs);
      for (const r of refs) prefab.assets.set(`${r.type}:${r.path}`, await this.loadAsync(r.path, r.type));
      asset = prefab;
    } else if (entry.type === "atlas") {
      const doc = JSON.parse(text) as { frames: string[] };
      const frames = new Map<string, SpriteFrame>();
      for (const p of doc.frames) {
        const f = (await this.loadAsync(p, "sprite")) as SpriteFrame;
        frames.set(f.name, f);
      }
      asset = new SpriteAtlas(name, frames);
    } else {
      const parser = this.parsers.get(entry.type);
      if (!parser) throw new Error(`no reader for ${entry.type} assets`);
      asset = parser(name, text, entry.path);
    }
    this.cache.set(key, asset);
    return asset;
  }

  load<T = any>(
    path: string,
    type: AssetType | ((err: Error | null, a: T) => void),
    onDone?: (err: Error | null, asset: T) => void,
  ): void {
    let t: AssetType | undefined;
    let cb = onDone;
    if (typeof type === "function") cb = type;
    else t = type;
    const answer = cb ?? (() => {});
    this.track(
      this.loadAsync(path, t).then(
        (a) => this.later(() => answer(null, a as T)),
        (e) => this.later(() => answer(asError(e), null as T)),
      ),
    );
  }

  loadDir<T = any>(
    folder: string,
    type: AssetType,
    onDone: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    const prefix = folder.replace(/\/+$/, "");
    // the whole tree ("") waits for every folder's manifest
    const manifests = (prefix === "" ? [...this.folders.keys()] : [prefix.replace(/^\/+/, "").split("/")[0]])
      .map((f) => this.folderManifest(f))
      .filter((p) => p !== null);
    if (!manifests.length) {
      this.loadListedDir(folder, type, onDone);
      return;
    }
    this.track(
      Promise.all(manifests).then(
        () => this.loadListedDir(folder, type, onDone),
        (e) => this.later(() => onDone(asError(e), [], [])),
      ),
    );
  }

  /** Loads a folder of the manifests that have arrived. */
  private loadListedDir<T>(
    folder: string,
    type: AssetType,
    onDone: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    const prefix = folder.replace(/\/+$/, "");
    const paths = [...this.entries.keys()]
      .filter((p) => (prefix === "" || p.startsWith(`${prefix}/`)) && this.entries.get(p)!.some((e) => e.type === type))
      .sort();
    if (!paths.length) {
      this.later(() => onDone(new Error(`folder not found: ${folder}`), [], []));
      return;
    }
    this.track(
      Promise.all(paths.map((p) => this.loadAsync(p, type))).then(
        (assets) => this.later(() => onDone(null, assets as T[], paths)),
        (e) => this.later(() => onDone(asError(e), [], [])),
      ),
    );
  }

  loadBundle(name: string, onDone: (err: Error | null, bundle: Bundle | null) => void): void {
    const known = this.loadedBundles.get(name);
    if (known) {
      this.later(() => onDone(null, known));
      return;
    }
    const loader = this.bundles.get(name);
    if (!loader) {
      this.later(() => onDone(new Error(`bundle not found: ${name}`), null));
      return;
    }
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(loader());
    } catch (e) {
      p = Promise.reject(e);
    }
    this.track(
      p.then(
        () => {
          const b = new Bundle(name, this);
          this.loadedBundles.set(name, b);
          this.later(() => onDone(null, b));
        },
        (e) => this.later(() => onDone(asError(e), null)),
      ),
    );
  }
  getBundle(name: string): Bundle | null {
    return this.loadedBundles.get(name) ?? null;
  }

  /** Test harness: forget loaded bundles and cached assets. */
  resetCaches(): void {
    this.cache.clear();
    this.loadedBundles.clear();
  }
}

export class Bundle {
  constructor(
    public name: string,
    private mgr: AssetManager,
  ) {}
  load<T = any>(path: string, type: AssetType, onDone: (err: Error | null, asset: T) => void): void {
    this.mgr.load(path, type, onDone);
  }
}

export const assetManager = new AssetManager();

// ---- instantiation ----

function parseColor(v: string | number[]): Color {
  if (typeof v === "string") return Color.fromHex(v);
  return new Color(v[0] ?? 255, v[1] ?? 255, v[2] ?? 255, v[3] ?? 255);
}

function buildNode(doc: NodeDoc): Node {
  const n = new Node(doc.name);
  if (doc.active === false) n.active = false;
  if (doc.x !== undefined) n.x = doc.x;
  if (doc.y !== undefined) n.y = doc.y;
  if (doc.angle !== undefined) n.angle = doc.angle;
  if (doc.scale !== undefined) n.scale = doc.scale;
  if (doc.scaleX !== undefined) n.scaleX = doc.scaleX;
  if (doc.scaleY !== undefined) n.scaleY = doc.scaleY;
  if (doc.opacity !== undefined) n.opacity = doc.opacity;
  if (doc.color !== undefined) n.color = parseColor(doc.color);
  if (doc.width !== undefined) n.width = doc.width;
  if (doc.height !== undefined) n.height = doc.height;
  if (doc.anchorX !== undefined) n.anchorX = doc.anchorX;
  if (doc.anchorY !== undefined) n.anchorY = doc.anchorY;
  if (doc.zIndex !== undefined) n.zIndex = doc.zIndex;
  if (doc.fields) Object.assign(n, structuredClone(doc.fields));
  for (const c of doc.children ?? []) n.addChild(buildNode(c));
  return n;
}

/** Builds a node tree from a document: components by registered name, references resolved. */
export function instantiateDoc(doc: TreeDoc, assets: Map<string, unknown>): Node {
  const root = buildNode(doc.root);
  const byPath = (path: string): Node | null => (path === "" ? root : root.getChildByPath(path));
  const resolve = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(resolve);
    if (v && typeof v === "object") {
      const o = v as Record<string, unknown>;
      if (typeof o.$node === "string") return byPath(o.$node);
      if (typeof o.$asset === "string") return assets.get(`${(o.type as string) ?? "sprite"}:${o.$asset}`) ?? null;
      if (typeof o.$comp === "string") return byPath(o.$comp)?.getComponent(String(o.type)) ?? null;
      if (o.$handler && typeof o.$handler === "object") {
        const h = o.$handler as Record<string, unknown>;
        return EventHandler.create(
          byPath(String(h.target ?? ""))!,
          String(h.component),
          String(h.handler),
          h.customEventData ?? "",
        );
      }
      if (o.$color !== undefined) return parseColor(o.$color as string);
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(o)) out[k] = resolve(x);
      return out;
    }
    return v;
  };
  // Create every component first, so component references can be resolved, then set the properties.
  const made: { comp: Component; doc: ComponentDoc }[] = [];
  const visit = (n: Node, d: NodeDoc) => {
    for (const cd of d.components ?? []) {
      const cls = getComponentClass(cd.type);
      if (!cls) {
        console.error(`unknown component "${cd.type}" on ${d.name}`);
        continue;
      }
      const comp = new cls();
      comp.node = n;
      n._components.push(comp);
      made.push({ comp, doc: cd });
    }
    d.children?.forEach((cd, i) => {
      visit(n.children[i], cd);
    });
  };
  visit(root, doc.root);
  for (const { comp, doc: cd } of made) {
    for (const [k, v] of Object.entries(cd.props ?? {})) (comp as unknown as Record<string, unknown>)[k] = resolve(v);
    if (cd.enabled === false) comp.enabled = false;
  }
  return root;
}
