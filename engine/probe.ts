import { Component, componentName } from "./core/Component";
import { director } from "./core/Director";
import { onEngineError } from "./core/errors";
import { Node } from "./core/Node";
import { sys } from "./sys/index";
import { type ClientRect, type VisibleSize, worldBoxToClient } from "./web/layout";

/** What the probe tells about one node. Positions and sizes are CSS pixels of the page viewport. */
export interface ProbeNode {
  name: string;
  /** Steps from the scene's root down to the node, separated by '/' (see `nodePath`). */
  path: string;
  /** Whether the node is active in the hierarchy. */
  active: boolean;
  /** Centre of the node's bounding box. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The string of a Label on the node, or null. */
  text: string | null;
  /** Registered names of the node's components, in order. */
  components: string[];
}

export interface Probe {
  /** Name of the running scene ("" before the first one opens). */
  scene(): string;
  /**
   * The node at a '/'-separated path from the scene's root. A step is a name (the first child of that name)
   * or `name[i]`, the i-th child of that name counting from 0.
   */
  find(path: string): ProbeNode | null;
  /** Every node of that name in the running scene, in tree order; each record's path finds that node. */
  findAll(name: string): ProbeNode[];
  /**
   * A JSON-safe copy of the own fields of the named component on the node at path: numbers, strings,
   * booleans, null, and arrays and plain objects of these nested up to 4 deep; a node stands as its path;
   * anything else is left out (in arrays it stands as null, so that positions hold). Null when there is no
   * such node or component.
   */
  fields(path: string, component: string): Record<string, unknown> | null;
  /** Every stored key and its value. */
  storage(): Record<string, string>;
  /** Whether a scene is running. */
  ready(): boolean;
  /** Uncaught errors and rejections the page has seen, and the exceptions the engine caught, as text. */
  errors: string[];
}

const INDEXED = /^(.*)\[(\d+)\]$/;

/**
 * Path from the scene's root (the scene itself not included): one step per node, its name, written
 * `name[i]` (the i-th child of that name, from 0) when a sibling shares the name or the name itself ends in
 * brackets, so that `findByPath` always comes back to this node.
 */
export function nodePath(node: Node): string {
  const steps: string[] = [];
  let n: Node | null = node;
  while (n?.parent) {
    const name = n.name;
    const same = n.parent.children.filter((c) => c.name === name);
    steps.push(same.length > 1 || INDEXED.test(name) ? `${name}[${same.indexOf(n)}]` : name);
    n = n.parent;
  }
  return steps.reverse().join("/");
}

/** The record of one node, given the canvas's rectangle on the page and the visible size of the world. */
export function nodeRecord(node: Node, rect: ClientRect, visible: VisibleSize): ProbeNode {
  const box = worldBoxToClient(node.getBoundingBoxToWorld(), rect, visible);
  const label = node.getComponent("Label") as { string?: unknown } | null;
  return {
    name: node.name,
    path: nodePath(node),
    active: node.activeInHierarchy,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    text: label && label.string !== undefined && label.string !== null ? String(label.string) : null,
    components: node.components.map((c) => componentName(c)),
  };
}

/** Follows the path from the root: a step `name` takes the first child of that name, `name[i]` the i-th. */
export function findByPath(root: Node, path: string): Node | null {
  const parts = path.split("/").filter((p) => p !== "");
  if (!parts.length) return null;
  let n: Node = root;
  for (const part of parts) {
    const m = INDEXED.exec(part);
    const name = m ? m[1] : part;
    const index = m ? Number(m[2]) : 0;
    let seen = 0;
    let next: Node | null = null;
    for (const c of n.children as Node[]) {
      if (c.name !== name) continue;
      if (seen++ === index) {
        next = c;
        break;
      }
    }
    // a child whose name itself ends in brackets, written bare
    if (!next && m) next = n.children.find((c) => c.name === part) ?? null;
    if (!next) return null;
    n = next;
  }
  return n;
}

/** Fields every component has (the lifecycle's bookkeeping), not shown by `componentFields`. */
const BASE_FIELDS = new Set(Object.keys(new Component()));
const MAX_DEPTH = 4;
const OMIT = Symbol("omit");

function jsonSafe(v: unknown, depth: number): unknown {
  if (v === null) return null;
  switch (typeof v) {
    case "string":
    case "boolean":
      return v;
    case "number":
      return Number.isFinite(v) ? v : OMIT;
    case "object":
      break;
    default:
      return OMIT;
  }
  if (v instanceof Node) return nodePath(v);
  if (depth >= MAX_DEPTH) return OMIT;
  if (Array.isArray(v))
    return v.map((x) => {
      const y = jsonSafe(x, depth + 1);
      return y === OMIT ? null : y;
    });
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return OMIT;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    const y = jsonSafe(x, depth + 1);
    if (y !== OMIT) out[k] = y;
  }
  return out;
}

/** The JSON-safe copy of a component's own fields that `fields` of the probe returns. */
export function componentFields(comp: Component): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(comp)) {
    if (BASE_FIELDS.has(k)) continue;
    const y = jsonSafe(v, 0);
    if (y !== OMIT) out[k] = y;
  }
  return out;
}

/** Every node below the root with that name, in tree order. */
export function findAllByName(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) out.push(c);
      visit(c);
    }
  };
  visit(root);
  return out;
}

/**
 * Exposes `window.__probe` for browser tests: it reads the running scene and storage and maps nodes to
 * points on the page. It never changes the game.
 */
export function installProbe(canvas: HTMLCanvasElement): Probe {
  const errors: string[] = [];
  const record = (n: Node) => nodeRecord(n, canvas.getBoundingClientRect(), director.visibleSize);
  const probe: Probe = {
    scene: () => (director.getScene() ? director.getSceneName() : ""),
    find(path) {
      const scene = director.getScene();
      const n = scene ? findByPath(scene, String(path)) : null;
      return n ? record(n) : null;
    },
    findAll(name) {
      const scene = director.getScene();
      return scene ? findAllByName(scene, String(name)).map(record) : [];
    },
    fields(path, component) {
      const scene = director.getScene();
      const n = scene ? findByPath(scene, String(path)) : null;
      const comp = n?.getComponent(String(component));
      return comp ? componentFields(comp) : null;
    },
    storage() {
      const out: Record<string, string> = {};
      const s = sys.storage;
      for (const k of s.keys()) {
        const v = s.getItem(k);
        if (v !== null) out[k] = v;
      }
      return out;
    },
    ready: () => director.getScene() !== null,
    errors,
  };
  // what the engine catches is seen even when the build silences the console
  onEngineError((error, where) => {
    const e = error as { stack?: string } | undefined;
    errors.push(`${where}: ${String(e?.stack ?? error)}`);
  });
  window.addEventListener("error", (e) => {
    errors.push(String(e.error?.stack ?? e.message));
  });
  window.addEventListener("unhandledrejection", (e) => {
    const r = e.reason as { stack?: string } | undefined;
    errors.push(String(r?.stack ?? e.reason));
  });
  (window as unknown as { __probe: Probe }).__probe = probe;
  return probe;
}
